/*
 * Pins the size and both ends of the analyte vocabulary, then the limits on uploads and
 * confirmations. The length and count cases sit right at a limit and one step outside it, so a
 * bound that shifts by one fails.
 */
import { ANALYTE_CODES, ANALYTES } from "./lab-analytes";
import { documentConfirmSchema, documentUploadSchema, type LabValueInput } from "./labs";

describe("the analyte vocabulary", () => {
  it("lists 49 codes in order, with unitless analytes carrying the empty unit", () => {
    // Adding or removing an analyte means changing this count as well.
    expect(ANALYTE_CODES).toHaveLength(49);
    expect([ANALYTE_CODES[0], ANALYTE_CODES.at(-1)]).toEqual(["hgb", "inr"]);
    expect(ANALYTES.u_sg).toEqual({
      name: "Siydik: nisbiy zichlik",
      unit: "",
      refLow: 1.01,
      refHigh: 1.025,
    });
  });
});

describe("upload and confirmation", () => {
  const base64 = (length: number) => "A".repeat(length);
  // The null code and limits are accepted, so a confirmed value need not belong to the vocabulary.
  const labValue: LabValueInput = {
    analyteCode: null,
    name: "Temir",
    value: 12,
    unit: "",
    refLow: null,
    refHigh: null,
  };

  it.each([
    ["100 code units of a PNG", { imageBase64: base64(100), mime: "image/png" }, true],
    ["99 code units", { imageBase64: base64(99), mime: "image/jpeg" }, false],
    ["a mime outside the list", { imageBase64: base64(100), mime: "image/gif" }, false],
  ])("an upload of %s", (_, upload, valid) => {
    expect(documentUploadSchema.safeParse(upload).success).toBe(valid);
  });

  it.each([
    [0, false],
    [1, true],
    [80, true],
    [81, false],
  ])("a confirmation with %i values is valid: %p", (count, valid) => {
    // `fill` puts the same object in every slot, which is enough because the case turns on the
    // count alone.
    const confirm = { measuredAt: "2026-03-12", values: Array(count).fill(labValue) };
    expect(documentConfirmSchema.safeParse(confirm).success).toBe(valid);
  });
});
