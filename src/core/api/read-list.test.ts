import { z } from "zod";

import { listOf } from "./read-list";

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

  it.each([
    ["no list", { values: [] }],
    ["null", null],
    ["text", "[]"],
    ["a list none of whose items pass", [{ value: "1" }, null]],
  ])("fails for %s", (_name, answer) => {
    expect(values.safeParse(answer).success).toBe(false);
  });
});
