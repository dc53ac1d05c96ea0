/*
 * Checks how typed card numbers, expiries and SMS codes are cleaned, and which error key a
 * rejected entry gives.
 */
import { checkCardEntry, checkSmsCode } from "./card-entry";

describe("card entry", () => {
  // Blanks are removed from the number but dashes are not, so the dashed form fails. The 15 and 17
  // digit numbers sit on either side of the accepted 16, and "1/28" fails for want of a two-digit
  // month.
  it.each([
    ["8600 1234 5678 9012", " 12/28 ", { ok: true, pan: "8600123456789012", expiry: "12/28" }],
    ["8600123456789012", "01/30", { ok: true, pan: "8600123456789012", expiry: "01/30" }],
    ["860012345678901", "12/28", { ok: false, errorKey: "billing.cardInvalid" }],
    ["86001234567890123", "12/28", { ok: false, errorKey: "billing.cardInvalid" }],
    ["8600-1234-5678-9012", "12/28", { ok: false, errorKey: "billing.cardInvalid" }],
    ["8600 1234 5678 901a", "12/28", { ok: false, errorKey: "billing.cardInvalid" }],
    ["8600 1234 5678 9012", "1228", { ok: false, errorKey: "billing.expiryInvalid" }],
    ["8600 1234 5678 9012", "1/28", { ok: false, errorKey: "billing.expiryInvalid" }],
    ["8600 1234 5678 9012", "", { ok: false, errorKey: "billing.expiryInvalid" }],
  ])("%p with %p", (number, expiry, expected) => {
    expect(checkCardEntry(number, expiry)).toEqual(expected);
  });

  // The code is trimmed before it is checked; three and seven digits fall just outside the
  // accepted four to six.
  it.each([
    ["1234", "1234"],
    [" 123456 ", "123456"],
    ["123", null],
    ["12a4", null],
    ["1234567", null],
  ])("SMS code %p → %p", (code, expected) => {
    expect(checkSmsCode(code)).toBe(expected);
  });
});
