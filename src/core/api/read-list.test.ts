/*
 * Runs the two list schemas over good, partly broken and unusable answers. Both drop items that do
 * not read; listReadOf also reports through `whole` whether any were dropped.
 */
import { z } from "zod";

import { listOf, listReadOf } from "./read-list";

const values = listOf(z.object({ value: z.number() }));

describe("a list answer", () => {
  it.each([
    [
      "leaves out broken items and keeps the rest in order",
      [{ value: 1 }, { value: "2" }, null, { value: 2 }],
      [{ value: 1 }, { value: 2 }],
    ],
    ["keeps an empty list", [], []],
  ])("%s", (_name, answer, kept) => {
    expect(values.parse(answer)).toEqual(kept);
  });

  // An empty list passes, but a list that had items and lost all of them fails, so a fully broken
  // answer cannot pass for an empty one.
  it.each([
    ["no list", { values: [] }],
    ["null", null],
    ["text", "[]"],
    ["a list none of whose items pass", [{ value: "1" }, null]],
  ])("fails for %s", (_name, answer) => {
    expect(values.safeParse(answer).success).toBe(false);
  });
});

describe("a list read that tells whether it is whole", () => {
  const read = listReadOf(z.object({ value: z.number() }));

  // `whole` is about dropped items, not about length: an empty list is whole, while one item kept
  // out of two is not.
  it.each([
    [
      "every item read",
      [{ value: 1 }, { value: 2 }],
      { items: [{ value: 1 }, { value: 2 }], whole: true },
    ],
    ["an empty list", [], { items: [], whole: true }],
    ["an item left out", [{ value: 1 }, { value: "2" }], { items: [{ value: 1 }], whole: false }],
  ])("%s", (_name, answer, expected) => {
    expect(read.parse(answer)).toEqual(expected);
  });

  it.each([
    ["no list", { values: [] }],
    ["a list none of whose items pass", [{ value: "1" }]],
  ])("fails for %s", (_name, answer) => {
    expect(read.safeParse(answer).success).toBe(false);
  });
});
