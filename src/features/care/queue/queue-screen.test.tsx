import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { DEVICE_ID_KEY } from "@/core/api/device-id";
import { queryClient } from "@/core/api/query-client";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { QueueScreen } from "./queue-screen";

/**
 * Shared by the tests below: its control arms failures for chosen paths and returns the log of
 * received requests.
 */
const server = withStandIn();

/**
 * Given to lookups that wait for a server answer. Two full waits of 8 seconds still fit in the 20
 * seconds each test here is allowed.
 */
const SLOW = { timeout: 8000 };
const THERAPIST = "Terapevt qabuli";
const CLINIC = "Toshkent shahar 12-son oilaviy poliklinika";
// Seeded tickets of the therapist's queue: number 9 is being called, 10 and 11 wait.
const WAITING_TICKET = "t0d010";

/**
 * The scanner is a stub route, there so that leaving the queue has somewhere to land; the test
 * that goes there checks only the path.
 */
const renderQueue = () =>
  renderInStack(
    { "(patient)/queue": QueueScreen, "(patient)/scan": () => <Text>scanner</Text> },
    "/queue",
  );

/**
 * Matches the start of the path, so "/v1/public/queues" also finds a POST to
 * "/v1/public/queues/TER-214/tickets". The filter keeps the log's order, which lets callers
 * destructure the first match.
 */
const requests = async (method: string, pathStart: string) =>
  (await server.control.requests()).filter(
    (request) => request.method === method && request.path.startsWith(pathStart),
  );

/**
 * Opens the confirmation from the queue's card and accepts it. It returns right after the last
 * press without waiting for the take, so the caller has to await the new ticket or the error.
 */
async function takeFromList(name: string) {
  fireEvent.press(await screen.findByRole("button", { name }, SLOW));
  const dialog = await screen.findByText(t("queue.confirmTakeTitle"));
  expect(dialog).toBeTruthy();
  // More than one button can carry this label, and getByRole throws on several matches.
  // QueueScreen renders the dialog after the list, so the last match is pressed.
  const confirms = screen.getAllByRole("button", { name: t("queue.take") });
  fireEvent.press(confirms[confirms.length - 1]);
}

beforeEach(resetGuestPhone);

afterEach(() => {
  // The client is a module-wide object that outlives a render; without this a later test could
  // show cached queues or tickets instead of asking the server.
  queryClient.clear();
});

