/*
 * Opens the queue link screen through actual routes against a test server and follows it from the
 * link to a taken ticket. The tests read the outcome in the texts, the current path, the stored
 * ticket code, the haptics and the request log. Faults set on the server stand for missing queues,
 * broken answers and late replies. A home route is registered as well, so that going back has
 * somewhere to land.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { goBackBeforeTheTakeLands, resetGuestPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { QueueDeepLinkScreen } from "./queue-deep-link-screen";
import { QueueScreen } from "./queue-screen";

const server = withStandIn();

const SLOW = { timeout: 8000 };

/**
 * By default the link is the first route opened. Passing "/" starts at home instead, so a later
 * push leaves a screen to go back to.
 */
const renderLink = (code: string, url = `/navbat/${code}`) =>
  renderInStack(
    {
      index: () => <Text>home</Text>,
      "(patient)/navbat/[code]": QueueDeepLinkScreen,
      "(patient)/queue": QueueScreen,
    },
    url,
  );

/**
 * Matches on the end of the path, so a take from any queue counts, while reading the queue, a GET,
 * doesn't.
 */
const takes = async () =>
  (await server.control.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/tickets"),
  );

beforeEach(resetGuestPhone);

afterEach(() => {
  queryClient.clear();
});

describe("queue link screen", () => {
  it("shows the queue live and takes a ticket with one press, replacing itself", async () => {
    renderInStack(
      {
        index: () => <Text>home</Text>,
        "(patient)/navbat/[code]": QueueDeepLinkScreen,
        "(patient)/queue": QueueScreen,
      },
      "/",
    );
    // Pushed on top of home, because the end of this test depends on what lies beneath the link
    // screen.
    act(() => router.push("/navbat/TER-214"));

    expect(await screen.findByText("Terapevt qabuli", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Toshkent shahar 12-son oilaviy poliklinika")).toBeTruthy();
    expect(screen.getByText("214")).toBeTruthy();
    expect(screen.getByText("T-009")).toBeTruthy();
    expect(screen.getByText(t("queue.waitingCount", { count: 2 }))).toBeTruthy();
    expect(screen.getByText(t("queue.eta", { min: 16 }))).toBeTruthy();
    // Reading the interval from the query's observer checks the 20 s polling without waiting for
    // it.
    const info = queryClient.getQueryCache().find({ queryKey: queryKeys.queueInfo("TER-214") });
    expect(info?.observers[0]?.options.refetchInterval).toBe(20_000);

    fireEvent.press(screen.getByRole("button", { name: t("queue.take") }));
    expect(await screen.findByText("T-012", {}, SLOW)).toBeTruthy();
    expect(screen).toHavePathname("/queue");
    expect(await takes()).toHaveLength(1);
    const [take] = await takes();
    expect(take.path).toBe("/v1/public/queues/TER-214/tickets");
    // No sign-in is involved in taking a ticket, so the request must carry no authorization
    // header.
    expect(take.headers.authorization).toBeUndefined();
    expect(await getTicketCode()).toMatch(/^[A-Za-z0-9]+$/);
    expect(memoryHaptics.calls).toEqual(["notification:success"]);

    // Back leads home because the ticket screen took the link screen's place. Had it been pushed,
    // back would return to /navbat/TER-214.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname("/"));
  }, 20_000);

  it("shows a dash without a current number and at least a minute's wait", async () => {
    // A fault with status 200 and a body serves as a way to dictate the answer. With 0 waiting at
    // 3 minutes on average, the screen must still say 1 minute, and the null number must become a
    // dash.
    await server.control.fail({
      mode: "status",
      status: 200,
      path: "/v1/public/queues/REG-1",
      body: {
        id: "00009e0e-5e6f-4a7b-8c9d-000000000003",
        code: "REG-1",
        name: "Ro'yxatga olish",
        prefix: "R",
        orgName: "Toshkent shahar 12-son oilaviy poliklinika",
        room: null,
        currentNumber: null,
        waiting: 0,
        avgMinutes: 3,
      },
    });
    renderLink("REG-1");
    expect(await screen.findByText("Ro'yxatga olish", {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("common.dash"))).toBeTruthy();
    expect(screen.getByText(t("queue.eta", { min: 1 }))).toBeTruthy();
  }, 20_000);

  it.each([
    ["an unknown queue", { mode: "status" as const, status: 404 }, t("queue.notFound")],
    ["a server failure", { mode: "500-envelope" as const }, t("queue.notFound")],
    ["no answer", { mode: "drop" as const, count: 3 }, t("states.errorGeneric")],
  ])(
    "shows %s with a retry",
    async (_, fault, text) => {
      // A 500 is expected to read as not found, just like a 404; a dropped connection gets the
      // generic error instead.
      await server.control.fail({ ...fault, path: "/v1/public/queues/TER-214" });
      renderLink("TER-214");
      expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();

      fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
      expect(await screen.findByText("Terapevt qabuli", {}, SLOW)).toBeTruthy();
    },
    20_000,
  );

  it("stays on the screen the user went back to when the take lands late", async () => {
    renderLink("TER-214", "/");
    act(() => router.push("/navbat/TER-214"));
    // Set before the press, so the take is still unanswered while the user goes back. Its late
    // success must not pull them to /queue.
    await server.control.fail({ mode: "hold", path: "/v1/public/queues/TER-214/tickets" });
    fireEvent.press(await screen.findByRole("button", { name: t("queue.take") }, SLOW));
    await goBackBeforeTheTakeLands(server);
    expect(screen).toHavePathname("/");
  }, 20_000);

  it("keeps the stored ticket when the take fails", async () => {
    await saveTicketCode("t0d010");
    renderLink("TER-214");
    await server.control.fail({ mode: "500-envelope", path: "/v1/public/queues/TER-214/tickets" });
    fireEvent.press(await screen.findByRole("button", { name: t("queue.take") }, SLOW));

    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen).toHavePathname("/navbat/TER-214");
    // A failed take must not overwrite the earlier code: t0d010 stays stored, and no success
    // haptic is recorded.
    expect(await getTicketCode()).toBe("t0d010");
    expect(memoryHaptics.calls).toEqual([]);
  }, 20_000);

  // Each code breaks the accepted form in its own way: two characters, an escaped space, and 41
  // characters.
  it.each([["ab"], ["TER%20214"], ["x".repeat(41)]])(
    "refuses the link code %s without a request",
    async (code) => {
      renderLink(code);
      expect(await screen.findByText(t("queue.notFound"))).toBeTruthy();
      // Asking again can't mend a malformed code, so no retry is offered.
      expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
      expect(await server.control.requests()).toEqual([]);
    },
  );
});
