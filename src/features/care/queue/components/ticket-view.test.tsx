/*
 * Runs the whole queue screen against a test server and checks how a followed ticket behaves from
 * waiting to its end. A test stores a ticket code, renders the screen, then changes the ticket's
 * status on the server and looks for the effect in the text, the recorded haptics or the request
 * log. Some steps wait for the screen's own polling and others force a refetch to save time. The
 * memory versions of the store, haptics and share sheet keep their state between tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { TicketStatus } from "@/contracts";
import { WEB_URL } from "@/core/api/config";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { getTicketCode, saveTicketCode } from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { memoryShare } from "@/platform/share.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../../server/harness";
import { queueControl } from "../../../../../server/queue-control-client";

import { QueueScreen } from "../queue-screen";

const server = withStandIn();

/**
 * Generous limit for texts that appear after a request; passed as the options of the find calls.
 */
const SLOW = { timeout: 8000 };
// Seeded tickets of the therapist's queue (room 214): number 9 is being called, 10 waits.
const CALLED = "t0d009";
const WAITING = "t0d010";

/**
 * A function, so that the server's url is read while a test runs and not when the module loads.
 */
const queue = () => queueControl(server.url);
/**
 * Counts warnings alone, so the success haptic of a sent rating doesn't disturb the totals.
 */
const warnings = () => memoryHaptics.calls.filter((call) => call === "notification:warning");
const ticketFetches = async (code: string) =>
  (await server.control.requests()).filter(
    (request) => request.method === "GET" && request.path === `/v1/public/tickets/${code}`,
  );

/**
 * The code has to be stored before rendering, because the screen follows the stored ticket and has
 * nothing to show for it otherwise.
 */
async function showTicket(code: string, label: string) {
  await saveTicketCode(code);
  renderInStack({ "(patient)/queue": QueueScreen }, "/queue");
  expect(await screen.findByText(label, {}, SLOW)).toBeTruthy();
}

/** What the next poll would do, without waiting 5 s for it. */
const poll = (code: string) =>
  act(() => queryClient.refetchQueries({ queryKey: queryKeys.ticket(code) }));

// Cache, session and memory modules are shared by the tests here. Haptic calls left over from one
// test, for instance, would upset the exact warning counts of the next.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryShare.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
});

afterEach(() => {
  queryClient.clear();
});

