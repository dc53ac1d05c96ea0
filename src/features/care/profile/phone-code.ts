export const CODE_LENGTH = 6;

/**
 * The code field's text after a change: cut to six characters first, then only the digits. A
 * paste with signs among its first six characters so leaves fewer than six, and sends nothing.
 */
export function onCodeChange(text: string): string {
  return text.slice(0, CODE_LENGTH).replace(/\D/g, "");
}
