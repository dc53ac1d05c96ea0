/*
 * Exercises the shared field builders by parsing sample values and comparing the verdict or the
 * output. The tables put accepted texts beside near misses, so a loosened or tightened pattern
 * turns a row red. Ids, trimming, calendar days, absolute URLs and filtered lists are covered.
 */
import { z } from "zod";

import { absoluteUrl, calendarDate, isCalendarDate, itemsPassing, trimmed, uuid } from "./notation";

describe("notation", () => {
  // The all-ones id has no RFC variant digit (8, 9, a or b) at the start of its fourth group, so a
  // strict check would refuse it. The second id has 11 digits in its last group instead of 12.
  it("takes ids in the plain hexadecimal form, not only RFC versions", () => {
    expect(uuid().safeParse("11111111-1111-1111-1111-111111111111").success).toBe(true);
    expect(uuid().safeParse("11111111-1111-1111-1111-11111111111").success).toBe(false);
  });

  it("trims before the limits apply and yields the trimmed text", () => {
    expect(trimmed(2, 3).parse("  ab  ")).toBe("ab");
    expect(trimmed(2).safeParse("  a  ").success).toBe(false);
  });

  // The year 0050 row fails if two-digit years are mapped into the 1900s, because 1950 no longer
  // equals the 50 that was read.
  it.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2024-02-30", false],
    ["2024-13-01", false],
    ["2024-04-31", false],
    ["2024-1-01", false],
    ["0050-06-15", true],
    ["0004-02-29", true],
    ["0001-02-29", false],
  ])("isCalendarDate(%j) is %s", (value, expected) => {
    expect(isCalendarDate(value)).toBe(expected);
  });

  it("carries the given message on an impossible date", () => {
    const result = calendarDate("bad_date").safeParse("2024-02-30");
    expect(result.error?.issues[0].message).toBe("bad_date");
  });

  it.each([
    ["https://t.me/vandra_bot?start=abc", true],
    ["tg://resolve?domain=vandra_bot", true],
    ["http://localhost:8080/x", true],
    ["t.me/vandra_bot", false],
    ["/v1/me", false],
    ["https://", false],
    ["https://exa mple.com", false],
    ["not a url", false],
  ])("absoluteUrl %j valid: %s", (value, valid) => {
    expect(absoluteUrl().safeParse(value).success).toBe(valid);
  });
});

describe("itemsPassing", () => {
  const numbers = itemsPassing(z.object({ n: z.number() }));
  it.each([
    [
      [{ n: 1 }, { n: "2" }, null, { n: 3 }],
      [{ n: 1 }, { n: 3 }],
    ],
    [[], []],
  ])("keeps the items that pass from %j", (answer, kept) => {
    expect(numbers.parse(answer)).toEqual(kept);
  });

  // The last row is a string that holds "[]", not an array, so it is refused without being parsed
  // as JSON.
  it.each([[{ items: [] }], [null], ["[]"]])("refuses %j, which is no list", (answer) => {
    expect(numbers.safeParse(answer).success).toBe(false);
  });
});
