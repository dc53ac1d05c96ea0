import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { MedicalRecord, StaffEmergency } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { getSession } from "@/core/auth/session";
import { formatDate, t } from "@/localisation";
import { setIsLocked, setLockDecided } from "@/ui/lock-state";
import { renderInStack } from "@/ui/testing";

import { demoId } from "../../../../server/area-store";
import { withStandIn } from "../../../../server/harness";
import { STAFF_REFUSAL } from "../../../../server/staff-access";
import { signInOnPhone } from "../emergency-testing";

import { StaffEmergencyScreen } from "./staff-emergency-screen";

const server = withStandIn();
const CODE = "EK7M2Q9D";
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const SLOW = { timeout: 8000 };

const renderStaffView = () =>
  renderInStack(
    {
      "(patient)/staff-emergency/[code]": StaffEmergencyScreen,
      "(patient)/patronage-visit/[patientId]": () => <Text>visit</Text>,
    },
    `/staff-emergency/${CODE}`,
  );

/**
 * A valid answer with nothing known: nullable fields are null and lists are empty. Tests spread it
 * and set only the fields they are about.
 */
const EMPTY: StaffEmergency = {
  patientId: PATIENT,
  fullName: null,
  age: null,
  sex: null,
  bloodType: null,
  criticalNote: null,
  conditions: [],
  allergies: [],
  restrictions: [],
  contacts: [],
  medications: [],
  records: [],
  pinfl: null,
  birthDate: null,
  phone: null,
  labs: [],
};

/**
 * The number goes into the id, the title and the month, so it must stay between 1 and 9: record(3)
 * is "Ko'rik 3", created on 2026-03-10.
 */
const record = (n: number): MedicalRecord => ({
  id: demoId(0x4ec, n),
  patientId: PATIENT,
  episodeId: demoId(0xe9, 1),
  orgId: demoId(0x0a9, 1),
  authorMembershipId: demoId(0x3e3, 1),
  authorName: null,
  createdByUserId: demoId(0x05e, 1),
  kind: "visit",
  title: `Ko'rik ${n}`,
  body: "",
  specialtyCode: null,
  visibility: "general",
  occurredAt: `2026-0${n}-10T09:00:00Z`,
  createdAt: `2026-0${n}-10T09:00:00Z`,
});

/** The stand-in answers the look-up with this body once. */
const answerWith = (body: unknown) =>
  server.control.fail({
    mode: "status",
    path: `/v1/staff/emergency/${CODE}`,
    status: 200,
    body,
  });

/**
 * Counts only staff look-ups, since sign-in and other calls land in the same request log.
 */
const lookups = async () =>
  (await server.control.requests()).filter((entry) =>
    entry.path.startsWith("/v1/staff/emergency/"),
  );

/**
 * Titles of the sections that must vanish without data; the blood type is not among them because
 * its card stays and shows a fallback.
 */
const SECTION_TITLES = [
  "emergency.criticalNote",
  "emergency.conditionsLabel",
  "emergency.allergiesLabel",
  "emergency.restrictions",
  "emergency.activeMeds",
  "emergency.recentRecords",
  "emergency.contacts",
];

beforeEach(() => signInOnPhone(server, "doctor"));
afterEach(() => {
  setIsLocked(false);
  queryClient.clear();
});

describe("staff emergency view", () => {
  it("shows the patient's emergency data with the logged-access note and opens a home visit", async () => {
    renderStaffView();
    expect(await screen.findByText("Aliyev Sardor", {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("emergency.breakGlass"))).toBeTruthy();
    expect(screen.getByText("A(II) Rh+")).toBeTruthy();
    expect(screen.getByText("Penitsillin")).toBeTruthy();
    expect(screen.getByText("Aliyeva Zarina · +998901234567")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: t("emergency.staffScanStartVisit") }));
    // The route carries the patient id from the answer, not the card code the screen was opened
    // with.
    await waitFor(() => expect(screen).toHavePathname(`/patronage-visit/${PATIENT}`));
  });

  it("shows only the identity, the unknown blood type and the button for an empty answer", async () => {
    await answerWith(EMPTY);
    renderStaffView();
    expect(await screen.findByText(t("emergency.patient"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("emergency.unknownBlood"))).toBeTruthy();
    expect(screen.getByText(t("emergency.breakGlass"))).toBeTruthy();
    expect(screen.getByRole("button", { name: t("emergency.staffScanStartVisit") })).toBeTruthy();
    // queryByText returns null where getByText would throw, which is what a check for absence
    // needs.
    for (const key of SECTION_TITLES) expect(screen.queryByText(t(key))).toBeNull();
  });

  it("shows the first five good records, an age of 0 and conditions without allergies", async () => {
    // The numeric id makes this one record fail its schema while the rest of the answer stays
    // valid.
    const broken = { ...record(9), id: 42 };
    await answerWith({
      ...EMPTY,
      age: 0,
      sex: "f",
      conditions: ["Bronxial astma", 7],
      records: [broken, ...[1, 2, 3, 4, 5, 6, 7, 8].map(record)],
      medications: [{ name: "Salbutamol", dose: "2 puf", tier: "rx_strict" }],
    });
    renderStaffView();
    expect(await screen.findByText("0 · f", {}, SLOW)).toBeTruthy();
    // The broken record comes first, then eight good ones. Had it been dropped only after the cut
    // to five, "Ko'rik 5" would be missing here.
    expect(screen.getAllByText(/^Ko'rik \d$/).map((line) => line.props.children as string)).toEqual(
      ["Ko'rik 1", "Ko'rik 2", "Ko'rik 3", "Ko'rik 4", "Ko'rik 5"],
    );
    expect(screen.getByText(formatDate(record(1).createdAt))).toBeTruthy();
    expect(screen.getByText(t("emergency.conditionsLabel"))).toBeTruthy();
    expect(screen.getByText("Bronxial astma")).toBeTruthy();
    // The number 7 is dropped from the conditions as a broken item, and the empty allergies list
    // must not leave a heading inside the shared card.
    expect(screen.queryByText(t("emergency.allergiesLabel"))).toBeNull();
    expect(screen.getByText("Salbutamol — 2 puf")).toBeTruthy();
  });

  it("shows a patient's refusal with a retry and keeps the session", async () => {
    // Replaces the doctor signed in by beforeEach, so the server itself refuses the look-up.
    await signInOnPhone(server, "patient");
    renderStaffView();
    expect(await screen.findByText(STAFF_REFUSAL, {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.retry") })).toBeTruthy();
    // A refusal is about this one look-up; it must not sign the user out.
    expect(getSession()).toBe("user");
  });

  it("looks nothing up until the lock is decided and open", async () => {
    setLockDecided(false);
    renderStaffView();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Deciding and locking happen in one act, so no render in between sees a decided, open lock
    // and starts the look-up.
    act(() => {
      setLockDecided(true);
      setIsLocked(true);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await lookups()).toHaveLength(0);

    act(() => setIsLocked(false));
    expect(await screen.findByText("Aliyev Sardor", {}, SLOW)).toBeTruthy();
    // Opening the lock starts exactly one look-up; the two earlier waits must not have queued
    // others.
    expect(await lookups()).toHaveLength(1);
  });
});
