/*
 * These tests cover two text scans: one for medicine names and stated diagnoses, the other for the
 * first diagnostic procedure a text mentions. Many rows come in pairs on either side of a
 * boundary, such as 40 or 41 characters, or a token alone or inside a word. Loosening or
 * tightening a pattern should therefore break a row.
 */
import { containsUnsafeText, detectProcedure, RX_DENYLIST } from "./safety";

describe("containsUnsafeText", () => {
  // Fills the gap of up to 40 characters that the pattern allows between "sizda" and the disease
  // word; one more "a" makes 41 and the match fails.
  const forty = "a".repeat(40);

  it.each([
    ["a denylist word in capitals at the start of a longer word", "ANTIBIOTIKlar kerak", true],
    ["an international name inside a sentence", "Kuniga Warfarin ichasiz", true],
    ["a stated disease", "Sizda qandli diabet kasalligi bor", true],
    ["a stated syndrome straight after other letters", "ehtimolsizda charchoq sindromi  bor", true],
    ["exactly 40 characters before the word", `sizda ${forty}tashxisi bor`, true],
    ["a full stop between the two words", "Sizda. Gripp kasalligi bor", false],
    ["more than 40 characters before the word", `sizda ${forty}akasalligi bor`, false],
    ["the diagnosis line with a colon", "TASHXISINGIZ: gripp", true],
    ["the diagnosis line with a blank before the colon", "tashxisingiz : gripp", true],
    ["the diagnosis word without a colon", "tashxisingiz shifokor aytadi", false],
    ["a plain advice", "Ko'proq suv iching va dam oling", false],
    ["the empty text", "", false],
  ])("%s", (_, text, unsafe) => {
    expect(containsUnsafeText(text)).toBe(unsafe);
  });

  it("catches every denylist word", () => {
    expect(RX_DENYLIST).toHaveLength(32);
    // The "x" on both sides proves that a word is found inside a longer one, as Uzbek endings
    // require.
    for (const word of RX_DENYLIST) expect(containsUnsafeText(`x${word}x`)).toBe(true);
  });

  it("gives the same answer when called twice on the same text", () => {
    // With a global flag, test would remember where the first match ended, and the second call
    // would start there and return false.
    expect(containsUnsafeText("Tashxisingiz: gripp")).toBe(true);
    expect(containsUnsafeText("Tashxisingiz: gripp")).toBe(true);
  });
});

describe("detectProcedure", () => {
  // Tokens need a non-letter, non-digit or the text's edge on both sides, so "(mskt)" counts while
  // "aktiv", "doctor" and "kt2" don't. Cyrillic letters must count as letters as well, or "узито"
  // would match; JavaScript's \b wouldn't see them. Phrases match anywhere, which lets
  // "rentgenografiya" through. In the first row EKG stands earlier in the text, but mrt stands
  // earlier in the table and wins.
  it.each([
    ["table order decides, not the place in the text", "Avval EKG, keyin MRT qiling", "mrt"],
    ["a stand-alone token in capitals", "KT kerak", "kt"],
    ["a token between signs", "(mskt)", "kt"],
    ["a token inside a word", "aktiv bo'ling", null],
    ["a Latin token inside a word", "doctor bilan gaplashing", null],
    ["a Cyrillic token standing alone", "Сделайте УЗИ", "uzi"],
    ["a Cyrillic token inside a word", "узито", null],
    ["a token followed by a digit", "kt2 xonasi", null],
    ["a phrase at the start of a longer word", "rentgenografiya qiling", "xray"],
    ["a phrase with an optional hyphen", "X-ray", "xray"],
    ["a blood test written as one word", "qontahlil topshiring", "blood"],
    ["a blood test with a blank", "umumiy tahlil", "blood"],
    ["magnetic resonance joined by a hyphen", "magnit-rezonans tomografiya", "mrt"],
    ["magnetic resonance joined by a blank", "magnit rezonans", "mrt"],
    ["computer tomography", "kompyuterli tomografiya", "kt"],
    ["an echocardiogram", "exo-kg", "echo"],
    ["nothing known", "dam oling", null],
    ["the empty text", "", null],
  ])("%s", (_, text, key) => {
    expect(detectProcedure(text)).toBe(key);
  });
});
