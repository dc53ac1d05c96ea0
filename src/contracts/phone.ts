const NATIONAL_DIGITS = 9;
const STORED_FORM = /^998\d{9}$/;

/** The one stored form, "+998" and nine digits, from whatever a user typed; null when it cannot be one. */
export function normalizePhone(input: string): string | null {
  let digits = input.replace(/[^0-9]/g, "");
  if (digits.length === NATIONAL_DIGITS) digits = `998${digits}`;
  return STORED_FORM.test(digits) ? `+${digits}` : null;
}

/** The ambulance number, opened in the phone's dialer. */
export const AMBULANCE_TEL = "tel:103";

// What a dialer takes as a plain number: a leading "+", digits, and the spaces, dashes and
// brackets people write between them. A "*" or "#" turns the text into a service code (call
// forwarding, say) and letters are no number, so such a text gets no link.
const DIALLABLE = /^\+?[\d\s()-]+$/;

/** The `tel:` link for a number as a server or a person wrote it, or null when it is none. */
export function telLink(text: string | null | undefined): string | null {
  const written = text?.trim() ?? "";
  if (!DIALLABLE.test(written)) return null;
  const digits = written.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${written.startsWith("+") ? "+" : ""}${digits}`;
}
