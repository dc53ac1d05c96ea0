import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { PatronagePatient } from "@/contracts";
import { wholeRead } from "@/core/api/field-read";
import { clearLocalSession } from "@/core/auth/sign-out";
import { cachePatients, listLocalVisits } from "@/core/sync/home-visit-store";
import { flushOutbox } from "@/core/sync/outbox";
import { failOutboxWrites, queuedPayloads } from "@/core/testing";
import { t } from "@/localisation";
import { memoryCamera } from "@/platform/camera.memory";
import { memoryFiles } from "@/platform/files.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryScreenFocus } from "@/platform/screen-focus.memory";

import { clinicalControl } from "../../../../server/clinical-control-client";
import { withStandIn } from "../../../../server/harness";

import { openNurseScreen, resetNursePhone } from "./nurse-testing";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const ELDER: PatronagePatient = {
  id: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c07",
  fullName: "Xolmatov Bobur",
  phone: null,
  idCardNumber: null,
  pinfl: null,
  birthDate: "1949-11-03",
  sex: "m",
  bloodType: "B(III) Rh+",
  isManaged: true,
};
/**
 * A kept photo has a 36-character name of hex digits and dashes inside the visit folder, so the
 * camera's own cache path cannot match.
 */
const PHOTO = /^file:\/\/\/documents\/patronage-visits\/[0-9a-f-]{36}\.jpg$/;

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const field = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * The visit screen takes its patient from the phone's copy, so the copy is filled before opening.
 * The wait for the name makes sure the form is there for the next press.
 */
async function openVisit(options?: { offline?: boolean }) {
  await cachePatients([ELDER].map(wholeRead));
  await openNurseScreen(`/patronage-visit/${ELDER.id}`, options);
  await screen.findByText("Xolmatov Bobur", {}, SLOW);
}

const detailRequests = async () =>
  (await server.control.requests()).filter((r) => r.path === `/v1/nurse/patients/${ELDER.id}`);

beforeEach(async () => {
  await resetNursePhone(server);
  memoryScreenFocus.reset();
});

