/*
 * Checks how numbers, single values and whole documents reported by a model are read, and where
 * repair ends and rejection begins. Number parsing comes first because both schemas rest on it.
 * The later groups apply a small change to a valid input, so a failing case points at the field
 * that was changed.
 */
import { ocrModelOutputSchema, ocrValueSchema, parseLabNumber } from "./lab-reading";

describe("parseLabNumber", () => {
  // In "1,234.5" the comma is taken as the decimal point, never as a thousands separator: the text
  // becomes "1.234.5" and the match stops before the second point, giving 1.234. "- 3" keeps its
  // sign because blanks are dropped before matching.
  it.each([
    ["5,6", 5.6],
    ["1 234,5", 1234.5],
    ["1\u00a0234,5", 1234.5],
    ["<0.5", 0.5],
    ["- 3", -3],
    ["3.5-5.0", 3.5],
    ["1,234.5", 1.234],
    [".5", 5],
    ["12 g/L", 12],
    ["yo'q", NaN],
    ["", NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [7.25, 7.25],
    [NaN, NaN],
  ])("reads %p as %p", (input, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(parseLabNumber(input)).toBe(expected);
  });
});

describe("reading a model's value", () => {
  const good = { analyte_code: "hgb", name: "Gemoglobin", value: "135", unit: "g/L" };

  it("keeps a good value and drops the fields it does not know", () => {
    // `extra` disappears because the reader builds a new object from the fields it knows; the text
    // "135" comes back as the number 135.
    expect(ocrValueSchema.parse({ ...good, extra: 1 })).toEqual({ ...good, value: 135 });
  });

  it.each([
    ["a value without digits", { value: "musbat" }],
    ["an absent value", { value: undefined }],
    ["a name of 81 code units", { name: "x".repeat(81) }],
    ["a name that is not text", { name: 42 }],
  ])("rejects %s", (_, change) => {
    // An undefined in `change` overwrites the good field when spread, so the absent value really
    // reaches the reader and parses to NaN.
    expect(ocrValueSchema.safeParse({ ...good, ...change }).success).toBe(false);
  });

  it.each([
    ["a number unit becomes empty", { unit: 5 }, { unit: "" }],
    ["a long unit is cut to 20", { unit: "u".repeat(25) }, { unit: "u".repeat(20) }],
    ["an unknown code becomes null", { analyte_code: "HGB" }, { analyte_code: null }],
    ["a null code stays null", { analyte_code: null }, { analyte_code: null }],
    [
      "text bounds are read",
      { ref_low: "120", ref_high: "160,5" },
      { ref_low: 120, ref_high: 160.5 },
    ],
    [
      "bad bounds become null",
      { ref_low: "", ref_high: { at: 1 } },
      { ref_low: null, ref_high: null },
    ],
  ])("%s", (_, change, expected) => {
    // `toMatchObject` compares just the listed fields. "HGB" becomes null because codes are
    // matched with their case.
    expect(ocrValueSchema.parse({ ...good, ...change })).toMatchObject(expected);
  });

  it("leaves absent optional fields absent", () => {
    const parsed = ocrValueSchema.parse({ name: "Kaliy", value: 4.1 });
    // The unit is the exception among the omitted fields: it is filled with the empty string,
    // while the code and bounds are left out.
    expect(parsed).toEqual({ name: "Kaliy", value: 4.1, unit: "" });
  });
});

describe("reading a model's document", () => {
  const value = { name: "Glyukoza", value: "5,2", unit: "mmol/L" };

  it("keeps the good values in order and drops the bad ones", () => {
    // Of the four entries, "junk" is not an object and "aniqlanmadi" has no digits, so the first
    // and last remain.
    const parsed = ocrModelOutputSchema.parse({
      doc_type: "biochemistry",
      date: "12.03.2026",
      lab_name: null,
      values: [value, "junk", { name: "ALT", value: "aniqlanmadi" }, { ...value, name: "ALT" }],
      confidence: 0.8,
    });
    expect(parsed).toEqual({
      doc_type: "biochemistry",
      date: "12.03.2026",
      lab_name: null,
      values: [
        { ...value, value: 5.2 },
        { ...value, name: "ALT", value: 5.2 },
      ],
      confidence: 0.8,
    });
  });

  it.each([
    ["an unknown document type", { doc_type: "xray" }, { doc_type: "other" }],
    ["an absent document type", {}, { doc_type: "other" }],
    ["a confidence above one", { confidence: 1.7 }, { confidence: 1 }],
    ["a confidence below zero", { confidence: -0.2 }, { confidence: 0 }],
    ["a confidence given as text", { confidence: "0.9" }, { confidence: 0.5 }],
    ["an absent confidence", {}, { confidence: 0.5 }],
  ])("repairs %s", (_, change, expected) => {
    // An empty `values` list is valid, so it serves as the base here. A numeric confidence is
    // clamped to 0 to 1, but one given as text falls back to 0.5 without being parsed.
    expect(ocrModelOutputSchema.parse({ values: [], ...change })).toMatchObject(expected);
  });

  it.each([
    ["121 values", { values: Array.from({ length: 121 }, () => value) }],
    ["no values", {}],
    ["values that are not a list", { values: { 0: value } }],
    ["a date that is not text", { values: [], date: 20260312 }],
    ["a laboratory name that is not text", { values: [], lab_name: ["Lab"] }],
  ])("rejects %s", (_, output) => {
    // 121 is one past the limit. Faults at this level reject the whole document, unlike a bad
    // entry inside `values`.
    expect(ocrModelOutputSchema.safeParse(output).success).toBe(false);
  });

  it("rejects what is not an object", () => {
    // `typeof` reports an array as "object", so the reader has to exclude arrays explicitly.
    expect(ocrModelOutputSchema.safeParse([value]).success).toBe(false);
  });
});