describe("followed ticket", () => {
  it("turns called within one poll, signals once, and stops polling once served", async () => {
    await showTicket(WAITING, "T-010");
    expect(screen.getByText(t("queue.status.waiting"))).toBeTruthy();
    expect(
      screen.getByText(`Toshkent shahar 12-son oilaviy poliklinika · ${t("queue.live")}`),
    ).toBeTruthy();
    expect(await screen.findByText("Shifokor juda e'tiborli, rahmat!", {}, SLOW)).toBeTruthy();

    // No refetch is forced here: 7 s is longer than the 5 s poll, so the screen's own polling has
    // to find the change.
    await queue().setStatus(WAITING, "called");
    expect(await screen.findByText(t("queue.status.called"), {}, { timeout: 7000 })).toBeTruthy();
    expect(screen.getByText(t("queue.calledHint", { room: "214" }))).toBeTruthy();
    expect(await screen.findByText(t("feedback.quickTitle"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("queue.progress"))).toBeNull();
    // Another answer that still says called must not add a second warning.
    await poll(WAITING);
    expect(warnings()).toHaveLength(1);

    await queue().setStatus(WAITING, "served");
    await poll(WAITING);
    expect(await screen.findByText(t("queue.status.served"), {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("queue.backToList") })).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("common.cancel") })).toBeNull();
    expect(screen.getByText(t("feedback.quickTitle"))).toBeTruthy();
    // Emptying the log leaves out the earlier polls. The 5.6 s wait then spans a full 5 s
    // interval, so a ticket still being polled would turn up in the list.
    await server.control.clearRequests();
    await act(() => new Promise((resolve) => setTimeout(resolve, 5600)));
    expect(await ticketFetches(WAITING)).toEqual([]);

    fireEvent.press(screen.getByRole("button", { name: t("queue.backToList") }));
    expect(await screen.findByText(t("queue.noLogin"), {}, SLOW)).toBeTruthy();
    // Leaving a finished ticket also forgets its stored code, so the next opening starts without
    // it.
    expect(await getTicketCode()).toBeNull();
  }, 30_000);

  it("signals a ticket already called on opening, and again on coming back from the list", async () => {
    await showTicket(CALLED, "T-009");
    // The first answer already says called, so the signal must come without a change of status.
    await waitFor(() => expect(warnings()).toHaveLength(1));

    fireEvent.press(screen.getByRole("button", { name: t("queue.browseAll") }));
    fireEvent.press(await screen.findByText(`${t("common.open")} →`, {}, SLOW));
    expect(await screen.findByText("T-009", {}, SLOW)).toBeTruthy();
    // Going to the list unmounts the ticket view, and with it the memory of having signalled, so
    // the same code warns a second time.
    await waitFor(() => expect(warnings()).toHaveLength(2));
  }, 20_000);

  it.each([
    ["served", true],
    ["skipped", true],
    ["cancelled", false],
  ] as [TicketStatus, boolean][])(
    "a ticket %s by the desk ends with back-to-list; rating card: %s",
    async (status, rated) => {
      // Set before opening, so the first answer already carries the final status and no poll is
      // involved.
      await queue().setStatus(WAITING, status);
      await showTicket(WAITING, "T-010");

      expect(screen.getByText(t(`queue.status.${status}`))).toBeTruthy();
      expect(screen.getByRole("button", { name: t("queue.backToList") })).toBeTruthy();
      expect(screen.queryByRole("button", { name: t("common.cancel") })).toBeNull();
      // The text has to match in full, so this also shows that the live suffix is gone.
      expect(screen.getByText("Toshkent shahar 12-son oilaviy poliklinika")).toBeTruthy();
      await screen.findByText(t("reviews.title"), {}, SLOW);
      await waitFor(() =>
        expect(screen.queryByText(t("feedback.quickTitle")) !== null).toBe(rated),
      );
      // A missing card alone wouldn't prove that the rating target was left alone. The request log
      // does: a cancelled ticket must cause no feedback request at all.
      const requests = await server.control.requests();
      expect(requests.some((request) => request.path.startsWith("/v1/public/feedback/"))).toBe(
        rated,
      );
    },
    20_000,
  );

  it("rates a called ticket without sign-in, and a later card knows it was rated", async () => {
    await showTicket(CALLED, "T-009");
    fireEvent.press(
      await screen.findByRole("button", { name: t("feedback.stars", { n: 2 }) }, SLOW),
    );
    fireEvent.press(screen.getByRole("button", { name: t("feedback.tag.long_wait") }));
    // The surrounding spaces test the trimming: " Sekin " is typed and "Sekin" is expected in the
    // body.
    fireEvent.changeText(screen.getByLabelText(t("feedback.step3")), " Sekin ");
    await server.control.clearRequests();
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));

    expect(await screen.findByText(t("feedback.sentShort"), {}, SLOW)).toBeTruthy();
    const [post] = (await server.control.requests()).filter((r) => r.method === "POST");
    expect(post.path).toBe(`/v1/public/feedback/${CALLED}`);
    // The rating goes out without an authorization header, which is what makes it anonymous.
    expect(post.headers.authorization).toBeUndefined();
    expect(JSON.parse(post.body ?? "")).toEqual({
      overall: 2,
      aspects: {},
      tags: ["long_wait"],
      comment: "Sekin",
    });

    // Unmounting drops the card's own sent flag and clearing drops the cached target, so the
    // already-sent title has to come from a fresh server answer.
    screen.unmount();
    queryClient.clear();
    await showTicket(CALLED, "T-009");
    expect(await screen.findByText(t("feedback.alreadySent"), {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("shares the label, the queue and the ticket's web link; a failing sheet changes nothing", async () => {
    await showTicket(WAITING, "T-010");
    fireEvent.press(screen.getByRole("button", { name: t("queue.share") }));
    await waitFor(() =>
      expect(memoryShare.shared).toEqual([
        t("queue.shareMessage", {
          label: "T-010",
          queue: "Terapevt qabuli",
          url: `${WEB_URL}/q/${WAITING}`,
        }),
      ]),
    );

    // From here on sharing is made to fail, and the ticket must stay on screen regardless.
    memoryShare.fail(new Error("dismissed"));
    fireEvent.press(screen.getByRole("button", { name: t("queue.share") }));
    expect(screen.getByText("T-010")).toBeTruthy();
  }, 20_000);

  it("shows a failed first fetch with a retry, and keeps the ticket through a failed poll", async () => {
    await server.control.fail({ mode: "500-envelope", path: `/v1/public/tickets/${WAITING}` });
    await saveTicketCode(WAITING);
    renderInStack({ "(patient)/queue": QueueScreen }, "/queue");
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();

    // The test relies on the fault being used up by the first fetch: the retry gets through, and
    // the fault is set again for the poll below.
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("T-010", {}, SLOW)).toBeTruthy();

    await server.control.fail({ mode: "500-envelope", path: `/v1/public/tickets/${WAITING}` });
    await poll(WAITING);
    // With a ticket already loaded, a failed refetch must neither remove it nor bring up the error
    // text.
    expect(screen.getByText("T-010")).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();
  }, 20_000);
});
