/*
 * Checks the rules for profiles, the emergency card, phone changes and system ids. The birth-date
 * cases run under a frozen clock because the schema reads the current time itself. The other
 * groups contrast strict patches with looser answers and try lists and texts at their limit and
 * one past it.
 */
import {
  emergencyCardPatchSchema,
  emergencyCardSchema,
  isValidBirthDate,
  patientProfilePatchSchema,
  phoneChangeVerifySchema,
  SYSTEM_ID_RE,
  userProfilePatchSchema,
  userProfileSchema,
} from "./profile";

/**
 * The "today" and "tomorrow" rows below are written for this date, so they have to change together
 * with it.
 */
const NOW = new Date("2026-12-26T08:30:00.000Z");

describe("the birth-date rule", () => {
  // The patch schema offers no way to pass an instant, so the system clock is faked to make its
  // verdict repeatable.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  // Restores the real clock so that the groups that follow don't run under the frozen one.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ["today's UTC date", "2026-12-26", true],
    ["the first allowed day", "1900-01-01", true],
    ["a leap day", "2024-02-29", true],
    ["tomorrow", "2026-12-27", false],
    ["the day before 1900", "1899-12-31", false],
    ["an impossible day", "2024-02-30", false],
    ["a non-leap 29 February", "2023-02-29", false],
    ["month 13", "2000-13-01", false],
    ["another form", "21.05.1990", false],
    ["a date with a time", "1990-05-21T00:00:00Z", false],
    ["blanks around the date", " 1990-05-21 ", false],
    ["the empty text", "", false],
  ])("%s (%s) passes: %s", (_case, value, valid) => {
    expect(isValidBirthDate(value)).toBe(valid);
    // The same value goes through the patch as well, which proves that the schema applies the rule
    // and not just that the function is right.
    const result = patientProfilePatchSchema.safeParse({ birthDate: value });
    expect(result.success).toBe(valid);
    if (!valid) {
      // Comparing the whole list demands exactly one issue, so a second message for the same date
      // would fail the test.
      expect(result.error?.issues).toEqual([
        expect.objectContaining({ path: ["birthDate"], message: "invalid_birth_date" }),
      ]);
    }
  });

  // The limit is UTC midnight of the birth date: an instant equal to it passes and one millisecond
  // earlier does not. The instant given here overrides the frozen clock.
  it("compares with the instant it is given", () => {
    expect(isValidBirthDate("2026-12-27", new Date("2026-12-27T00:00:00.000Z"))).toBe(true);
    expect(isValidBirthDate("2026-12-27", new Date("2026-12-26T23:59:59.999Z"))).toBe(false);
  });
});

describe("the profile patches", () => {
  const schemas = [
    ["userProfilePatch", userProfilePatchSchema],
    ["patientProfilePatch", patientProfilePatchSchema],
  ] as const;

  // The name is valid, so the unlisted `phone` is the one cause of failure and must be named in
  // the issue.
  it.each(schemas)("%s refuses a field it does not list", (_name, schema) => {
    const result = schema.safeParse({ fullName: "Aziz Karimov", phone: "+998901234567" });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]).toMatchObject({ code: "unrecognized_keys", keys: ["phone"] });
  });

  // Absent and null are different: an absent field stays out of the output, while a null is kept
  // so that it can clear the stored value.
  it.each(schemas)("%s accepts an empty patch and nulls that clear values", (_name, schema) => {
    expect(schema.parse({})).toEqual({});
    expect(schema.parse({ sex: null, birthDate: null, bloodType: null })).toEqual({
      sex: null,
      birthDate: null,
      bloodType: null,
    });
  });

  // "O+" is a usual way to write a blood type but is not spelled as in the list. "  A  " is five
  // characters long and fails because one is left after trimming.
  it.each([
    ["a sex outside the list", { sex: "x" }],
    ["a blood type outside the list", { bloodType: "O+" }],
    ["a name of one letter after trimming", { fullName: "  A  " }],
    ["a name of 121 letters", { fullName: "a".repeat(121) }],
  ])("refuses %s", (_case, patch) => {
    expect(userProfilePatchSchema.safeParse(patch).success).toBe(false);
  });

  // The patient patch extends the user patch with this one field. Sent to the user patch, the same
  // key is unknown and so refused.
  it("trims the name and takes the primary clinic only in the patient patch", () => {
    const orgId = "0f8b2c1e-5d3a-4e7b-9c1d-2a3b4c5d6e7f";
    expect(patientProfilePatchSchema.parse({ fullName: "  Aziz  ", primaryOrgId: orgId })).toEqual({
      fullName: "Aziz",
      primaryOrgId: orgId,
    });
    expect(userProfilePatchSchema.safeParse({ primaryOrgId: orgId }).success).toBe(false);
  });

  // Extending must not turn the strict object into one that silently drops unknown keys.
  it("stays strict when extended further", () => {
    const extended = patientProfilePatchSchema.extend({});
    expect(extended.safeParse({ phone: "+998901234567" }).success).toBe(false);
  });

  // An answer may hold a sex and a blood type that a patch would refuse, and both must come back
  // unchanged.
  it("leaves the profile's own blood type free", () => {
    const profile = {
      id: "0f8b2c1e-5d3a-4e7b-9c1d-2a3b4c5d6e7f",
      systemId: "VN-123456",
      fullName: null,
      phone: null,
      sex: "unknown",
      birthDate: null,
      bloodType: "O+",
    };
    expect(userProfileSchema.parse(profile)).toEqual(profile);
  });
});

