/*
 * Checks two treatments of a phone text: one yields the stored form, the other a dialler link. The
 * first ignores all but the digits, while the second refuses a text with unexpected characters.
 */
import { AMBULANCE_TEL, normalizePhone, telLink } from "./phone";

describe("normalizePhone", () => {
  // The refused numbers miss by a digit or by prefix: "99890123456" has 11 digits, and
  // "997901234567" has 12 but does not start with 998.
  it.each([
    ["90 123 45 67", "+998901234567"],
    ["+998 (90) 123-45-67", "+998901234567"],
    ["998901234567", "+998901234567"],
    ["tel: 901234567", "+998901234567"],
    ["0901234567", null],
    ["", null],
    ["+7 912 345 67 89", null],
    ["99890123456", null],
    ["9989012345678", null],
    ["997901234567", null],
  ])("%j gives %j", (input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });
});

describe("telLink", () => {
  // No country code is added here, so "71 277 01 12" stays at nine digits. A plus sign is accepted
  // at the start and nowhere else.
  it.each<[string | null, string | null]>([
    ["+998712770112", "tel:+998712770112"],
    [" +998 (71) 277-01-12 ", "tel:+998712770112"],
    ["71 277 01 12", "tel:712770112"],
    ["103", AMBULANCE_TEL],
    ["*21*+998935551122#", null],
    ["+998935551122#", null],
    ["*100#", null],
    ["+998 71 CALL NOW", null],
    ["998712770112,1234", null],
    ["+998;1", null],
    ["99+8712770112", null],
    ["tel:+998712770112", null],
    ["+", null],
    ["( )", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (text, link) => {
    expect(telLink(text)).toBe(link);
  });
});
