import { normalizePhone } from "./phone";

describe("normalizePhone", () => {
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
