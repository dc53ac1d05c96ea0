import { cardCreateInputSchema, cardVerifyInputSchema } from "@/contracts";

export type CardEntryCheck =
  | { ok: true; pan: string; expiry: string }
  | { ok: false; errorKey: "billing.cardInvalid" | "billing.expiryInvalid" };

/**
 * The card number without any blanks and the trimmed expiry, checked by the same rules the
 * server applies; the month and year themselves are left to the bank.
 */
export function checkCardEntry(number: string, expiry: string): CardEntryCheck {
  const pan = number.replace(/\s/g, "");
  if (!cardCreateInputSchema.shape.pan.safeParse(pan).success) {
    return { ok: false, errorKey: "billing.cardInvalid" };
  }
  const trimmed = expiry.trim();
  if (!cardCreateInputSchema.shape.expiry.safeParse(trimmed).success) {
    return { ok: false, errorKey: "billing.expiryInvalid" };
  }
  return { ok: true, pan, expiry: trimmed };
}

/** The trimmed SMS code when it is 4 to 6 digits, else null. */
export function checkSmsCode(code: string): string | null {
  const trimmed = code.trim();
  return cardVerifyInputSchema.shape.smsCode.safeParse(trimmed).success ? trimmed : null;
}