describe("home-visit screen", () => {
  it("saves an untouched form as an all-null visit that heads the history until it is sent", async () => {
    await openVisit();
    // This text and the next are not in the cached patient; they come from the detail answer.
    expect(await screen.findByText("Aspirin", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Tuz")).toBeTruthy();

    await press(t("common.save"));
    expect(await screen.findByText(t("patronage.visitSaved"))).toBeTruthy();
    expect(screen.getByText(t("patronage.pendingSync"))).toBeTruthy();
    expect(screen.getByText(t("common.dash"))).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    const [payload] = await queuedPayloads();
    expect(payload).toEqual({
      clientId: expect.any(String),
      patientId: ELDER.id,
      bloodPressure: null,
      pulse: null,
      glucose: null,
      temperature: null,
      complaints: null,
      advice: null,
      hasPhoto: false,
      occurredAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // The time is that of the save, taken from the phone's clock, and not filled in later by the
    // upload.
    expect(Date.now() - Date.parse(payload.occurredAt as string)).toBeLessThan(10_000);

    // The upload does not change the row on screen until the next focus.
    await flushOutbox();
    expect(screen.getByText(t("patronage.pendingSync"))).toBeTruthy();
    act(() => memoryScreenFocus.focus());
    expect(await screen.findByText(t("patronage.synced"))).toBeTruthy();
    // The server's visit carries the clientId made at the save, which ties it to the queued entry.
    expect(await clinicalControl(server.url).visits()).toEqual([
      expect.objectContaining({ clientId: payload.clientId, pulse: null, hasPhoto: false }),
    ]);
  }, 20_000);

  it("saves the typed values, empties the form and keeps the saved note for the next visit", async () => {
    await openVisit();
    await type(t("patronage.bp"), " 130/85 ");
    await type(t("patronage.pulse"), "072");
    await type(t("patronage.temperature"), "36.9");
    await type(t("patronage.complaints"), "  ");
    await press(t("common.save"));

    // Building the visit trims " 130/85 " to 130/85 and reads "072" as 72, while complaints made
    // up of spaces become null in the payload.
    expect(await screen.findByText("130/85 · 72 bpm · 36.9")).toBeTruthy();
    for (const label of ["patronage.bp", "patronage.pulse", "patronage.temperature"]) {
      expect(field(t(label))).toBe("");
    }
    await type(t("patronage.pulse"), "80");
    expect(screen.getByText(t("patronage.visitSaved"))).toBeTruthy();
    const [payload] = await queuedPayloads();
    expect(payload).toMatchObject({ bloodPressure: "130/85", pulse: 72, complaints: null });
  }, 20_000);

  it("keeps common.save disabled while the pulse is above 300 and takes digits only", async () => {
    await openVisit();
    // The letter and the dot are dropped, which joins the digits to 301, one above the limit; 300
    // itself is still accepted below.
    await type(t("patronage.pulse"), "3a0.1");
    expect(field(t("patronage.pulse"))).toBe("301");
    expect(button(t("common.save")).props.accessibilityState.disabled).toBe(true);
    await press(t("common.save"));
    expect(await queuedPayloads()).toEqual([]);
    await type(t("patronage.pulse"), "300");
    expect(button(t("common.save")).props.accessibilityState.disabled).toBe(false);
  }, 20_000);

  it("copies a photo into the photo folder, and a retake leaves the earlier file", async () => {
    memoryCamera.setPermission("granted");
    await openVisit();
    await type(t("patronage.bp"), "120/80");
    await press(t("patronage.takePhoto"));
    expect(screen.getByTestId("photo-camera")).toBeTruthy();
    await press(t("patronage.shutter"));

    expect(await screen.findByText(t("patronage.photoSaved"))).toBeTruthy();
    // The camera takes the form's place while it is open, so this checks that the typed text
    // outlives the form.
    expect(field(t("patronage.bp"))).toBe("120/80");
    expect(memoryCamera.qualities).toEqual([0.5]);
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    await press(t("patronage.retakePhoto"));
    await press(t("patronage.shutter"));
    await screen.findByText(t("patronage.photoSaved"));

    const files = [...memoryFiles.copies.keys()];
    expect(files).toHaveLength(2);
    files.forEach((file) => expect(file).toMatch(PHOTO));
    await press(t("common.save"));
    await screen.findByText(t("patronage.visitSaved"));
    expect(screen.queryByText(t("patronage.photoSaved"))).toBeNull();
    expect(screen.getByText(t("patronage.takePhoto"))).toBeTruthy();
    const [visit] = await listLocalVisits(ELDER.id);
    // Two files exist by now, and the visit must point at the second, the retake.
    expect(visit.photoUri).toBe(files[1]);
    expect(await queuedPayloads()).toEqual([expect.objectContaining({ hasPhoto: true })]);
  }, 20_000);

  it("keeps the camera's own file when the copy fails", async () => {
    memoryCamera.setPermission("granted");
    memoryCamera.willTake("file:///cache/Camera/own.jpg");
    // keepVisitPhoto then rejects, and the hook falls back to the address the camera returned.
    memoryFiles.failCopies(new Error("no space"));
    await openVisit();
    await press(t("patronage.takePhoto"));
    await press(t("patronage.shutter"));
    await screen.findByText(t("patronage.photoSaved"));
    await press(t("common.save"));
    await screen.findByText(t("patronage.visitSaved"));
    const [visit] = await listLocalVisits(ELDER.id);
    expect(visit.photoUri).toBe("file:///cache/Camera/own.jpg");
  }, 20_000);

  it.each([
    ["fails", new Error("camera busy")],
    ["gives no file", null],
  ])(
    "stays in the camera with the generic text when the shutter %s",
    async (_case, shot) => {
      memoryCamera.setPermission("granted");
      // The hook turns a rejected picture into null, so both cases end at the same error text and
      // leave the camera open.
      memoryCamera.willTake(shot);
      await openVisit();
      await type(t("patronage.complaints"), "Bosh aylanishi");
      await press(t("patronage.takePhoto"));
      await press(t("patronage.shutter"));

      expect(await screen.findByText(t("states.errorGeneric"))).toBeTruthy();
      expect(screen.getByTestId("photo-camera")).toBeTruthy();
      expect(memoryHaptics.calls).toEqual([]);
      // Cancelling closes the camera and touches neither the text nor the photo address, which is
      // still null here.
      await press(t("common.cancel"));
      expect(field(t("patronage.complaints"))).toBe("Bosh aylanishi");
      expect(screen.queryByText(t("patronage.photoSaved"))).toBeNull();
    },
    20_000,
  );

  it("asks for the camera once and changes nothing when it is refused", async () => {
    memoryCamera.setPermission("denied");
    memoryCamera.answerRequests("denied");
    await openVisit();
    await type(t("patronage.bp"), "120/80");
    await press(t("patronage.takePhoto"));
    // A refusal ends the opening step before the camera is shown, with no error text, as the last
    // check confirms.
    expect(memoryCamera.requests).toBe(1);
    expect(screen.queryByTestId("photo-camera")).toBeNull();
    expect(field(t("patronage.bp"))).toBe("120/80");
    expect(screen.queryByText(t("states.errorGeneric"))).toBeNull();
  }, 20_000);

  it("keeps the input and shows the failure when the save fails", async () => {
    memoryCamera.setPermission("granted");
    await openVisit();
    // From here on the queue cannot be written. Taking a photo does not go through the outbox, so
    // the picture below is still taken and kept.
    const restore = await failOutboxWrites("disk full");
    try {
      await type(t("patronage.pulse"), "64");
      await press(t("patronage.takePhoto"));
      await press(t("patronage.shutter"));
      await screen.findByText(t("patronage.photoSaved"));
      await press(t("common.save"));
      expect(await screen.findByText(/disk full/)).toBeTruthy();
    } finally {
      // Run in a finally so that a failed check cannot leave the outbox broken for later tests;
      // the second save below needs it working too.
      await restore();
    }
    expect(field(t("patronage.pulse"))).toBe("64");
    expect(screen.getByText(t("patronage.photoSaved"))).toBeTruthy();
    expect(screen.queryByText(t("patronage.visitSaved"))).toBeNull();
    // A visit left here without its queue entry would stand in the history with nothing queued to
    // send it.
    expect(await listLocalVisits(ELDER.id)).toEqual([]);

    // The next attempt clears the line and saves.
    await press(t("common.save"));
    await screen.findByText(t("patronage.visitSaved"));
    expect(screen.queryByText(/disk full/)).toBeNull();
  }, 20_000);

  it("refuses a visit saved once the session has been cleared, and keeps what was typed", async () => {
    await openVisit();
    await type(t("patronage.complaints"), "Bosh og'rig'i");
    // A refused token refresh clears the session while the screen is still up.
    await act(() => clearLocalSession());
    // The form still offers the button, so the refusal has to come from the saving step and not
    // from the screen.
    await press(t("common.save"));
    expect(await screen.findByText(t("states.errorGeneric"))).toBeTruthy();
    expect(field(t("patronage.complaints"))).toBe("Bosh og'rig'i");
    expect(screen.queryByText(t("patronage.visitSaved"))).toBeNull();
    expect(await queuedPayloads()).toEqual([]);
  }, 20_000);

  it("offline, shows the cached patient without asking for the detail", async () => {
    await openVisit({ offline: true });
    // Saving needs no connection: the visit goes into the local store and the outbox.
    await press(t("common.save"));
    await screen.findByText(t("patronage.visitSaved"));
    expect(screen.queryByText("Aspirin")).toBeNull();
    expect(await detailRequests()).toEqual([]);
  }, 20_000);

  it("shows only patronage.patientNotCached for a patient missing from the copy", async () => {
    // Nothing is cached here. The detail is still requested, but its answer feeds only the
    // warnings and cannot stand in for the patient.
    await openNurseScreen(`/patronage-visit/${ELDER.id}`);
    expect(await screen.findByText(t("patronage.patientNotCached"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByLabelText(t("patronage.bp"))).toBeNull();
    await waitFor(async () => expect(await detailRequests()).toHaveLength(1));
  }, 20_000);
});
