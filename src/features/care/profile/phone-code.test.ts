/*
 * Pins the order of the cut and the digit filter: "123 456" gives 12345, not 123456.
 */
import { onCodeChange } from "./phone-code";

describe("code field", () => {
  it.each([
    ["1234", "1234"],
    ["1234567", "123456"],
    ["12-3456", "12345"],
    ["123 456", "12345"],
    [" 123456", "12345"],
    ["12345a", "12345"],
    ["", ""],
  ])("%p keeps %p", (typed, kept) => {
    expect(onCodeChange(typed)).toBe(kept);
  });
});
