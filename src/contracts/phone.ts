const NATIONAL_DIGITS = 9;
const STORED_FORM = /^998\d{9}$/;

/** The one stored form, "+998" and nine digits, from whatever a user typed; null when it cannot be one. */
export function normalizePhone(input: string): string | null {
  let digits = input.replace(/[^0-9]/g, "");
  if (digits.length === NATIONAL_DIGITS) digits = `998${digits}`;
  return STORED_FORM.test(digits) ? `+${digits}` : null;
}
