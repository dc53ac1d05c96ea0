export const CODE_LENGTH = 6;

/** Keeps only the digits of what was typed or pasted, cut to the code length. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, CODE_LENGTH);
}
