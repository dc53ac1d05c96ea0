/*
 * Checks the visit card together with its test rows, from the stopwatch to taking a queue ticket.
 * Plain rendering is enough for what the card shows; tests that may navigate mount it in a small
 * in-memory router with placeholder screens. Ticket tests press the real button, let the request
 * reach the test server, and then look at the screen, the saved ticket code, the haptics and the
 * requests received. Saved state and haptics are shared between tests, so they are reset before
 * each one.
 */
import { render } from "@testing-library/react-native";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Appointment } from "@/contracts";
import { appointmentFixture, testFixture } from "@/testing/answer-fixtures";
import { clearTicketCode, getTicketCode } from "@/core/phone-marks";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { PatientAreaProviders } from "@/ui/testing";

import { withStandIn } from "../../../../../server/harness";

import { UpcomingVisitCard } from "./upcoming-visit-card";
import { slotLine } from "../visit-time";

/**
 * Set up once at file level, so both groups below use the same server handle.
 */
const server = withStandIn();

async function renderCard(appointment: Appointment) {
  render(<UpcomingVisitCard appointment={appointment} />, { wrapper: PatientAreaProviders });
  await act(async () => {});
}

/**
 * For tests that press the ticket button: the queue route shows just the word "queue", so finding
 * that word proves the navigation happened.
 */
function renderCardWithRouter(appointment: Appointment) {
  const view = renderRouter(
    {
      "(patient)/(tabs)/index": () => <UpcomingVisitCard appointment={appointment} />,
      "(patient)/queue": () => <Text>queue</Text>,
    },
    { initialUrl: "/", wrapper: PatientAreaProviders },
  );
  // The router's test render leaves fake timers behind, which would stall the in-process stand-in.
  jest.useRealTimers();
  return view;
}

beforeEach(async () => {
  // A ticket code left by an earlier test would make the checks on getTicketCode meaningless, so
  // it is cleared along with the store and the haptics record.
  memorySecureStore.reset();
  memoryHaptics.reset();
  await clearTicketCode();
});

// Runs after a failing test too, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe("visit state and stopwatch", () => {
  // The clock stands at 11:00:00 in each case. The paused visit counts 10:00 to 10:12, giving
  // 12:00, however late it is now. The running one counts from 09:44:57, giving 1 hour, 15 minutes
  // and 3 seconds, written 75:03. The last has 60 minutes elapsed less 600 paused seconds, giving
  // 50:00.
  it.each([
    [
      "a paused consultation stands still",
      {
        status: "referred_for_tests",
        startedAt: "2026-03-10T10:00:00.000Z",
        pausedAt: "2026-03-10T10:12:00.000Z",
      },
      "home.atTests",
      "12:00",
    ],
    [
      "a running one counts to now, past an hour in minutes",
      { status: "in_consultation", startedAt: "2026-03-10T09:44:57.000Z" },
      "home.inConsultation",
      "75:03",
    ],
    [
      "ended pauses are taken off",
      { status: "in_consultation", startedAt: "2026-03-10T10:00:00.000Z", pausedSeconds: 600 },
      "home.inConsultation",
      "50:00",
    ],
  ] as const)("%s", async (_, patch, label, stopwatch) => {
    // The clock must be fixed before rendering, because the stopwatch value is worked out during
    // the render.
    jest.useFakeTimers({ now: new Date("2026-03-10T11:00:00.000Z") });
    await renderCard(appointmentFixture(1, patch));
    expect(await screen.findByText(t(label))).toBeTruthy();
    expect(screen.getByText(stopwatch)).toBeTruthy();
  });

  // Each case fails one half of the condition: the first has a start time but the wrong status,
  // the second the right status but no start time.
  it.each([
    ["an upcoming visit", { status: "confirmed", startedAt: "2026-03-10T10:00:00.000Z" }],
    ["a consultation not yet started", { status: "in_consultation", startedAt: null }],
  ] as const)("%s has no stopwatch", async (_, patch) => {
    await renderCard(appointmentFixture(1, patch));
    // Waits for the card's own text first; otherwise the missing stopwatch could merely mean that
    // nothing had been drawn yet.
    await screen.findByText("Karimov Aziz · Terapevt");
    expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
  });

  it("writes the slot in Tashkent with the room, an absent floor left empty", async () => {
    const slotStart = "2026-03-10T04:30:00.000Z";
    await renderCard(appointmentFixture(1, { slotStart, location: { room: "214" } }));
    // Tashkent is five hours ahead of UTC, so 04:30Z reads 09:30 whatever time zone the test
    // machine uses.
    expect(slotLine(slotStart)).toMatch(/ 09:30$/);
    // A word joiner after each hyphen keeps "214-xona" whole where the line wraps.
    expect(
      await screen.findByText(`${slotLine(slotStart)} · -\u2060qavat, 214-\u2060xona`),
    ).toBeTruthy();
    expect(screen.getByText(t("home.upcoming"))).toBeTruthy();
  });
});

