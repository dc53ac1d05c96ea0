/*
 * Checks how profileView turns loose server answers into what the profile tab draws. The view
 * helper fills in the sources a case leaves out, so each case names only what it is about. The
 * tables cover the fallbacks for name and phone, the badge and rows by role, and the home nurse;
 * single tests cover the emergency card and the empty profile fields. Expected texts come from the
 * same t calls as the code, so a change of wording does not break them.
 */
import { t } from "@/localisation";

import { profileView, type ProfileSources } from "./profile-view";
import { PATIENT_PROFILE } from "./profile-testing";

/**
 * Builds an account with one membership per role list; meWith() has no memberships at all. Its
 * name has the words in the other order than the demo profile and its phone differs, so a result
 * shows which source it came from: initials "SA" mean the account, "AS" the profile.
 */
const meWith = (...roleSets: string[][]) => ({
  user: { fullName: "Sardor Aliyev", phone: "+998900000000" },
  memberships: roleSets.map((roles) => ({ roles })),
});

/**
 * The given sources are spread last and so override the defaults. Nurse tabs are on unless a case
 * turns them off.
 */
const view = (sources: Partial<ProfileSources>) =>
  profileView(
    {
      me: undefined,
      profile: undefined,
      card: undefined,
      nurse: undefined,
      nurseTabs: true,
      ...sources,
    },
    (code) => `https://vandra.uz/e/${code}`,
  );

describe("profile tab view", () => {
  // With id 7 the profile fails its schema as a whole, so even its valid name and phone are
  // dropped in favour of the account's. With nothing held, the name is null and the initials are
  // made from "?".
  it.each<
    [
      string,
      Partial<ProfileSources>,
      { name: string | null; phone: string | null; initials: string },
    ]
  >([
    [
      "the profile first",
      { me: meWith(), profile: PATIENT_PROFILE },
      { name: "Aliyev Sardor", phone: "+998901234567", initials: "AS" },
    ],
    [
      "the account when the profile has no name or phone",
      { me: meWith(), profile: { ...PATIENT_PROFILE, fullName: null, phone: null } },
      { name: "Sardor Aliyev", phone: "+998900000000", initials: "SA" },
    ],
    [
      "the account when the profile answer is broken",
      { me: meWith(), profile: { ...PATIENT_PROFILE, id: 7 } },
      { name: "Sardor Aliyev", phone: "+998900000000", initials: "SA" },
    ],
    [
      "one word",
      { profile: { ...PATIENT_PROFILE, fullName: "Sardor" } },
      { name: "Sardor", phone: "+998901234567", initials: "S" },
    ],
    ["nothing held", {}, { name: null, phone: null, initials: "?" }],
  ])("name and phone: %s", (_, sources, expected) => {
    const { name, phone, initials } = view(sources);
    // Compares three picked fields, because toEqual on the whole view would demand all its other
    // fields as well.
    expect({ name, phone, initials }).toEqual(expected);
  });

  // The roles of all memberships are pooled before the badge is chosen. For [["doctor"], ["head"]]
  // the search goes through BADGE_ROLES from the top and stops at "head", while the crew row still
  // comes from "doctor". A dispatcher is in neither role list and so looks like a patient.
  it.each<[string, string[][], boolean, object]>([
    [
      "a patient",
      [],
      true,
      {
        badgeText: t("profile.roleBadge.patient"),
        showsConsole: false,
        showsNurseCard: true,
        showsNurseTasks: false,
        showsCrew: false,
      },
    ],
    [
      "a dispatcher only",
      [["dispatcher"]],
      true,
      {
        badgeText: t("profile.roleBadge.patient"),
        showsConsole: false,
        showsNurseCard: true,
        showsNurseTasks: false,
        showsCrew: false,
      },
    ],
    [
      "a paramedic only",
      [["paramedic"]],
      true,
      {
        badgeText: t("profile.roleBadge.patient"),
        showsConsole: false,
        showsNurseCard: true,
        showsNurseTasks: false,
        showsCrew: true,
      },
    ],
    [
      "a nurse",
      [["nurse"]],
      true,
      {
        badgeText: t("profile.roleBadge.nurse"),
        showsConsole: true,
        showsNurseCard: false,
        showsNurseTasks: true,
        showsCrew: true,
      },
    ],
    [
      "a nurse while nurse tabs are off",
      [["nurse"]],
      false,
      { badgeText: t("profile.roleBadge.nurse"), showsNurseTasks: false },
    ],
    [
      "a doctor",
      [["doctor"]],
      true,
      {
        badgeText: t("profile.roleBadge.doctor"),
        showsConsole: true,
        showsNurseCard: false,
        showsNurseTasks: false,
        showsCrew: true,
      },
    ],
    [
      "a doctor who heads another organisation",
      [["doctor"], ["head"]],
      true,
      {
        badgeText: t("profile.roleBadge.head"),
        showsConsole: true,
        showsNurseCard: false,
        showsCrew: true,
      },
    ],
  ])("badge and rows: %s", (_, roleSets, nurseTabs, expected) => {
    // toMatchObject checks only the listed fields, which lets a case leave out the flags it does
    // not concern.
    expect(view({ me: meWith(...roleSets), nurseTabs })).toMatchObject(expected);
  });

  it("shows the card's scans, or that it is off, with its link either way; a broken card is none", () => {
    const card = { publicCode: "EK7M2Q9D", enabled: true, scanCount: 3 };
    expect(view({ card }).card).toEqual({
      publicCode: "EK7M2Q9D",
      link: "https://vandra.uz/e/EK7M2Q9D",
      caption: t("emergency.scans", { count: 3 }),
    });
    expect(view({ card: { ...card, enabled: false } }).card?.caption).toBe(t("emergency.disabled"));
    // A count held as the string "3" is not converted; it fails the schema, and the whole card
    // becomes null.
    expect(view({ card: { ...card, scanCount: "3" } }).card).toBeNull();
  });

  // No answer yet and no nurse assigned both end as null. For an assigned nurse a missing name
  // becomes a dash, but a missing phone stays null.
  it.each<[string, unknown, object | null]>([
    ["not held yet", undefined, null],
    ["none assigned", null, null],
    [
      "without a name",
      { fullName: null, phone: "+998901110002" },
      { fullName: t("common.dash"), phone: "+998901110002" },
    ],
    [
      "without a phone",
      { fullName: "Yusupova Malika", phone: null },
      { fullName: "Yusupova Malika", phone: null },
    ],
  ])("the home nurse %s", (_, nurse, expected) => {
    expect(view({ nurse }).nurse).toEqual(expected);
  });

  // The two differ on purpose in type: systemId may be null, which hides its hint on the screen,
  // while primaryClinic is always a text.
  it("names no system id and no clinic when the profile has none", () => {
    const shown = view({ profile: { ...PATIENT_PROFILE, systemId: null, primaryOrgName: null } });
    expect(shown.systemId).toBeNull();
    expect(shown.primaryClinic).toBe(t("clinic.none"));
  });
});
