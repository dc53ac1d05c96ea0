/*
 * Fixes the mapping from five urgency levels to three triage colours, one row per level, and the
 * contents of the over-the-counter list. toEqual compares arrays by position, so reordering the
 * table fails the test even when no code changes.
 */
import { OTC_ALLOWLIST, OTC_CODES, otcCodeSchema, urgencyToTriage, type Urgency } from "./urgency";

describe("urgencyToTriage", () => {
  it.each<[Urgency, string]>([
    ["none", "green"],
    ["routine", "green"],
    ["soon", "yellow"],
    ["urgent", "red"],
    ["emergency", "red"],
  ])("%s gives %s", (urgency, triage) => {
    expect(urgencyToTriage(urgency)).toBe(triage);
  });
});

describe("over-the-counter list", () => {
  it("keeps the codes in the table's order and refuses anything else", () => {
    expect(OTC_CODES).toEqual([
      "vitamin_d3",
      "vitamin_c",
      "magnesium_b6",
      "calcium",
      "ors",
      "saline_spray",
      "paracetamol",
    ]);
    expect(OTC_ALLOWLIST.ors).toBe("Regidratatsiya eritmasi (ORS)");
    expect(otcCodeSchema.safeParse("ibuprofen").success).toBe(false);
  });
});
