/*
 * Renders the cards for one fixed crew and varies only the call, so each case shows how a gap in
 * the call's data reaches the screen. Links go to an in-memory recorder, which is emptied before
 * each test and read back after a press. The cases cover a caller number that may or may not
 * become a dial link, fields that turn into dashes, and lines that disappear altogether.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { AmbulanceCall, AmbulanceCrew } from "@/contracts";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { renderThemed } from "@/ui/testing";

import { CallCards } from "./call-cards";

const CREW: AmbulanceCrew = {
  id: "c1",
  callSign: "103-07",
  plateNumber: "01 A 103 TA",
  status: "en_route",
  phone: null,
};

/**
 * Age 0 is a real age that a plain truthiness check would drop, and the lone floor makes flatLine
 * fill in two dashes.
 */
const CALL: AmbulanceCall = {
  id: "a1",
  status: "en_route",
  category: "bravo",
  addressText: "Yunusobod, 4-mavze, 12-uy",
  entrance: null,
  floor: "4",
  apartment: null,
  landmark: null,
  lat: 41.36,
  lng: 69.28,
  callerPhone: "+998901110005",
  triageNotes: "Yiqilgan",
  patient: { age: 0, bloodType: null, conditions: [], allergies: ["Sut"], criticalNote: null },
};

const renderCards = (call: AmbulanceCall) =>
  renderThemed(<CallCards crew={CREW} call={call} running={null} onStep={() => {}} />);

beforeEach(() => memoryLinks.reset());

describe("call cards", () => {
  // A null link means the number yields no dial link, as with the * and # codes of the second row;
  // the button must then be missing and nothing may open.
  it.each<[string, string | null]>([
    ["+998 (90) 111-00-05", "tel:+998901110005"],
    ["*21*+998935551122#", null],
  ])("calls the caller's %j as %j", async (callerPhone, link) => {
    await renderCards({ ...CALL, callerPhone });
    const call = screen.queryByRole("button", { name: t("ems.callCaller") });
    expect(call !== null).toBe(link !== null);
    if (call) await act(async () => fireEvent.press(call));
    expect(memoryLinks.opened).toEqual(link ? [link] : []);
  });

  it("shows a floor alone with dashes, the age of a newborn and the dashes of empty fields", async () => {
    await renderCards(CALL);
    expect(screen.getByText("–-podyezd, 4-qavat, –-xonadon")).toBeTruthy();
    expect(screen.getByText(t("ems.patientAge", { age: 0 }))).toBeTruthy();
    expect(screen.getByText(t("ems.bloodType", { value: t("common.dash") }))).toBeTruthy();
    expect(screen.getByText(t("ems.conditions", { value: t("common.dash") }))).toBeTruthy();
    expect(screen.getByText(t("ems.allergies", { value: "Sut" }))).toBeTruthy();
    expect(screen.getByText(t("ems.notes", { value: "Yiqilgan" }))).toBeTruthy();
  });

  it("shows only the title and dashes for a call without a patient, and no flat line", async () => {
    // With the patient null the triage notes go too, although CALL still carries them.
    await renderCards({ ...CALL, floor: null, patient: null });
    expect(screen.queryByText(/-qavat/)).toBeNull();
    expect(screen.queryByText(/yosh$/)).toBeNull();
    expect(screen.queryByText(/Dispetcher/)).toBeNull();
    for (const key of ["ems.bloodType", "ems.conditions", "ems.allergies"]) {
      expect(screen.getByText(t(key, { value: t("common.dash") }))).toBeTruthy();
    }
  });
});
