import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { queryClient } from "@/core/api/query-client";
import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { DevicesScreen } from "./devices-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };

/**
 * A row's button and its dialog's confirm button carry the same label. The last match is the
 * dialog's while it is open and the row's otherwise, so pressing the same name twice asks and then
 * confirms.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!));

/**
 * Takes in closing one session and closing all others, since both are POSTs under this path;
 * reading the list is not counted.
 */
const revokes = async () =>
  (await server.control.requests()).filter(
    (entry) => entry.method === "POST" && entry.path.startsWith("/v1/me/sessions/"),
  );

/** The patient signed in on a second phone too. */
const otherPhone = () =>
  server.control.openSession({
    profileId: "patient",
    channel: "app",
    deviceName: "Samsung Galaxy A54",
    ip: "84.54.70.2",
  });

beforeEach(async () => signedInPhone(await server.signInAs("patient")));
afterEach(() => queryClient.clear());

describe("devices screen", () => {
  it("keeps a session whose revoke failed, without a word, then closes all others", async () => {
    const other = await otherPhone();
    renderInStack({ "(patient)/devices": DevicesScreen }, "/devices");
    expect(await screen.findByText("Samsung Galaxy A54", {}, SLOW)).toBeTruthy();

    await server.control.fail({ mode: "500-envelope", path: `/v1/me/sessions/${other.id}` });
    await press(t("devices.revokeOne"));
    // Once in the list and once in the open dialog.
    expect(screen.getAllByText("Samsung Galaxy A54")).toHaveLength(2);
    await press(t("devices.revokeOne"));
    await waitFor(async () => expect(await revokes()).toHaveLength(1), SLOW);
    // Back to one match: the dialog has closed and the row is still there, because the revoke
    // failed.
    await waitFor(() => expect(screen.getAllByText("Samsung Galaxy A54")).toHaveLength(1));
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();

    await press(t("devices.revokeOthers"));
    // Two taps on the confirm button before the dialog has closed send one request.
    const confirm = screen.getAllByRole("button", { name: t("devices.revokeOthers") }).at(-1)!;
    // Inside one act nothing is rendered again between the two presses, so a button that is merely
    // disabled by the next render would let the second through.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText(t("devices.revoked", { count: 1 }), {}, SLOW)).toBeTruthy();
    // The failed revoke from earlier is still in the log, so only the request for all others is
    // counted.
    expect((await revokes()).filter((entry) => entry.path.endsWith("/revoke-others"))).toHaveLength(
      1,
    );
    await waitFor(() => expect(screen.getByText(t("devices.none"))).toBeTruthy(), SLOW);
    expect(screen.queryByText("Samsung Galaxy A54")).toBeNull();
    expect(screen.queryByRole("button", { name: t("devices.revokeOthers") })).toBeNull();
  }, 20_000);

  it("reads the list again when it is opened again, however soon", async () => {
    renderInStack({ "(patient)/devices": DevicesScreen }, "/devices");
    expect(await screen.findByText(t("devices.none"), {}, SLOW)).toBeTruthy();
    // Unmounting leaves the query cache as it was, so the next render finds the earlier list
    // there. Chrome can show only if opening the screen reads again, however fresh that list is.
    screen.unmount();
    await server.control.openSession({
      profileId: "patient",
      channel: "web",
      deviceName: "Chrome",
      ip: null,
    });

    renderInStack({ "(patient)/devices": DevicesScreen }, "/devices");
    expect(await screen.findByText("Chrome", {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("devices.none"))).toBeNull();
  }, 20_000);

  it.each([
    ["one device", "devices.revokeOne", "devices.revokeOneTitle", "/v1/me/sessions/"],
    ["all others", "devices.revokeOthers", "devices.revokeOthersTitle", "/v1/me/sessions/revoke"],
  ])(
    "while closing %s is on its way, its button asks nothing",
    async (_case, label, title, path) => {
      await otherPhone();
      renderInStack({ "(patient)/devices": DevicesScreen }, "/devices");
      expect(await screen.findByText("Samsung Galaxy A54", {}, SLOW)).toBeTruthy();
      // The paths in the table are only beginnings: a session's id follows the first, "-others"
      // the second.
      await server.control.fail({ mode: "hold", path });

      await press(t(label));
      // The first press opened the dialog and this one confirms it, which sends the request that
      // is then held.
      await press(t(label));
      await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);
      await press(t(label));
      // A press that still worked would have opened the dialog again, so its title must be absent
      // while the answer is held.
      expect(screen.queryByText(t(title))).toBeNull();

      await server.control.release();
      await waitFor(() => expect(screen.getByText(t("devices.none"))).toBeTruthy(), SLOW);
      expect(await revokes()).toHaveLength(1);
    },
    20_000,
  );
});
