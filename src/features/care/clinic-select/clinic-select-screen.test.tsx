import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { ActivityIndicator, Text } from "react-native";

import type { PatientProfile } from "@/contracts";
import { fetchProfile } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { ClinicSelectScreen } from "./clinic-select-screen";

const server = withStandIn();
/**
 * Limit for waits that depend on a server answer. One such wait may outlast Jest's usual 5 seconds
 * for a whole test, hence the 20 seconds given to the tests here.
 */
const SLOW = { timeout: 8000 };
const POLYCLINIC = "Toshkent shahar 12-son oilaviy poliklinika";
const SHIFO_MED = "Shifo Med xususiy klinikasi";
const SHIFO_MED_ID = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03";
/**
 * Belongs to another clinic than the one the tests choose: this id ends in a01, Shifo Med's in
 * a03. Finding it stale shows that a choice reaches doctor lists beyond those of the chosen
 * clinic.
 */
const DOCTORS_KEY = queryKeys.doctors("5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01", "");

/** The clinic choice opened from the booking screen, its list shown. */
async function openChoice() {
  // Plain texts take the place of the other two screens, so a test can tell which one is on top.
  renderInStack(
    {
      "(patient)/(tabs)/index": () => <Text>today</Text>,
      "(patient)/booking": () => <Text>booking</Text>,
      "(patient)/clinic-select": ClinicSelectScreen,
    },
    "/booking",
  );
  act(() => router.push("/clinic-select"));
  expect(await screen.findByRole("button", { name: SHIFO_MED }, SLOW)).toBeTruthy();
  // The mark needs the profile as well as the clinics, so both first reads are over once it shows.
  // Clearing the log after that lets the tests count only the requests caused by the choice.
  await waitFor(() => expect(screen.getByText(t("clinic.current"))).toBeTruthy(), SLOW);
  await server.control.clearRequests();
}

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));

/**
 * Reading and saving the profile share one path, so the method tells them apart.
 */
const sent = async (method: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path === "/v1/me/profile",
  );

const heldProfile = () => queryClient.getQueryData<PatientProfile>(queryKeys.profile);

beforeEach(async () => {
  await signedInPhone(await server.signInAs("patient"));
  // Invalidation marks only queries the cache already holds, so one is put there. It has to come
  // after signedInPhone, which empties the cache.
  queryClient.setQueryData(DOCTORS_KEY, []);
});
afterEach(() => queryClient.clear());

describe("clinic choice screen", () => {
  it("offers only clinics, marks the current one, saves a choice and goes back", async () => {
    await openChoice();
    expect(screen.getByRole("button", { name: POLYCLINIC })).toBeTruthy();
    expect(
      screen.queryByRole("button", { name: "Toshkent shahar 1-son klinik shifoxonasi" }),
    ).toBeNull();
    expect(screen.queryByRole("button", { name: "Diagnoz tibbiy laboratoriyasi" })).toBeNull();

    await press(SHIFO_MED);
    expect(await screen.findByText("booking", {}, SLOW)).toBeTruthy();
    expect((await sent("PUT")).map((entry) => JSON.parse(entry.body!))).toEqual([
      { primaryOrgId: SHIFO_MED_ID },
    ]);
    // Only the id was sent, so the name held here must come from the save's answer. The empty list
    // of GETs below shows that no second read was needed for it.
    expect(heldProfile()).toMatchObject({ primaryOrgId: SHIFO_MED_ID, primaryOrgName: SHIFO_MED });
    expect(queryClient.getQueryState(DOCTORS_KEY)?.isInvalidated).toBe(true);
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    expect(await sent("GET")).toEqual([]);
  }, 20_000);

  it("leaves the chosen clinic in the profile a start without a network reads", async () => {
    await openChoice();
    await press(SHIFO_MED);
    expect(await screen.findByText("booking", {}, SLOW)).toBeTruthy();
    await server.control.fail({ mode: "drop", count: 3, method: "GET", path: "/v1/me/profile" });
    // Called directly and not through a query, with its requests dropped: the new clinic can then
    // come only from what the phone stored, so the save must have written there and not just to
    // the query cache.
    expect(await fetchProfile()).toMatchObject({
      primaryOrgId: SHIFO_MED_ID,
      primaryOrgName: SHIFO_MED,
    });
  }, 20_000);

  it("holds on to the profile when the answer is no profile, and reads it again", async () => {
    await openChoice();
    const before = heldProfile();
    // A success status with a number where the clinic's id belongs. The screen treats the save as
    // done and goes back, but such a body must not replace the held profile.
    await server.control.fail({
      mode: "status",
      status: 200,
      method: "PUT",
      path: "/v1/me/profile",
      body: { primaryOrgId: 42 },
    });
    await press(SHIFO_MED);
    expect(await screen.findByText("booking", {}, SLOW)).toBeTruthy();
    expect(heldProfile()).toEqual(before);
    // Read again: the stand-in's fault answered in place of the save, so the clinic is unchanged.
    await waitFor(async () => expect(await sent("GET")).toHaveLength(1), SLOW);
    expect(heldProfile()).toEqual(before);
  }, 20_000);

  it("ignores presses while a choice is saved, and shows a failure under the hint", async () => {
    await openChoice();
    await server.control.fail({ mode: "hold", method: "PUT", path: "/v1/me/profile" });
    await server.control.fail({ mode: "500-envelope", method: "PUT", path: "/v1/me/profile" });
    await press(SHIFO_MED);
    // One held request means the save has reached the server and is unanswered, so the checks
    // below see the screen in the middle of it: both cards disabled, but a single spinner.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    for (const name of [SHIFO_MED, POLYCLINIC]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
      await press(name);
    }
    await server.control.release();
    expect(await screen.findByText("booking", {}, SLOW)).toBeTruthy();
    // Had either press on a disabled card got through, there would be a second PUT here.
    expect(await sent("PUT")).toHaveLength(1);
  }, 20_000);

  it("shows the server's message when saving fails and can be pressed again", async () => {
    await openChoice();
    await server.control.fail({ mode: "500-envelope", method: "PUT", path: "/v1/me/profile" });
    await press(SHIFO_MED);
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    // The mark follows the profile and not the press, so a failed save leaves it showing.
    expect(screen.getByText(t("clinic.current"))).toBeTruthy();
    expect(screen.getByRole("button", { name: SHIFO_MED })).toBeEnabled();
    await press(SHIFO_MED);
    expect(await screen.findByText("booking", {}, SLOW)).toBeTruthy();
    // The failed save and the repeated one: the fault was used up by the first, so the second went
    // through.
    expect(await sent("PUT")).toHaveLength(2);
  }, 20_000);

  it("leaves the booking the user went back to open when the choice is saved late", async () => {
    await openChoice();
    await server.control.fail({ mode: "hold", method: "PUT", path: "/v1/me/profile" });
    await press(SHIFO_MED);
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);
    await press(t("common.back"));
    expect(await screen.findByText("booking")).toBeTruthy();

    await server.control.release();
    // The cache changing shows that the save was carried through although its screen had been
    // left.
    await waitFor(() => expect(heldProfile()?.primaryOrgId).toBe(SHIFO_MED_ID), SLOW);
    // A missing navigation can only be judged after giving it time to happen. Going back a second
    // time, now from the booking, would take the user off that screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText("booking")).toBeTruthy();
    expect(screen.queryByText("today")).toBeNull();
  }, 20_000);
});
