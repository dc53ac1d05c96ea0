/*
 * Checks the pure booking rules without rendering a screen: the flags and the doctors query that
 * bookingView derives from a set of choices, the clinic filter, and the reading of a referral from
 * route params. Both tables spread a few overrides over one baseline, so a row states just what
 * differs from it. The first table looks at the flags and the second at the doctors query.
 */
import type { Facility } from "@/contracts";

import {
  bookableClinics,
  bookingView,
  referralFromParams,
  type BookingChoices,
  type BookingView,
} from "./booking-view";

const PRIMARY = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01";
const OTHER = { id: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03", name: "Shifo Med" };
const REFERRAL = { referralId: "r1", org: "org-9", orgName: "1-son shifoxona", specialty: "ent" };

/**
 * An in-clinic booking at the primary clinic, with the profile read ended. Overrides are spread on
 * top, so an explicit null such as primaryOrgId in a row replaces the value here.
 */
const base: BookingChoices = {
  referral: null,
  scope: "mine",
  chosenClinic: null,
  online: false,
  specialty: null,
  primaryOrgId: PRIMARY,
  profileSettled: true,
};

type Shown = Omit<BookingView, "doctors">;
/**
 * Drops the query before comparing, so the flags table stays free of filter details.
 */
const shown = (view: BookingView): Shown => {
  const { doctors: _doctors, ...flags } = view;
  return flags;
};

describe("bookingView", () => {
  it.each<[string, Partial<BookingChoices>, Partial<Shown>]>([
    [
      "mine with a primary clinic",
      {},
      {
        doctorsClinic: PRIMARY,
        clinicCardShown: true,
        specialtyChipsShown: true,
        doctorsShown: true,
      },
    ],
    [
      "mine without a primary clinic",
      { primaryOrgId: null },
      {
        noPrimaryClinic: true,
        clinicCardShown: true,
        specialtyChipsShown: false,
        doctorsShown: false,
      },
    ],
    [
      "mine while the profile loads",
      { primaryOrgId: null, profileSettled: false },
      { noPrimaryClinic: false, specialtyChipsShown: true, doctorsShown: false },
    ],
    [
      "others before a clinic is chosen",
      { scope: "others" },
      {
        clinicListShown: true,
        clinicCardShown: false,
        specialtyChipsShown: false,
        doctorsShown: false,
      },
    ],
    [
      "others with a chosen clinic",
      { scope: "others", chosenClinic: OTHER },
      {
        doctorsClinic: OTHER.id,
        chosenClinicCardShown: true,
        clinicListShown: false,
        doctorsShown: true,
      },
    ],
    [
      "online in scope others without a clinic",
      { scope: "others", online: true },
      {
        clinicListShown: false,
        scopeRowShown: false,
        specialtyChipsShown: true,
        doctorsShown: true,
      },
    ],
    [
      "online without a primary clinic",
      { online: true, primaryOrgId: null },
      {
        noPrimaryClinic: false,
        clinicCardShown: true,
        specialtyChipsShown: true,
        doctorsShown: true,
      },
    ],
    [
      "by referral",
      { referral: REFERRAL, primaryOrgId: null },
      {
        doctorsClinic: "org-9",
        scopeRowShown: true,
        modeChipsShown: false,
        specialtyChipsShown: false,
        clinicCardShown: false,
        clinicListShown: false,
        doctorsShown: true,
      },
    ],
  ])("%s", (_name, choices, expected) => {
    // toMatchObject checks just the keys a row names; a flag left out of a row is not asserted. In
    // the referral row the scope is still "mine" and the primary clinic null, yet "org-9" results
    // because the referral is looked at first.
    expect(shown(bookingView({ ...base, ...choices }))).toMatchObject(expected);
  });

  it.each<[string, Partial<BookingChoices>, BookingView["doctors"]]>([
    ["mine", { specialty: "ent" }, { scope: PRIMARY, filter: { org: PRIMARY, specialty: "ent" } }],
    [
      "online",
      { online: true },
      { scope: "online", filter: { specialty: undefined, telehealth: "1" } },
    ],
    [
      "referral",
      { referral: REFERRAL, specialty: "ent" },
      { scope: "org-9", filter: { org: "org-9", specialty: "ent" } },
    ],
    ["no clinic", { scope: "others" }, null],
  ])("asks for the doctors of %s", (_name, choices, expected) => {
    // toEqual treats an undefined property like an absent one, so the online row also passes if
    // the specialty key is missing.
    expect(bookingView({ ...base, ...choices }).doctors).toEqual(expected);
  });
});

describe("booking helpers", () => {
  it("offers clinics with doctors and no laboratories", () => {
    // The cast allows a partial facility: the filter reads type and doctorsCount, and the
    // assertion reads id.
    const clinic = (id: string, type: Facility["type"], doctorsCount: number) =>
      ({ id, type, doctorsCount }) as Facility;
    // One condition rules out each rejected entry: "b" has 2 doctors but is a lab, "c" is a
    // hospital with 0 doctors.
    const list = [clinic("a", "polyclinic", 3), clinic("b", "lab", 2), clinic("c", "hospital", 0)];
    expect(bookableClinics(list).map((entry) => entry.id)).toEqual(["a"]);
  });

  it("reads a referral only when the route names its id", () => {
    expect(referralFromParams({ org: "x", specialty: "ent" })).toBeNull();
    // Absent fields become empty strings rather than undefined, which lets clinicOfDoctors turn a
    // missing org into null.
    expect(referralFromParams({ referralId: "r1" })).toEqual({
      referralId: "r1",
      org: "",
      orgName: "",
      specialty: "",
    });
  });
});
