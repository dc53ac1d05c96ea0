/*
 * Checks t against real catalogue texts, so rewording one of them fails here too. Lookup,
 * placeholder filling and the choice of locale are each covered with their fallback: the key
 * itself, the untouched placeholder, the one catalogue.
 */
import { t } from "./lookup";

describe("t", () => {
  it("gives the text of a key and the key itself when the catalogue lacks it", () => {
    expect(t("common.save")).toBe("Saqlash");
    expect(t("no.such.key")).toBe("no.such.key");
    expect(t("no.such.key", { count: 3 })).toBe("no.such.key");
  });

  // Every object inherits these names, so a plain index would find a function or object instead of
  // a text; only own keys may count.
  it.each(["toString", "constructor", "__proto__", "hasOwnProperty", "valueOf"])(
    "treats the prototype name %s as a missing key",
    (key) => {
      expect(t(key)).toBe(key);
    },
  );

  it("fills placeholders and leaves those without a value as written", () => {
    expect(t("history.recordsCount", { count: 3 })).toBe("3 ta yozuv");
    expect(t("history.recordsCount")).toBe("{count} ta yozuv");
    expect(t("history.recordsCount", { count: undefined })).toBe("{count} ta yozuv");
    expect(t("nurse.confirmDoneBody", { patient: "Aziz Karimov", type: "Uyga tashrif" })).toBe(
      "Aziz Karimov — Uyga tashrif. Tasdiqlagandan so'ng vazifa ro'yxatdan chiqadi.",
    );
    expect(t("nurse.confirmDoneBody", { patient: "Aziz" })).toBe(
      "Aziz — {type}. Tasdiqlagandan so'ng vazifa ro'yxatdan chiqadi.",
    );
    expect(t("common.save", { count: 5 })).toBe("Saqlash");
  });

  // Numbers go through String, not a locale format: 12345 gains no separator and 4.5 keeps its
  // point.
  it.each([
    ["a fraction", 4.5, "4.5 ta yozuv"],
    ["zero", 0, "0 ta yozuv"],
    ["a five-digit number without grouping", 12345, "12345 ta yozuv"],
    ["a negative number", -2, "-2 ta yozuv"],
  ])("writes %s in its shortest plain form", (_, count, expected) => {
    expect(t("history.recordsCount", { count })).toBe(expected);
  });

  // String.replace would expand these sequences in a replacement text; t splits and joins instead.
  it.each(["$&", "$1", "$$", "$`", "$'", "a$&b"])(
    "keeps the value %s as written, without pattern expansion",
    (value) => {
      expect(t("today.greeting", { name: value })).toBe(`Xayrli kun, ${value}`);
    },
  );

  it("reads the one catalogue for another locale tag", () => {
    expect(t("common.close", undefined, "en")).toBe("Yopish");
    // An inherited name must not pass for a locale either.
    expect(t("common.close", undefined, "toString")).toBe("Yopish");
  });
});