describe("queue screen, list", () => {
  it("takes a ticket after the confirmation, without sign-in, and follows it", async () => {
    renderQueue();

    expect(await screen.findByText(t("queue.noLogin"), {}, SLOW)).toBeTruthy();
    const card = screen.getByRole("button", { name: THERAPIST });
    expect(within(card).getByText(`214 · ${CLINIC}`)).toBeTruthy();
    expect(within(card).getByText(`${t("queue.nowServing")}: T-009`)).toBeTruthy();
    expect(within(card).getByText(t("queue.waitingCount", { count: 2 }))).toBeTruthy();
    // Nothing is taken before the confirmation.
    fireEvent.press(card);
    expect(
      await screen.findByText(
        t("queue.confirmTakeBody", { name: THERAPIST, room: "214", count: 2 }),
      ),
    ).toBeTruthy();
    expect(await requests("POST", "/v1/public/queues")).toEqual([]);
    const confirms = screen.getAllByRole("button", { name: t("queue.take") });
    fireEvent.press(confirms[confirms.length - 1]);

    // The seeded numbers end at 11, so the new ticket gets 12.
    expect(await screen.findByText("T-012", {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("queue.status.waiting"))).toBeTruthy();
    expect(screen.getAllByText(t("queue.ahead", { count: 2 })).length).toBeGreaterThan(0);
    expect(screen.getByText(t("queue.eta", { min: 16 }))).toBeTruthy();
    // Number 12 with 9 current and 2 ahead: a third of the way.
    expect(screen.getByTestId("ticket-progress")).toHaveStyle({ width: "33%" });
    // While the ticket still waits, neither the rating card nor the button back to the list may be
    // there.
    expect(screen.queryByText(t("feedback.quickTitle"))).toBeNull();
    expect(screen.queryByRole("button", { name: t("queue.backToList") })).toBeNull();

    const [take] = await requests("POST", "/v1/public/queues");
    expect(take.path).toBe("/v1/public/queues/TER-214/tickets");
    // The take carries no credentials; the device id in the body is all that ties it to this
    // phone.
    expect(take.headers.authorization).toBeUndefined();
    const deviceId = memorySecureStore.entries.get(DEVICE_ID_KEY);
    expect(deviceId).toMatch(/^m-[0-9a-z]+-[0-9a-z]{8}$/);
    expect(JSON.parse(take.body ?? "")).toEqual({ deviceId });
    // A second match would mean that one confirmation took two tickets.
    expect(await requests("POST", "/v1/public/queues")).toHaveLength(1);
    // The ticket is followed by its stored code, not by the label T-012, so the code has to appear
    // in the path of the status requests.
    const stored = await getTicketCode();
    expect((await requests("GET", `/v1/public/tickets/${stored}`)).length).toBeGreaterThan(0);
    expect(memoryHaptics.calls).toContain("notification:success");
  }, 20_000);

  it("shows a queue without a room by its organisation, and asks without a room", async () => {
    renderQueue();
    fireEvent.press(await screen.findByRole("button", { name: "Ro'yxatga olish" }, SLOW));
    expect(
      await screen.findByText(
        t("queue.confirmTakeBodyNoRoom", { name: "Ro'yxatga olish", count: 6 }),
      ),
    ).toBeTruthy();
    const card = screen.getByRole("button", { name: "Ro'yxatga olish" });
    expect(within(card).getByText(CLINIC)).toBeTruthy();
  }, 20_000);

  it("keeps the stored ticket when a take fails and shows the server's message", async () => {
    await saveTicketCode(WAITING_TICKET);
    renderQueue();
    // With a stored code the screen opens on the ticket, so the list has to be reached through
    // this button first.
    fireEvent.press(await screen.findByRole("button", { name: t("queue.browseAll") }, SLOW));
    // Armed for the tickets path of one queue, so the take fails while the list still loads.
    await server.control.fail({ mode: "500-envelope", path: "/v1/public/queues/KAR-304/tickets" });
    await takeFromList("Kardiolog qabuli");

    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(await getTicketCode()).toBe(WAITING_TICKET);
    expect(screen.getByText(t("queue.myTicket"))).toBeTruthy();
  }, 20_000);

  it("shows only the not-found text for an empty list, even with a stored ticket", async () => {
    await saveTicketCode(WAITING_TICKET);
    // An empty array with status 200 is a successful answer, which makes this the empty list and
    // not an error. It is set before the render so that the first load of the list gets it.
    await server.control.fail({ mode: "status", status: 200, path: "/v1/public/queues", body: [] });
    renderQueue();
    fireEvent.press(await screen.findByRole("button", { name: t("queue.browseAll") }, SLOW));

    expect(await screen.findByText(t("queue.notFound"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("queue.myTicket"))).toBeNull();
    expect(screen.queryByText(t("queue.scanInstead"))).toBeNull();
  }, 20_000);

  it("opens the scanner from the list", async () => {
    renderQueue();
    fireEvent.press(await screen.findByRole("button", { name: t("queue.scanInstead") }, SLOW));
    await waitFor(() => expect(screen).toHavePathname("/scan"));
  }, 20_000);
});

describe("queue screen, stored ticket", () => {
  it("clears a code the server does not know and shows the list", async () => {
    await saveTicketCode("gone-ticket");
    renderQueue();

    expect(await screen.findByText(t("queue.noLogin"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("queue.myTicket"))).toBeNull();
    // Clearing the store is asynchronous and may finish after the list is on screen, so the read
    // is retried.
    await waitFor(async () => expect(await getTicketCode()).toBeNull());
  }, 20_000);

  it("browses the list and returns to the same ticket without reading the store again", async () => {
    await saveTicketCode(WAITING_TICKET);
    renderQueue();
    expect(await screen.findByText("T-010", {}, SLOW)).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: t("queue.browseAll") }));
    expect(await screen.findByText(t("queue.live"), {}, SLOW)).toBeTruthy();
    // Another screen storing a code now does not change what this one follows.
    await saveTicketCode("t0d011");
    // The store now holds t0d011. If the screen read it again here, T-011 would appear instead of
    // T-010.
    fireEvent.press(screen.getByText(`${t("common.open")} →`));

    expect(await screen.findByText("T-010", {}, SLOW)).toBeTruthy();
    // Returning to the ticket must not write the older code back over the newer one.
    expect(await getTicketCode()).toBe("t0d011");
  }, 20_000);

  it("follows the ticket of a shared link that opens it while it shows another", async () => {
    await saveTicketCode(WAITING_TICKET);
    renderQueue();
    expect(await screen.findByText("T-010", {}, SLOW)).toBeTruthy();

    // The link's hook stores the shared code before the router opens this screen with it.
    await saveTicketCode("t0d011");
    // Storing a code does not move a screen that is already open, as the test before this one
    // checks; the navigation with the ticket parameter does.
    act(() => router.navigate("/queue?ticket=t0d011"));

    expect(await screen.findByText("T-011", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("cancels once with the take's device id, after a failed try that keeps the ticket", async () => {
    renderQueue();
    await takeFromList(THERAPIST);
    expect(await screen.findByText("T-012", {}, SLOW)).toBeTruthy();
    const code = await getTicketCode();

    await server.control.fail({ mode: "drop", path: `/v1/public/tickets/${code}/cancel` });
    fireEvent.press(screen.getByRole("button", { name: t("common.cancel") }));
    expect(await screen.findByText(t("queue.cancelBody", { label: "T-012" }))).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: t("queue.cancelConfirm") }));

    expect(await screen.findByText("Server bilan aloqa yo'q", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("T-012")).toBeTruthy();
    expect(await getTicketCode()).toBe(code);
    // One request so far: the dropped cancel was not repeated on its own.
    expect(await requests("POST", `/v1/public/tickets/${code}/cancel`)).toHaveLength(1);

    // The armed failure was used up by the first try, so this cancel gets through without any
    // disarming.
    fireEvent.press(screen.getByRole("button", { name: t("common.cancel") }));
    fireEvent.press(await screen.findByRole("button", { name: t("queue.cancelConfirm") }));

    expect(await screen.findByText(t("queue.noLogin"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Server bilan aloqa yo'q")).toBeNull();
    expect(await getTicketCode()).toBeNull();
    const [take] = await requests("POST", "/v1/public/queues");
    const cancels = await requests("POST", `/v1/public/tickets/${code}/cancel`);
    expect(cancels).toHaveLength(2);
    // Bodies are compared as raw strings with that of the take, so both cancels must carry the
    // very same device id.
    expect(cancels.map((request) => request.body)).toEqual([take.body, take.body]);
  }, 20_000);

  it("a tap on the cancel button in the frame of the confirmation asks nothing more", async () => {
    renderQueue();
    await takeFromList(THERAPIST);
    expect(await screen.findByText("T-012", {}, SLOW)).toBeTruthy();
    const code = await getTicketCode();
    // Looked up before the dialog opens, so the same element can be pressed again below.
    const opener = screen.getByRole("button", { name: t("common.cancel") });
    fireEvent.press(opener);
    await screen.findByText(t("queue.cancelTitle"));

    // As the second of two fast taps does while the confirmation slides away.
    act(() => {
      // Both presses share one act, so React does not render between them and the second still
      // meets the handlers from before the confirmation. In two separate acts the case would not
      // arise.
      fireEvent.press(screen.getByRole("button", { name: t("queue.cancelConfirm") }));
      fireEvent.press(opener);
    });
    expect(screen.queryByText(t("queue.cancelTitle"))).toBeNull();
    expect(await screen.findByText(t("queue.noLogin"), {}, SLOW)).toBeTruthy();
    expect(await requests("POST", `/v1/public/tickets/${code}/cancel`)).toHaveLength(1);
  }, 20_000);
});
