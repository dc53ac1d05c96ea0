/*
 * Pins down the PIN rules with tables that sit on their edges.
 */
import { isValidPin, isWeakPin, remainingAttempts, shouldRelock } from "./pin-policy";

describe("PIN policy", () => {
  it.each([
    ...["0000", "1111", "5555", "9999", "1234", "4321", "0123", "9876"].map((pin) => [pin, true]),
    ...["2345", "3456", "5678", "6789", "8765", "3210", "1122", "1212", "1357", "0102"].map(
      (pin) => [pin, false],
    ),
  ] as [string, boolean][])("isWeakPin(%s) is %s", (pin, weak) => {
    expect(isWeakPin(pin)).toBe(weak);
  });

  // The full-width digits have the right length but fall outside [0-9], so they fail.
  it.each([
    ["0123", true],
    ["0007", true],
    ["123", false],
    ["12345", false],
    ["12a4", false],
    ["１２３４", false],
    ["12 4", false],
  ])("isValidPin(%j) is %s", (text, valid) => {
    expect(isValidPin(text)).toBe(valid);
  });

  it.each([
    [0, 5],
    [1, 4],
    [5, 0],
    [7, 0],
  ])("remainingAttempts(%i) is %i", (failed, left) => {
    expect(remainingAttempts(failed)).toBe(left);
  });

  // The limit itself relocks: 31,000 - 1,000 is exactly 30,000, while 30,999 leaves 29,999. At 999
  // the clock reads earlier than `since`.
  it.each([
    [1_000, 31_000, true],
    [1_000, 30_999, false],
    [1_000, 120_000, true],
    [1_000, 999, true],
    [null, 1_000_000, false],
  ])("shouldRelock(%s, %i) is %s", (since, now, relock) => {
    expect(shouldRelock(since, now)).toBe(relock);
  });
});
