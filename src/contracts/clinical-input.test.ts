/*
 * Exercises the two inputs with the most rules: a patient restriction, which must say when it
 * ends, and a medication plan, whose clock times are strictly formed. Refusals that a form shows
 * next to a field are checked down to path and message, the others by success alone.
 */
import { medicationPlanInputSchema, patientRestrictionInputSchema } from "./clinical-input";

const ID = "11111111-1111-1111-1111-111111111111";
const MESSAGE = "Muddatni tanlang: sanagacha yoki davolanish tugaguncha";

describe("patientRestrictionInputSchema", () => {
  const base = { itemId: ID, reason: "Qon bosimi" };

  it.each([
    ["no end at all", {}],
    ["an empty end date", { endsAt: "" }],
    ["the episode switch off and no date", { untilEpisodeEnd: false }],
  ])("refuses %s with the message on endsAt", (_, change) => {
    const result = patientRestrictionInputSchema.safeParse({ ...base, ...change });
    // Comparing the whole list proves that exactly one issue is raised and that it is attached to
    // endsAt, even when that key was absent from the input.
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ path: ["endsAt"], message: MESSAGE }),
    ]);
  });

  // The last row also covers the inclusive upper limit of 365 extra days.
  it.each([
    ["until the episode ends", { untilEpisodeEnd: true }],
    ["an end date", { endsAt: "2026-02-01" }],
    ["both", { untilEpisodeEnd: true, endsAt: "2026-02-01", extraDaysAfter: 365 }],
  ])("accepts %s", (_, change) => {
    expect(patientRestrictionInputSchema.safeParse({ ...base, ...change }).success).toBe(true);
  });

  it("keeps its field limits", () => {
    // The episode switch satisfies the rule about the end, so the refusals below can come only
    // from the field being changed.
    const valid = { ...base, untilEpisodeEnd: true };
    expect(patientRestrictionInputSchema.safeParse({ ...valid, extraDaysAfter: 366 }).success).toBe(
      false,
    );
    expect(patientRestrictionInputSchema.safeParse({ ...valid, extraDaysAfter: 1.5 }).success).toBe(
      false,
    );
    expect(patientRestrictionInputSchema.safeParse({ ...valid, reason: "Q" }).success).toBe(false);
  });
});

describe("medicationPlanInputSchema", () => {
  // Leaves out times, which is required, so the cases have to add their own.
  const base = { name: "Amlodipin", dose: "5 mg", startDate: "2026-01-10" };

  it("fills the over-the-counter default", () => {
    expect(medicationPlanInputSchema.parse({ ...base, times: ["08:00"] }).isOtc).toBe(false);
  });

  it.each([["00:00"], ["23:59"], ["09:30"]])("accepts the time %s", (time) => {
    expect(medicationPlanInputSchema.safeParse({ ...base, times: [time] }).success).toBe(true);
  });

  // The pattern covers the whole string and nothing is trimmed, so a trailing space is refused
  // too. The valid first entry makes the path end in 1, showing that the message points at the
  // faulty time and not at the list.
  it.each([["24:00"], ["9:00"], ["12:60"], ["12.30"], ["08:00 "]])(
    "refuses the time %j with the message HH:mm",
    (time) => {
      const result = medicationPlanInputSchema.safeParse({ ...base, times: ["08:00", time] });
      expect(result.error?.issues).toEqual([
        expect.objectContaining({ path: ["times", 1], message: "HH:mm" }),
      ]);
    },
  );

  // Zero and seven lie just outside the permitted one to six times.
  it.each([
    ["no times", []],
    ["seven times", ["01:00", "02:00", "03:00", "04:00", "05:00", "06:00", "07:00"]],
  ])("refuses %s", (_, times) => {
    expect(medicationPlanInputSchema.safeParse({ ...base, times }).success).toBe(false);
  });
});
