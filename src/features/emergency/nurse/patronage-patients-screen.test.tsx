import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import type { PatronagePatient } from "@/contracts";
import { wholeRead } from "@/core/api/field-read";
import { cachePatients, listCachedPatients } from "@/core/sync/home-visit-store";
import { t } from "@/localisation";
import { memoryNetwork } from "@/platform/network.memory";
import { memoryScreenFocus } from "@/platform/screen-focus.memory";

import { withStandIn } from "../../../../server/harness";
import { nurseControl } from "../../../../server/nurse-control-client";

import { OFFLINE, openNurseScreen, resetNursePhone, settle } from "./nurse-testing";

const server = withStandIn();
/**
 * Answers cross loopback in real time, so the finders get 8 seconds, well inside the 20 seconds
 * allowed to each test.
 */
const SLOW = { timeout: 8000 };
const LIST = "/v1/nurse/patients";
const MOTHER_ID = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c06";

const patient = (id: string, fullName: string, extra: Partial<PatronagePatient> = {}) => ({
  id,
  fullName,
  phone: "+998901234567",
  idCardNumber: null,
  pinfl: null,
  birthDate: null,
  sex: null,
  bloodType: null,
  isManaged: false,
  ...extra,
});
/**
 * This patient is seeded in the copy and never given to the server, so the name on screen means
 * the copy has not been replaced.
 */
const GONE = patient("a0000000-0000-4000-8000-000000000009", "Eski Bemor");
const NEW = patient("a0000000-0000-4000-8000-000000000010", "Yangi Bemor");

/**
 * The path must match exactly, so the detail read of a single patient is not counted as a list
 * read.
 */
const listReads = async () =>
  (await server.control.requests()).filter((r) => r.method === "GET" && r.path === LIST);
const names = async () => (await listCachedPatients()).map((p) => p.fullName);

beforeEach(async () => {
  await resetNursePhone(server);
  memoryScreenFocus.reset();
});

