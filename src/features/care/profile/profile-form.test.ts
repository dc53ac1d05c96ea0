/*
 * Checks the profile edit's pure functions: filling the form from a stored profile, checking it,
 * and turning it into the patch sent to the server. The cases start from one fixture profile and
 * change a few fields, so each row shows just what matters to it. The current time is passed in,
 * which keeps the birth date limits the same on any day.
 */
import type { PatientProfile } from "@/contracts";

import { checkForm, fillForm, profilePatch, type ProfileForm } from "./profile-form";
import { PATIENT_PROFILE } from "./profile-testing";

// 03:00 in Tashkent on 21 May 2026: that day's UTC midnight has not come yet.
const NOW = new Date("2026-05-20T22:00:00Z");

const form = (change: Partial<ProfileForm>): ProfileForm => ({
  ...fillForm(PATIENT_PROFILE),
  ...change,
});

describe("profile edit checks", () => {
  it.each<[string, Partial<ProfileForm>, object]>([
    ["one letter", { name: "A" }, { fullName: "profile.nameInvalid" }],
    ["two letters in spaces", { name: "  Al  " }, {}],
    ["no name", { name: "" }, { fullName: "profile.nameInvalid" }],
    ["no birth date", { birthDate: "" }, {}],
    ["a date in spaces", { birthDate: " 1990-05-21 " }, {}],
    ["the first day allowed", { birthDate: "1900-01-01" }, {}],
    ["the day before it", { birthDate: "1899-12-31" }, { birthDate: "profile.birthDateInvalid" }],
    ["month 13", { birthDate: "1990-13-01" }, { birthDate: "profile.birthDateInvalid" }],
    ["a one-digit month", { birthDate: "1990-5-21" }, { birthDate: "profile.birthDateInvalid" }],
    [
      "a day the calendar lacks",
      { birthDate: "2023-02-30" },
      { birthDate: "profile.birthDateInvalid" },
    ],
    ["yesterday", { birthDate: "2026-05-20" }, {}],
    [
      "today before 05:00 Tashkent",
      { birthDate: "2026-05-21" },
      { birthDate: "profile.birthDateInvalid" },
    ],
    [
      "both wrong",
      { name: " ", birthDate: "21.05.1990" },
      { fullName: "profile.nameInvalid", birthDate: "profile.birthDateInvalid" },
    ],
  ])("%s", (_, change, errors) => {
    // The whole error object is compared, so an error on a field the row does not list fails the
    // case.
    expect(checkForm(form(change), NOW)).toEqual(errors);
  });
});

describe("profile edit patch", () => {
  it.each<[string, Partial<PatientProfile>, Partial<ProfileForm>, object]>([
    [
      "the form as filled, trimmed",
      {},
      { name: "  Al  ", birthDate: " 1990-05-21 " },
      { fullName: "Al", sex: "m", birthDate: "1990-05-21", bloodType: "A(II) Rh+" },
    ],
    [
      "sex pressed off, no birth date",
      {},
      { sex: null, birthDate: "" },
      { sex: null, birthDate: null },
    ],
    ["a stored sex outside the list", { sex: "x" }, {}, { sex: null }],
    ["the unknown chip", {}, { bloodType: null }, { bloodType: null }],
    [
      "a chosen group over a legacy one",
      { bloodType: "II Rh+" },
      { bloodType: "B(III) Rh-" },
      { bloodType: "B(III) Rh-" },
    ],
  ])("%s", (_, stored, change, expected) => {
    // The stored values pass through fillForm first and the user's changes go on top. In the
    // legacy row "II Rh+" fills the form and "B(III) Rh-" then replaces it.
    const filled = { ...fillForm({ ...PATIENT_PROFILE, ...stored }), ...change };
    // Fields outside the row are ignored, but a listed null must be present: for the unknown chip,
    // a patch without bloodType would fail.
    expect(profilePatch(filled)).toMatchObject(expected);
  });

  it("leaves an untouched legacy group out, so the stored one stays", () => {
    const patch = profilePatch(fillForm({ ...PATIENT_PROFILE, bloodType: "II Rh+" }));
    // Compared in full, since the point is that bloodType is missing. A null there would ask the
    // server to clear the stored group.
    expect(patch).toEqual({ fullName: "Aliyev Sardor", sex: "m", birthDate: "1988-04-12" });
  });

  it("fills a profile without details with empty fields and no choice", () => {
    const empty = {
      ...PATIENT_PROFILE,
      fullName: null,
      sex: "x",
      birthDate: null,
      bloodType: null,
    };
    expect(fillForm(empty)).toEqual({ name: "", sex: null, birthDate: "", bloodType: null });
  });
});