describe("emergencyCard", () => {
  // Sits at the upper limits: 10 conditions of 120 characters, 5 contacts and a note of 200. The
  // changes below can then go over a limit by adding a single item or character.
  const card = {
    publicCode: "abc123",
    enabled: true,
    visibleFields: ["bloodType", "contacts"],
    conditions: Array.from({ length: 10 }, () => "c".repeat(120)),
    allergies: [],
    contacts: Array.from({ length: 5 }, () => ({ name: "Ona", relation: "", phone: "+998" })),
    scanCount: 3,
    bloodType: "anything",
    criticalNote: "n".repeat(200),
  };

  it("accepts every list at its limit", () => {
    expect(emergencyCardSchema.safeParse(card).success).toBe(true);
  });

  it.each([
    ["11 conditions", { conditions: [...card.conditions, "c"] }],
    ["a condition of 121 code units", { conditions: ["c".repeat(121)] }],
    ["6 contacts", { contacts: [...card.contacts, card.contacts[0]] }],
    ["a contact without a name", { contacts: [{ name: "", relation: "", phone: "" }] }],
    ["a critical note of 201 code units", { criticalNote: "n".repeat(201) }],
    ["an unknown visible field", { visibleFields: ["phone"] }],
  ])("refuses %s", (_case, change) => {
    expect(emergencyCardSchema.safeParse({ ...card, ...change }).success).toBe(false);
  });

  // Unlike the profile patches, the card patch is not strict: `scanCount` is dropped from the
  // result without an error.
  it("patches one field at a time, with the blood type from the list", () => {
    expect(emergencyCardPatchSchema.parse({ enabled: false })).toEqual({ enabled: false });
    expect(emergencyCardPatchSchema.parse({ bloodType: null })).toEqual({ bloodType: null });
    expect(emergencyCardPatchSchema.safeParse({ bloodType: "anything" }).success).toBe(false);
    expect(emergencyCardPatchSchema.parse({ scanCount: 9, criticalNote: null })).toEqual({
      criticalNote: null,
    });
  });
});

describe("phone change and system id", () => {
  // Length is the whole rule for a code, counted after trimming, so letters pass as well as
  // digits.
  it.each([
    [" 123456 ", true],
    ["ab12cd", true],
    ["12345", false],
    ["1234567", false],
  ])("verifies the code %j: %s", (code, valid) => {
    const result = phoneChangeVerifySchema.safeParse({ newPhone: "+998901234567", code });
    expect(result.success).toBe(valid);
  });

  // The pattern is tested on the raw text, so a leading blank or lower-case letters are enough to
  // fail.
  it.each([
    ["VN-123456", true],
    ["VN-12345", false],
    ["VN-1234567", false],
    ["vn-123456", false],
    [" VN-123456", false],
  ])("%s is a system id: %s", (value, valid) => {
    expect(SYSTEM_ID_RE.test(value)).toBe(valid);
  });
});