describe("home-visit patient list", () => {
  it("offline with an empty copy shows the offline card and the empty text, asking nothing", async () => {
    await openNurseScreen("/patronage-patients", { offline: true });
    expect(await screen.findByText(t("patronage.patientsEmpty"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("patronage.offlineHint"))).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The whole log must be empty: the reset clears it after signing in, and the pull above
    // returns before it fetches anything.
    expect(await server.control.requests()).toEqual([]);
  }, 20_000);

  it.each([
    ["offline, keeps to the copy", OFFLINE, 0],
    ["online, reads the server's list once", { isConnected: true, isInternetReachable: null }, 1],
  ])(
    "opened from a link before the network has reported, waits for it; %s",
    async (_, report, reads) => {
      await cachePatients([GONE].map(wholeRead));
      await openNurseScreen("/patronage-patients", { cold: true });
      expect(await screen.findByText("Eski Bemor", {}, SLOW)).toBeTruthy();
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // A read sent by mistake gets time to reach the log; without the pause the empty result
      // would prove nothing.
      await settle();
      expect(await listReads()).toEqual([]);

      act(() => memoryNetwork.report(report));
      // With 0 expected reads the waitFor below passes on its first look, so this pause is what
      // would let an unwanted read show up.
      await settle();
      await waitFor(async () => expect(await listReads()).toHaveLength(reads), SLOW);
      expect(screen.queryByText(t("states.errorGeneric"))).toBeNull();
      expect(screen.queryByText("Server bilan aloqa yo'q")).toBeNull();
      if (reads) expect(await screen.findByText("Xolmatov Bobur", {}, SLOW)).toBeTruthy();
      else expect(screen.getByText(t("patronage.offlineHint"))).toBeTruthy();
    },
    20_000,
  );

  it("online, replaces the copy once with the server's list and opens a patient", async () => {
    await cachePatients([GONE, patient(MOTHER_ID, "Saidova Dilnoza")].map(wholeRead));
    const control = nurseControl(server.url);
    // With this one removed and NEW added, both seeded names are missing from the answer, so a
    // merge instead of a replacement would leave them on screen.
    await control.removePatient(MOTHER_ID);
    await control.addPatient({ ...NEW, allergies: [], restrictions: [] });

    await openNurseScreen("/patronage-patients");
    expect(await screen.findByText("Yangi Bemor", {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Eski Bemor")).toBeNull();
    expect(screen.queryByText("Saidova Dilnoza")).toBeNull();
    expect(screen.queryByText(t("patronage.offlineHint"))).toBeNull();
    expect(await names()).toEqual(["Aliyev Sardor", "Xolmatov Bobur", "Yangi Bemor"]);
    // Only the managed patient carries the badge; the birth date is the subtitle.
    expect(screen.getAllByText(t("patronage.noPhone"))).toHaveLength(1);
    expect(screen.getByText(/1949/)).toBeTruthy();
    expect(await listReads()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText("Xolmatov Bobur")));
    expect(await screen.findByText(t("patronage.vitals"), {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("keeps the copy under the message of a failed refresh, and a pull tries again", async () => {
    await cachePatients([GONE].map(wholeRead));
    // The failure is used up by the opening read: the pull further down gets the real list with no
    // reset in between.
    await server.control.fail({ mode: "500-envelope", path: LIST });
    await openNurseScreen("/patronage-patients");
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Eski Bemor")).toBeTruthy();
    expect(await names()).toEqual(["Eski Bemor"]);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("Xolmatov Bobur", {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();
  }, 20_000);

  it("leaves out a broken item, and keeps the copy when the answer is no list", async () => {
    await cachePatients([GONE].map(wholeRead));
    await server.control.fail({
      mode: "status",
      status: 200,
      body: { patients: [] },
      path: LIST,
    });
    await openNurseScreen("/patronage-patients");
    expect(
      await screen.findByText("Ma'lumot formatida nomuvofiqlik topildi", {}, SLOW),
    ).toBeTruthy();
    expect(await names()).toEqual(["Eski Bemor"]);

    // Here the answer is a list, so it replaces the copy, and only the entry whose id is no UUID
    // is dropped.
    await server.control.fail({
      mode: "status",
      status: 200,
      body: [NEW, { ...NEW, id: "not-a-uuid", fullName: "Buzilgan" }],
      path: LIST,
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("Yangi Bemor", {}, SLOW)).toBeTruthy();
    expect(await names()).toEqual(["Yangi Bemor"]);
  }, 20_000);

  it("keeps the held value of every field that does not read in a patient of the list", async () => {
    // One held patient per field, all fields filled; the answer breaks that one field of each.
    const fields = Object.keys(NEW).filter((field) => field !== "id") as (keyof typeof NEW)[];
    // NEW has eight fields besides id, so n runs from 0 to 7 and stays one digit, which keeps the
    // ids well formed and the birth dates between 1950-03-01 and 1950-03-08.
    const held = fields.map((field, n) =>
      patient(`b0000000-0000-4000-8000-00000000000${n}`, `Bemor ${field}`, {
        idCardNumber: `AD${n}`,
        pinfl: `3120719880000${n}`,
        birthDate: "1950-03-0" + (n + 1),
        sex: "f",
        bloodType: "A(II) Rh+",
        isManaged: true,
      }),
    );
    await cachePatients(held.map(wholeRead));
    await server.control.fail({
      mode: "status",
      status: 200,
      path: LIST,
      body: held.map((p, n) => ({
        ...p,
        phone: "+998909999999",
        [fields[n]]: fields[n] === "isManaged" ? "yes" : 98765,
      })),
    });

    await openNurseScreen("/patronage-patients");
    await waitFor(async () => expect(await listReads()).toHaveLength(1), SLOW);
    // A logged read may not be stored yet, and nothing awaited on screen marks the moment, so the
    // write gets a pause.
    await settle();
    const stored = (await listCachedPatients()).sort((a, b) => a.id.localeCompare(b.id));
    // The new phone shows that a patient with one broken field is still updated. At n = 1 the
    // phone itself is the broken field (98765), so the held +998901234567 stays.
    expect(stored).toEqual(
      held.map((p, n) => ({ ...p, phone: fields[n] === "phone" ? p.phone : "+998909999999" })),
    );
  }, 20_000);

  it("rereads the copy on focus without asking the server", async () => {
    await openNurseScreen("/patronage-patients");
    await screen.findByText("Xolmatov Bobur", {}, SLOW);
    await cachePatients([NEW].map(wholeRead));
    act(() => memoryScreenFocus.focus());
    expect(await screen.findByText("Yangi Bemor")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Xolmatov Bobur")).toBeNull());
    expect(await listReads()).toHaveLength(1);
  }, 20_000);
});