describe("ordered tests", () => {
  // One row for each branch: done, pending with a queue, and pending without one. The done test
  // carries a queue code on purpose, to show that its status wins and no ticket is offered.
  const tests = [
    testFixture(1, { kind: "lab", status: "done", queueCode: "LAB-105", room: "105" }),
    testFixture(2, {
      kind: "ecg",
      queueCode: "LAB-105",
      waiting: 3,
      etaMinutes: 12,
      room: "105",
      orgName: "Poliklinika",
    }),
    testFixture(3, { kind: "xray" }),
  ];

  it("shows done, queued and unqueued tests, also on an upcoming visit", async () => {
    await renderCard(appointmentFixture(1, { tests }));
    expect(await screen.findByText(t("home.nextTests"))).toBeTruthy();
    expect(screen.getByText(t("home.testDone"))).toBeTruthy();
    // Only the pending test with a queue offers a ticket.
    expect(screen.getAllByRole("button", { name: t("home.takeTicket") })).toHaveLength(1);
    expect(screen.getByText(t("home.queueWaiting", { count: 3 }))).toBeTruthy();
    expect(screen.getByText(t("home.eta", { min: 12 }))).toBeTruthy();
    expect(screen.getByText("105 · Poliklinika")).toBeTruthy();
    expect(screen.getByText(t("home.noQueue"))).toBeTruthy();
  });

  // Follows the successful path to its end: the queue screen opens, the code is saved, and exactly
  // one success haptic and one POST are recorded.
  it("takes a ticket, follows it and opens the queue", async () => {
    renderCardWithRouter(appointmentFixture(1, { status: "referred_for_tests", tests }));
    const take = await screen.findByRole("button", { name: t("home.takeTicket") });
    await act(async () => fireEvent.press(take));

    // The longer wait leaves room for a real request to the test server before the screen changes.
    expect(await screen.findByText("queue", {}, { timeout: 5000 })).toBeTruthy();
    const code = await getTicketCode();
    expect(code).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    const taken = (await server.control.requests()).filter((request) => request.method === "POST");
    expect(taken.map((request) => request.path)).toEqual(["/v1/public/queues/LAB-105/tickets"]);
    // The ticket request goes to a public endpoint and must not carry the patient's token.
    expect(taken[0].headers.authorization).toBeUndefined();
  });

  it("takes a ticket whose answer lands after the patient left, and moves them nowhere", async () => {
    // The server keeps the answer back until release, which lets the test leave the screen while
    // the request is still open.
    await server.control.fail({ mode: "hold", path: "/v1/public/queues/LAB-105/tickets" });
    renderRouter(
      {
        "(patient)/(tabs)/index": () => (
          <UpcomingVisitCard appointment={appointmentFixture(1, { tests })} />
        ),
        "(patient)/queue": () => <Text>queue</Text>,
        "(patient)/records": () => <Text>records</Text>,
      },
      { initialUrl: "/", wrapper: PatientAreaProviders },
    );
    jest.useRealTimers();
    await act(async () =>
      fireEvent.press(await screen.findByRole("button", { name: t("home.takeTicket") })),
    );
    // Navigating only once the server holds the request makes sure the press has really been sent
    // and is still unanswered.
    await waitFor(async () => expect(await server.control.held()).toBe(1));
    act(() => router.push("/(patient)/records"));
    await server.control.release();

    // The saved code shows that the late answer was still processed: leaving the screen cancels
    // the navigation, not the ticket.
    await waitFor(async () => expect(await getTicketCode()).toBeTruthy());
    // An unwanted push would come shortly after the code is saved, so a brief real pause gives it
    // the chance to show before the path is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen).toHavePathname("/records");
    expect(screen.queryByText("queue")).toBeNull();
  });

  // No route exists for this queue code, so the server answers with its own error text, which the
  // row shows. The button stays for another try.
  it("shows the server's message when the queue is unknown, and stays", async () => {
    renderCardWithRouter(
      appointmentFixture(1, { tests: [testFixture(1, { queueCode: "NO/SUCH" })] }),
    );
    const take = await screen.findByRole("button", { name: t("home.takeTicket") });
    await act(async () => fireEvent.press(take));

    expect(await screen.findByText("Navbat topilmadi", {}, { timeout: 5000 })).toBeTruthy();
    expect(await getTicketCode()).toBeNull();
    expect(screen.getByRole("button", { name: t("home.takeTicket") })).toBeTruthy();
  });

  it("shows an answer without a ticket code as a failed take, follows nothing and stays", async () => {
    // Replaces console.warn with a function that does nothing, so the mismatched answer does not
    // clutter the test output.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // The status is 200 but the body has a label and no code. Success therefore depends on the
    // content of the answer, not on its status alone.
    await server.control.fail({
      mode: "status",
      status: 200,
      path: "/v1/public/queues/LAB-105/tickets",
      body: { label: "L-007" },
    });
    renderCardWithRouter(appointmentFixture(1, { status: "referred_for_tests", tests }));
    const take = await screen.findByRole("button", { name: t("home.takeTicket") });
    await act(async () => fireEvent.press(take));

    const mismatch = "Ma'lumot formatida nomuvofiqlik topildi";
    expect(await screen.findByText(mismatch, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(t("home.ticketTaken", { label: "L-007" }))).toBeNull();
    expect(screen.queryByText("queue")).toBeNull();
    expect(await getTicketCode()).toBeNull();
    // An empty record, since the haptic comes only after takeAndFollow has succeeded.
    expect(memoryHaptics.calls).toEqual([]);
  });
});
