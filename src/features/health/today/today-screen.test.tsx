import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { RefreshControl, Text } from "react-native";

import { fetchAppointments } from "@/core/api/catalogue";
import { getNoticesSeenAt } from "@/core/phone-marks";
import { planItem } from "@/testing/pull-fixtures";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { RestrictionDetailScreen } from "@/features/health/restrictions/restriction-detail-screen";
import { formatDate, t } from "@/localisation";
import { memoryNotifications } from "@/platform/notifications.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { SkeletonRows } from "@/ui";
import { PatientAreaProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";
import { clinicalControl } from "../../../../server/clinical-control-client";
import { visitControl } from "../../../../server/visit-control-client";

import * as reminders from "./medication-reminders";
import { TodayScreen } from "./today-screen";

const server = withStandIn();

/**
 * Just the routes these tests reach; a plain text stands for the referrals, since the tests check
 * the path and not that screen's content.
 */
const routes = {
  "(patient)/(tabs)/index": TodayScreen,
  "(patient)/restrictions/[id]": RestrictionDetailScreen,
  "(patient)/referrals": () => <Text>referrals</Text>,
};

/**
 * Waits that hang on a pull or a server answer get eight seconds instead of the library's default
 * of one; a test's own limit of 20 or 30 seconds has room for two of them running to the end.
 */
const SLOW = { timeout: 8000 };

/**
 * The tokens are stored before the session turns to "user", because that value is what enables the
 * screen's signed-in queries.
 */
async function signInPatient() {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}

/**
 * Can be called again after an unmount to imitate a reload: the local store and `queryClient` live
 * outside the rendered tree and carry over.
 */
function renderToday() {
  renderRouter(routes, { initialUrl: "/", wrapper: PatientAreaProviders });
  // The router's test render leaves fake timers behind, which would stall the in-process stand-in.
  jest.useRealTimers();
}

/**
 * Gives each recorded request as one string, method first, so a test can match on the start or the
 * end of it.
 */
const requestedPaths = async () =>
  (await server.control.requests()).map((request) => `${request.method} ${request.path}`);

// The query cache, session and local store are shared by the whole module, so leftovers of one
// test would change the counts of the next. A test that needs a user has to sign in itself.
beforeEach(async () => {
  memorySecureStore.reset();
  queryClient.clear();
  setSession("guest");
  await resetLocalStore();
  memoryNotifications.reset();
});

// Also drops what the last test cached, which no later beforeEach would do.
afterEach(() => queryClient.clear());

describe("today screen, signed in", () => {
  it("shows the synchronised doses, marks one taken and keeps the mark after a reload", async () => {
    await signInPatient();
    renderToday();

    expect(await screen.findByText("0/7", {}, SLOW)).toBeTruthy();
    expect(await screen.findByText(t("today.greeting", { name: "Sardor" }), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("today.progress", { done: 0, total: 7 }))).toBeTruthy();
    // Every plan gets its reminders: daily ones for the three open courses' four times, dated
    // ones for the course that has an end.
    await waitFor(() => {
      // A plan with several times has several entries, so the ids go through a set to count plans
      // and not reminders.
      const plans = new Set(memoryNotifications.scheduled.map((entry) => entry.data.planId));
      expect(plans.size).toBe(4);
    });
    // The `hour` field tells the daily entries from the dated ones.
    expect(memoryNotifications.scheduled.filter((entry) => "hour" in entry)).toHaveLength(4);

    const [first] = screen.getAllByRole("button", { name: t("today.markTaken") });
    await act(async () => fireEvent.press(first));
    // The counter moves only after takeDose has stored the mark and the plans have been read
    // again, so this has to wait.
    expect(await screen.findByText("1/7")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: t("today.taken") })).toHaveLength(1);

    // The unmount throws away the screen's own state, so 1/7 on the second render has to come from
    // what was stored.
    screen.unmount();
    renderToday();
    expect(await screen.findByText("1/7", {}, SLOW)).toBeTruthy();
  }, 20_000);

  it("pulls on pull-to-refresh and shows a plan the doctor has just added", async () => {
    await signInPatient();
    renderToday();
    await screen.findByText("0/7", {}, SLOW);

    // One more plan with one time makes 7 + 1 = 8 doses. The start date lies years back, so the
    // plan is already running on whatever day the test is run.
    const added = planItem(9, { name: "Omeprazol", times: ["10:00"], startDate: "2020-01-01" });
    await clinicalControl(server.url).putItems("medications", [added]);
    await act(async () => {
      // The test renderer has no pull gesture, so the control's handler is called directly. It
      // syncs first and reloads the plans afterwards, which is why the new total is waited for.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await screen.findByText("0/8", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Omeprazol")).toBeTruthy();
  }, 20_000);

  it("shows placeholders, not the empty state, while the first pull after sign-in is on its way", async () => {
    await signInPatient();
    const clinical = clinicalControl(server.url);
    // Must come before the render, or the first pull could be answered before it is held.
    await clinical.holdPulls(1);
    renderToday();
    // Once the server holds one pull, the placeholders are known to be checked during that pull
    // and not before it began.
    await waitFor(async () => expect(await clinical.heldPulls()).toBe(1), SLOW);
    // Lets pending updates settle, because the two checks below look once and do not wait.
    await act(async () => {});

    expect(screen.UNSAFE_queryAllByType(SkeletonRows)).toHaveLength(1);
    expect(screen.queryByText(t("today.noMeds"))).toBeNull();
    await clinical.releasePulls();
    expect(await screen.findByText("0/7", {}, SLOW)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SkeletonRows)).toHaveLength(0);
  }, 20_000);

  it("mounts only the first screens of a day with a thousand doses", async () => {
    await signInPatient();
    // Each added plan brings two doses, so the total is 7 + 500 × 2 = 1007.
    const many = Array.from({ length: 500 }, (_, n) =>
      planItem(100 + n, { name: `Ko'p ${n}`, startDate: "2020-01-01" }),
    );
    await clinicalControl(server.url).putItems("medications", many);
    renderToday();

    expect(await screen.findByText("0/1007", {}, SLOW)).toBeTruthy();
    const cards = screen.getAllByRole("button", { name: t("today.markTaken") });
    // A range and not an exact number: the first paint is limited to 24 cells, part titles
    // included, and the list may add rows around the window later. Without windowing there would
    // be about a thousand buttons.
    expect(cards.length).toBeGreaterThan(5);
    expect(cards.length).toBeLessThan(40);
  }, 30_000);

  it("shows the upcoming visit, asks to rate the finished one and lists the unread notices", async () => {
    await signInPatient();
    renderToday();

    expect(await screen.findByText(t("home.upcoming"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(t("home.rateVisit"))).toBeTruthy();
    expect(screen.getByText(t("notif.title"))).toBeTruthy();
    expect(screen.getByText("Yangi yo'llanma")).toBeTruthy();
    // The visit-completed notice is left to the rating card, the read one is gone.
    expect(screen.queryByText("Qabul yakunlandi")).toBeNull();
    expect(screen.queryByText("Emlash kuni")).toBeNull();
    // A first look on this phone shows nothing and only sets the mark.
    await waitFor(async () => expect(await getNoticesSeenAt()).not.toBeNull());
    // Checked only after the mark is set; earlier, an empty list could merely mean that the
    // notices had not been examined yet.
    expect(memoryNotifications.presented).toEqual([]);
  }, 20_000);

  it("shows the consultation at tests with its stopwatch and the test's queue", async () => {
    await signInPatient();
    // Takes the id from the server's own list; the patient must have a confirmed visit, or the `!`
    // hides an undefined that fails on the next use.
    const upcoming = (await fetchAppointments()).find((entry) => entry.status === "confirmed")!;
    // The pause comes 12 minutes 30 seconds after the start, so the stopwatch stands at 12:30
    // whenever the test runs.
    await visitControl(server.url).change(upcoming.id, {
      status: "referred_for_tests",
      startedAt: "2026-03-10T10:00:00.000Z",
      pausedAt: "2026-03-10T10:12:30.000Z",
      tests: [{ kind: "lab", queueCode: "LAB-105" }, { kind: "ecg" }],
    });
    renderToday();

    expect(await screen.findByText(t("home.atTests"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("12:30")).toBeTruthy();
    expect(screen.getByText(t("test.kind.lab"))).toBeTruthy();
    // Just one of the two tests lacks a queue code, so one ticket button is expected and not one
    // for each test.
    expect(screen.getAllByRole("button", { name: t("home.takeTicket") })).toHaveLength(1);
    expect(screen.getByText(t("home.noQueue"))).toBeTruthy();
  }, 20_000);

  it("polls appointments and notices every 20 seconds", async () => {
    await signInPatient();
    renderToday();
    await screen.findByText(t("home.upcoming"), {}, SLOW);

    // Reads the options of the first mounted observer, which spares the test a real 20-second
    // wait. A query that was never started gives undefined and fails the match.
    const options = (key: readonly unknown[]) =>
      queryClient.getQueryCache().find({ queryKey: key })?.observers[0]?.options;
    expect(options(queryKeys.appointments)).toMatchObject({
      refetchInterval: 20_000,
      staleTime: 10_000,
      enabled: true,
    });
    expect(options(queryKeys.notifications)).toMatchObject({
      refetchInterval: 20_000,
      enabled: true,
    });
    // 300,000 ms is five minutes. `toMatchObject` compares the named options only, so others can
    // change without breaking this.
    expect(options(queryKeys.me)).toMatchObject({ staleTime: 300_000, enabled: true });
  }, 20_000);

  it("marks a referral notice read, then opens the referrals", async () => {
    await signInPatient();
    renderToday();

    const notice = await screen.findByRole("button", { name: "Yangi yo'llanma" }, SLOW);
    await act(async () => fireEvent.press(notice));

    // openNotice pushes the route only after the read request has settled, so the path changes
    // with a delay.
    await waitFor(() => expect(screen).toHavePathname("/referrals"));
    expect(await requestedPaths()).toContainEqual(
      expect.stringMatching(/^POST \/v1\/me\/notifications\/[^/]+\/read$/),
    );
  }, 20_000);

  it("marks and opens a notice once for two presses in one frame", async () => {
    await signInPatient();
    renderToday();

    const notice = await screen.findByRole("button", { name: "Yangi yo'llanma" }, SLOW);
    // Both presses arrive before the first one's request can finish. The guard is a ref set before
    // the first await, so the second press already finds it true; a state value would not have
    // changed until the next render.
    await act(async () => {
      fireEvent.press(notice);
      fireEvent.press(notice);
    });

    await waitFor(() => expect(screen).toHavePathname("/referrals"));
    const marks = (await requestedPaths()).filter((path) => path.endsWith("/read"));
    expect(marks).toHaveLength(1);
    // One step back must land on Today; if the referrals had been pushed twice, the other copy
    // would still be showing.
    await act(async () => router.back());
    expect(screen).toHavePathname("/");
  }, 20_000);

  it("stays where the user went when the read mark lands after they left Today", async () => {
    await signInPatient();
    renderToday();

    const notice = await screen.findByRole("button", { name: "Yangi yo'llanma" }, SLOW);
    // Keeps the read request open until the release below, so openNotice stays at its await while
    // the user moves on.
    await server.control.fail({ mode: "hold", path: "/v1/me/notifications/" });
    await act(async () => fireEvent.press(notice));
    // Makes sure the request has reached the server before the user leaves; otherwise the test
    // might not cover the late answer at all.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);

    const banner = screen.getByRole("button", { name: t("today.restrictionsTitle") });
    await act(async () => fireEvent.press(banner));
    expect(await screen.findByText("Qahva", {}, SLOW)).toBeTruthy();
    await act(async () => server.control.release());
    // Nothing on the screen tells when openNotice has finished, so a short real wait gives an
    // unwanted push time to happen before the path is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(screen).not.toHavePathname("/referrals");
    expect(screen.getByText("Qahva")).toBeTruthy();
  }, 20_000);

  it("opens the newest active restriction from the banner", async () => {
    await signInPatient();
    renderToday();

    const banner = await screen.findByRole("button", { name: t("today.restrictionsTitle") }, SLOW);
    expect(screen.getByText(t("today.restrictionsBanner", { count: 2 }))).toBeTruthy();
    await act(async () => fireEvent.press(banner));

    expect(await screen.findByText("Qahva", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Ichimlik")).toBeTruthy();
    // The expected text goes through the same formatter as the app, so the check does not depend
    // on how a date is written.
    expect(screen.getByText(formatDate("2027-01-15T00:00:00.000Z"))).toBeTruthy();
  }, 20_000);

  it("sends a rating without a blank comment, and the rated visit leaves", async () => {
    await signInPatient();
    renderToday();

    await screen.findByText(t("home.rateVisit"), {}, SLOW);
    // The send button appears only once a star is chosen, so the press on four stars has to come
    // before it.
    expect(screen.queryByText(t("home.send"))).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: t("feedback.stars", { n: 4 }) })[0]),
    );
    fireEvent.changeText(screen.getByLabelText(t("home.rateComment")), "   ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("home.send") })));

    await waitFor(async () => {
      const review = (await server.control.requests()).find((request) =>
        request.path.endsWith("/review"),
      );
      // The body must be exactly the score: three spaces count as no comment, and the key is left
      // out. Until the request arrives, the "null" fallback parses to null, which does not match,
      // so waitFor tries again.
      expect(JSON.parse(review?.body ?? "null")).toEqual({ overall: 4 });
    });
    // The refetched list reports the visit as rated, and the card goes.
    await waitFor(() => expect(screen.queryByText(t("home.rateThanks"))).toBeNull(), SLOW);
    expect(screen.queryByText(t("home.rateVisit"))).toBeNull();
  }, 20_000);
});

describe("today screen, a dose mark", () => {
  it("reloads the plans without rebuilding reminders", async () => {
    await signInPatient();
    // The spy still runs the real function and only counts its calls, so reminders are built as
    // usual on the first load.
    const rebuilds = jest.spyOn(reminders, "loadPlansAndRemind");
    renderToday();

    expect(await screen.findByText("0/7", {}, SLOW)).toBeTruthy();

    // Counted after the first load has been drawn, so only rebuilds caused by the press can make a
    // difference.
    const loads = rebuilds.mock.calls.length;
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: t("today.markTaken") })[0]),
    );
    expect(await screen.findByText("1/7", {}, SLOW)).toBeTruthy();
    // The 1/7 above shows that the plans were read again; the unchanged count shows that the
    // reload took the path through `listActiveMedications`.
    expect(rebuilds.mock.calls.length).toBe(loads);
    rebuilds.mockRestore();
  }, 20_000);
});

describe("today screen for a guest", () => {
  it("asks the server for nothing and shows the empty local store", async () => {
    renderToday();

    // Signed-in reads start at mount, so any would be on its way once the local store has answered.
    expect(await screen.findByText(t("today.noMeds"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("0/0")).toBeTruthy();
    // With no doses, taken equals total as 0 = 0, so a plain comparison of the two would call an
    // empty day finished.
    expect(screen.queryByText(t("today.allDone"))).toBeNull();
    expect(await requestedPaths()).toEqual([]);
  }, 20_000);
});
