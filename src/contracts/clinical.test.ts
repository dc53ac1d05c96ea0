/*
 * Tests the answer to a sync pull and the conversion between a record's visibility and its three
 * flags. One valid sample per list is combined by pull, and the refusal cases swap in a list with
 * one spoiled entry. The flag tests run the conversion both ways and show where the round trip
 * loses information.
 */
import {
  RECORD_VISIBILITIES,
  flagsFromVisibility,
  syncPullResponseSchema,
  visibilityFromFlags,
} from "./clinical";

/**
 * One id serves as patient, episode, doctor and record alike, which works because the schemas
 * check the form of an id and not what it refers to.
 */
const ID = "11111111-1111-1111-1111-111111111111";
const AT = "2026-01-10T09:00:00Z";

const episode = {
  id: ID,
  patientId: ID,
  title: "Gipertoniya",
  specialtyCode: "cardiology",
  status: "open",
  openedByMembershipId: ID,
  closedAt: null,
  dischargeAt: null,
  followupRequired: false,
  createdAt: AT,
};
/**
 * Has no episodeTitle on purpose: the key may be absent, while null in its place is refused
 * further down.
 */
const record = {
  id: ID,
  patientId: ID,
  episodeId: ID,
  orgId: ID,
  authorMembershipId: ID,
  authorName: "Karimov Aziz",
  createdByUserId: ID,
  kind: "conclusion",
  title: "Xulosa",
  body: "Qon bosimi nazoratda.",
  specialtyCode: null,
  visibility: "general",
  occurredAt: AT,
  createdAt: AT,
};
const restriction = {
  id: ID,
  patientId: ID,
  itemId: ID,
  itemNameUz: "Tuz",
  category: "food",
  doctorMembershipId: ID,
  doctorName: null,
  episodeId: null,
  reason: "Qon bosimi",
  startsAt: AT,
  endsAt: null,
  untilEpisodeEnd: true,
  extraDaysAfter: null,
  createdAt: AT,
};
/**
 * The time "9:00" would be refused by medicationPlanInputSchema when a plan is entered; here it
 * shows that a pull takes times as they come.
 */
const plan = {
  id: ID,
  patientId: ID,
  prescriberMembershipId: null,
  prescriberName: null,
  episodeId: ID,
  name: "Amlodipin",
  dose: "5 mg",
  times: ["08:00", "9:00"],
  startDate: "2026-01-10",
  endDate: null,
  instructions: null,
  isOtc: false,
  prescriptionTier: "standard_rx",
  createdAt: AT,
};

/**
 * A change replaces a whole list instead of adding to it. The unknown[] type lets malformed
 * entries past the compiler so that the schema is what refuses them.
 */
function pull(
  change: Partial<Record<"episodes" | "records" | "restrictions" | "medications", unknown[]>> = {},
) {
  return {
    cursor: AT,
    episodes: [episode],
    records: [record],
    restrictions: [restriction],
    medications: [plan],
    ...change,
  };
}

describe("syncPullResponseSchema", () => {
  it("accepts a pull with empty lists and a cursor", () => {
    const empty = { cursor: AT, episodes: [], records: [], restrictions: [], medications: [] };
    expect(syncPullResponseSchema.safeParse(empty).success).toBe(true);
  });

  it("accepts a full pull, a plan's server times unchecked and an absent episode title", () => {
    const parsed = syncPullResponseSchema.parse(pull());
    expect(parsed.medications[0].times).toEqual(["08:00", "9:00"]);
    // An absent title stays absent after parsing; it is not filled with null or a default.
    expect(parsed.records[0]).not.toHaveProperty("episodeTitle");
  });

  // A single bad entry makes the entire response fail, so a client cannot count on receiving the
  // remaining good ones from the parse. Setting dose to undefined has the same effect as leaving
  // out a required string.
  it.each([
    ["a null episode title", { records: [{ ...record, episodeTitle: null }] }],
    ["an unknown record kind", { records: [{ ...record, kind: "note" }] }],
    ["an unknown visibility", { records: [{ ...record, visibility: "patient" }] }],
    ["an unknown episode status", { episodes: [{ ...episode, status: "archived" }] }],
    [
      "a restriction category in another case",
      { restrictions: [{ ...restriction, category: "Food" }] },
    ],
    ["a third prescription tier", { medications: [{ ...plan, prescriptionTier: "narcotic" }] }],
    ["an id that is not a uuid", { episodes: [{ ...episode, id: "e1" }] }],
    ["a missing field", { medications: [{ ...plan, dose: undefined }] }],
  ])("fails whole on %s", (_, change) => {
    expect(syncPullResponseSchema.safeParse(pull(change)).success).toBe(false);
  });
});

describe("visibility flags", () => {
  // privateOnly outranks the other two flags, as the first and last rows show. Without it, both
  // flags give "general", patient alone "personal" and doctors alone "staff_only", while no flag
  // at all falls back to "private_note".
  it.each([
    [{ patient: true, doctors: true, privateOnly: true }, "private_note"],
    [{ patient: true, doctors: true, privateOnly: false }, "general"],
    [{ patient: true, doctors: false, privateOnly: false }, "personal"],
    [{ patient: false, doctors: true, privateOnly: false }, "staff_only"],
    [{ patient: false, doctors: false, privateOnly: false }, "private_note"],
    [{ patient: true, doctors: false, privateOnly: true }, "private_note"],
  ])("%j gives %s", (flags, visibility) => {
    expect(visibilityFromFlags(flags)).toBe(visibility);
  });

  // Wrapping each visibility in an array makes it the single argument of its case. Specialty
  // shares its flags with general, so the way back cannot tell them apart and returns "general".
  it.each(RECORD_VISIBILITIES.map((visibility) => [visibility]))(
    "%s maps to flags and back to itself, except specialty",
    (visibility) => {
      const back = visibilityFromFlags(flagsFromVisibility(visibility));
      expect(back).toBe(visibility === "specialty" ? "general" : visibility);
    },
  );

  it("gives specialty the flags of general, as a fresh copy", () => {
    const flags = flagsFromVisibility("specialty");
    expect(flags).toEqual(flagsFromVisibility("general"));
    // Changing the returned object must not leak into later calls; if a shared object were handed
    // out, the next lookup would see false.
    flags.patient = false;
    expect(flagsFromVisibility("specialty").patient).toBe(true);
  });
});
