/*
 * Pins down the pure rules behind the labs screen: how values fall into groups, how a value is
 * rated, how typed text becomes a number, and what may be uploaded. Each case calls one function
 * directly, with no rendering or server. The rows sit on the edges of the rules, so a change from
 * > to >= or a different order of trimming and cutting fails here first.
 */
import type { LabValue } from "@/contracts";

import {
  editedValue,
  firstMeasurementDate,
  group,
  labNumber,
  labStatus,
  manualRow,
  referenceRange,
  unreadableNumber,
  uploadable,
  uploadMime,
} from "./lab-values";

/**
 * Shared by all calls of lab(), so each value gets its own id: the first ends in 000000000001, the
 * second in 000000000002.
 */
let next = 0;
/**
 * A complete value with a code of null, so it groups by name unless the test passes a code. The
 * spread comes last and lets the given fields win.
 */
const lab = (fields: Partial<LabValue>): LabValue => ({
  id: `00000000-0000-4000-8000-${String(++next).padStart(12, "0")}`,
  analyteCode: null,
  name: "Gemoglobin",
  value: 130,
  unit: "g/L",
  refLow: 120,
  refHigh: 160,
  measuredAt: "2025-01-01T04:00:00.000Z",
  documentId: null,
  ...fields,
});

describe("group", () => {
  it.each<[string, LabValue[], { key: string; count: number }[]]>([
    [
      "the code before the name",
      [lab({ analyteCode: "hgb", name: "Hb" }), lab({ analyteCode: "hgb", name: "Gemoglobin" })],
      [{ key: "hgb", count: 2 }],
    ],
    [
      "one name with two codes as two groups",
      [lab({ analyteCode: "hgb" }), lab({ analyteCode: "hgb2" })],
      [
        { key: "hgb", count: 1 },
        { key: "hgb2", count: 1 },
      ],
    ],
    [
      "values without a code by name, in the order of their first value",
      [lab({ name: "B" }), lab({ name: "A" }), lab({ name: "B" })],
      [
        { key: "B", count: 2 },
        { key: "A", count: 1 },
      ],
    ],
  ])("groups %s", (_, values, expected) => {
    // Only key and count are compared, and toEqual on the array also checks the order of the
    // groups.
    expect(group(values).map((entry) => ({ key: entry.key, count: entry.points.length }))).toEqual(
      expected,
    );
  });

  it("takes name, unit and range from the first value and keeps the points in list order", () => {
    const first = lab({ analyteCode: "glucose", name: "Glyukoza", unit: "mmol/L", value: 6.4 });
    const second = lab({
      analyteCode: "glucose",
      name: "Qand",
      unit: "mg/dL",
      refLow: 1,
      value: 5.8,
    });
    // The second value differs in name, unit and both bounds, so a group that merged or overwrote
    // fields would show it.
    const [only] = group([
      { ...first, refLow: 3.9, refHigh: 6.1 },
      { ...second, refHigh: null },
    ]);
    expect(only).toMatchObject({ name: "Glyukoza", unit: "mmol/L", refLow: 3.9, refHigh: 6.1 });
    expect(only.points.map((point) => point.value)).toEqual([6.4, 5.8]);
  });

  it("gives a group with one bound no caption, while its status still tests that bound", () => {
    const [only] = group([lab({ refLow: null, refHigh: 5, value: 7 })]);
    expect(referenceRange(only.refLow, only.refHigh)).toBeNull();
    expect(labStatus(7, only.refLow, only.refHigh)).toBe("high");
  });
});

// A value equal to a bound is normal: 160 and 120 both pass a range of 120 to 160. With null
// bounds even -5 is normal.
it.each<[number, number | null, number | null, string]>([
  [161, 120, 160, "high"],
  [119, 120, 160, "low"],
  [160, 120, 160, "normal"],
  [120, 120, 160, "normal"],
  [-5, null, null, "normal"],
  [3, 5, null, "low"],
])("rates %d against %p–%p as %s", (value, low, high, status) => {
  expect(labStatus(value, low, high)).toBe(status);
});

it.each([
  [5.5, "5.5"],
  [10, "10"],
  [0.14, "0.14"],
])("writes %d as %s", (value, text) => {
  expect(labNumber(value)).toBe(text);
});

it("writes the reference range in the same number form", () => {
  expect(referenceRange(0, 0.14)).toEqual({ low: "0", high: "0.14" });
});

// "1e999" parses to Infinity, which is not finite, so the earlier 7 stays. Empty text is a real
// edit to 0 and does not keep the 7.
it.each<[string, number]>([
  ["12,5", 12.5],
  ["", 0],
  ["abc", 7],
  ["1e999", 7],
  ["3.5", 3.5],
])("an edit to %j gives %d (before: 7)", (text, value) => {
  expect(editedValue(text, 7)).toBe(value);
});

// Only the first comma becomes a point: "12,,5" turns into "12.,5", which is no number, while
// "12," turns into "12.", which is 12.
it.each<[string, boolean]>([
  ["12,5", false],
  ["12,", false],
  ["", false],
  ["  ", false],
  ["12,,5", true],
  ["1..5", true],
  ["abc", true],
  ["1e999", true],
])("the text %j reads as no number: %s", (text, unreadable) => {
  expect(unreadableNumber(text)).toBe(unreadable);
});

describe("manual row", () => {
  it.each([
    ["", "5", "g/L"],
    ["   ", "5", "g/L"],
    ["Ferritin", "abc", "ng/mL"],
    ["Ferritin", "1e999", "ng/mL"],
  ])("adds nothing for %j, %j", (name, value, unit) => {
    expect(manualRow(name, value, unit)).toBeNull();
  });

  it("reads a decimal comma, an empty value as 0, and trims before cutting", () => {
    expect(manualRow("  Ferritin ", "12,5", " ng/mL ")).toEqual({
      analyteCode: null,
      name: "Ferritin",
      value: 12.5,
      unit: "ng/mL",
      refLow: null,
      refHigh: null,
    });
    expect(manualRow("Ferritin", "", "")?.value).toBe(0);
    // Cutting before trimming would spend one of the 80 characters on the leading blank and leave
    // 79 letters.
    const long = manualRow(` ${"n".repeat(90)} `, "1", ` ${"u".repeat(25)} `);
    expect(long?.name).toBe("n".repeat(80));
    expect(long?.unit).toBe("u".repeat(20));
  });
});

it.each<[string | null, string]>([
  ["image/png", "image/png"],
  ["image/jpeg", "image/jpeg"],
  ["image/webp", "image/jpeg"],
  [null, "image/jpeg"],
])("sends a %s picture as %s", (picked, sent) => {
  expect(uploadMime(picked)).toBe(sent);
});

// Both ends are inclusive: 100 and 9,000,000 characters pass, one less or one more does not.
it.each<[number, boolean]>([
  [99, false],
  [100, true],
  [9_000_000, true],
  [9_000_001, false],
])("a picture of %d base64 characters can be sent: %s", (length, ok) => {
  expect(uploadable("A".repeat(length))).toBe(ok);
});

// Tashkent is five hours ahead of UTC, so 20:00Z on 1 January is already 01:00 on 2 January there,
// yet the field starts at 2025-01-01.
it("starts the date field at the UTC date, the day before in Tashkent's small hours", () => {
  expect(firstMeasurementDate(new Date("2025-01-01T20:00:00Z"))).toBe("2025-01-01");
});
