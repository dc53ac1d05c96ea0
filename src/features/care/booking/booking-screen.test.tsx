import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Slot } from "@/contracts";
import { fetchSlots } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { formatClock, formatNumber, t } from "@/localisation";
import { memoryAppState } from "@/platform/app-state.memory";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { demoId } from "../../../../server/area-store";
import { billingControl } from "../../../../server/billing-control-client";
import type { FaultRequest } from "../../../../server/control-client";
import { withStandIn } from "../../../../server/harness";

import { BookingScreen } from "./booking-screen";
import { dayLabel, groupSlotsByDay, shortDateTime } from "./slot-days";

const server = withStandIn();

const AZIZ = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01";
const DILNOZA = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12";
const PARTNER_CLINIC = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03";
const CARD = demoId(0xca4d, 1);
/**
 * An upper limit and not a delay: a find returns as soon as its element appears. It is given where
 * the element depends on an answer from the server.
 */
const SLOW = { timeout: 8000 };

const routes = {
  "(patient)/booking": BookingScreen,
  "(patient)/clinic-select": () => <Text>clinic-select</Text>,
};

/**
 * Search parameters in `url` reach the screen through the router, which is how the referral test
 * opens the same screen in its other form.
 */
const renderBooking = (url = "/booking") =>
  renderRouter(routes, { initialUrl: url, wrapper: ScreenProviders });

/**
 * The path is compared by its beginning, so a short prefix such as /v1/me/ gathers the calls to
 * every address under it.
 */
const requests = async (method: string, prefix: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path.startsWith(prefix),
  );

// The router's test renderer runs on fake timers; answers over loopback still need real time.
const realWait = (ms: number) =>
  new Promise((resolve) =>
    jest.requireActual<typeof import("timers")>("timers").setTimeout(resolve, ms),
  );

/**
 * The async act lets the promise callbacks set off by the press run before the test goes on. It
 * does not wait for the server, so what an answer brings still has to be awaited with a find
 * query.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** A partner visit fee the bank has not settled, as the stand-in would answer it. */
const pendingVisitFee = (n: number) => ({
  id: demoId(0x9a7, n),
  amount: 50000,
  currency: "UZS",
  category: "visit",
  status: "pending",
  commissionAmount: null,
  createdAt: new Date().toISOString(),
});

/** Opens the doctor's slots and confirms the first one; returns that slot. */
async function bookFirstSlot(doctorName: string, doctorId: string): Promise<Slot> {
  // Read apart from the screen, so the test knows the id and time of the slot it is about to book.
  const [first] = await fetchSlots(doctorId);
  await press(await screen.findByRole("button", { name: doctorName }, SLOW));
  // Chips are named by clock time alone, so the same hour on several days gives several matches.
  // The first match is taken for the first slot, and the dialog text checked below, which holds
  // the date too, confirms it.
  const chips = await screen.findAllByRole("button", { name: formatClock(first.startsAt) }, SLOW);
  await press(chips[0]);
  expect(
    screen.getByText(
      t("booking.confirmBody", { doctor: doctorName, time: shortDateTime(first.startsAt) }),
    ),
  ).toBeTruthy();
  // Cleared just before the confirmation, so the requests counted afterwards leave out those made
  // while the screen loaded.
  await server.control.clearRequests();
  await press(screen.getByRole("button", { name: t("booking.confirm") }));
  return first;
}

beforeEach(async () => {
  memorySecureStore.reset();
  memoryLinks.reset();
  memoryBrowserTab.reset();
  memoryHaptics.reset();
  memoryAppState.reset();
  // The query client is one object shared by all the tests here; lists cached by one test would
  // otherwise be shown in the next.
  queryClient.clear();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // Set last, when the tokens are already stored, so the session is never a user's without tokens
  // to send.
  setSession("user");
});

afterEach(() => queryClient.clear());

describe("booking screen", () => {
  it("books a slot in the patient's clinic with one request and shows the result", async () => {
    // Read before the booking, because the booked slot is missing from later answers.
    const slots = await fetchSlots(AZIZ);
    const days = groupSlotsByDay(slots);
    renderBooking();
    expect(
      await screen.findByText("Toshkent shahar 12-son oilaviy poliklinika", {}, SLOW),
    ).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Ergasheva Gulnora" }, SLOW)).toBeTruthy();

    const first = await bookFirstSlot("Karimov Aziz", AZIZ);
    expect(days).toHaveLength(3);
    for (const day of days) expect(screen.queryByText(day.label)).toBeTruthy();
    // The last slot lies on a day beyond the three that are grouped, so its heading must be
    // absent.
    expect(screen.queryByText(dayLabel(slots.at(-1)!.startsAt))).toBeNull();

    expect(await screen.findByText(t("booking.done"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText(`Karimov Aziz · ${shortDateTime(first.startsAt)}`)).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    const posts = await requests("POST", "/v1/me/appointments");
    // The whole list is compared, so a repeated request fails here just as a wrong body does.
    expect(posts.map((entry) => JSON.parse(entry.body!))).toEqual([
      { slotId: first.id, kind: "visit" },
    ]);
    // The open doctor's slots are read again, without the booked one.
    await waitFor(() => {
      const fresh = queryClient.getQueryData<Slot[]>(queryKeys.slots(AZIZ));
      // Until a list is in the cache `fresh` is undefined, and undefined is not false, so the wait
      // ends only on a list that was really read and lacks the slot.
      expect(fresh?.some((slot) => slot.id === first.id)).toBe(false);
    }, SLOW);
    // No payment follows a free visit.
    expect(screen.queryByText(t("billing.payTitle"))).toBeNull();
  }, 30_000);

  it("a tap on the booked slot in the frame of the confirmation asks nothing more", async () => {
    const [first] = await fetchSlots(AZIZ);
    renderBooking();
    await press(await screen.findByRole("button", { name: "Karimov Aziz" }, SLOW));
    const [chip] = await screen.findAllByRole(
      "button",
      { name: formatClock(first.startsAt) },
      SLOW,
    );
    await press(chip);
    await server.control.clearRequests();
    // Both presses fall inside one synchronous act, so the second reaches the chip before React
    // has drawn the result of the first. Two calls of `press` would let the screen redraw in
    // between, and the case under test would not arise.
    act(() => {
      fireEvent.press(screen.getByRole("button", { name: t("booking.confirm") }));
      fireEvent.press(chip);
    });
    // No confirm button means the late tap did not open the dialog again for the slot being
    // booked.
    expect(screen.queryByText(t("booking.confirm"))).toBeNull();
    expect(await screen.findByText(t("booking.done"), {}, SLOW)).toBeTruthy();
    expect(await requests("POST", "/v1/me/appointments")).toHaveLength(1);
  }, 30_000);

  // The text depends on how the answer failed: an unreadable body and a lost connection each have
  // their own, while 502 and 504 share the general one, whether or not a body came with the
  // status.
  it.each<[string, Omit<FaultRequest, "path" | "method">, string]>([
    ["did not read", { mode: "swap", body: {} }, "Ma'lumot formatida nomuvofiqlik topildi"],
    ["was lost", { mode: "lose" }, "Server bilan aloqa yo'q"],
    ["was a 502", { mode: "swap", status: 502 }, "Xatolik"],
    ["was a 504 without a body", { mode: "swap", status: 504 }, "Xatolik"],
  ])(
    "shows a booking whose answer %s as failed, and reads the slots and visits again",
    async (_name, fault, message) => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      renderBooking();
      await screen.findByRole("button", { name: "Karimov Aziz" }, SLOW);
      // Limited to POST because the visits are read with GET from the same path, and such a read
      // could otherwise meet the fault meant for the booking. It is set once the doctors are on
      // screen, before the slot is confirmed.
      await server.control.fail({ ...fault, path: "/v1/me/appointments", method: "POST" });
      const first = await bookFirstSlot("Karimov Aziz", AZIZ);

      expect(await screen.findByText(message, {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(t("booking.done"))).toBeNull();
      // The stand-in did book it: the slot is gone from the doctor's list read again.
      await waitFor(() => {
        const fresh = queryClient.getQueryData<Slot[]>(queryKeys.slots(AZIZ));
        expect(fresh?.some((slot) => slot.id === first.id)).toBe(false);
      }, SLOW);
      // The failed answer is not followed by a second attempt, which would ask for a slot that is
      // already taken.
      expect(await requests("POST", "/v1/me/appointments")).toHaveLength(1);
    },
    30_000,
  );

  it("pays an online consultation with the default card and then offers to join", async () => {
    renderBooking();
    await press(await screen.findByRole("button", { name: t("tele.filterOnline") }, SLOW));
    expect(
      await screen.findByText(
        t("tele.priceCard", { price: formatNumber(150000), min: 30 }),
        {},
        SLOW,
      ),
    ).toBeTruthy();
    const first = await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
    const posts = await requests("POST", "/v1/me/appointments");
    // With the online filter on, the same taps send online_video where a clinic booking sends
    // visit.
    expect(JSON.parse(posts[0].body!)).toEqual({ slotId: first.id, kind: "online_video" });

    await press(
      await screen.findByRole(
        "button",
        { name: t("tele.payNow", { price: formatNumber(150000) }) },
        SLOW,
      ),
    );
    expect(
      await screen.findByText(t("billing.payBody", { amount: `${formatNumber(150000)} so'm` })),
    ).toBeTruthy();
    await press(
      await screen.findByRole(
        "button",
        { name: t("billing.payWithCard", { mask: "8600 **** **** 4417" }) },
        SLOW,
      ),
    );

    expect(await screen.findByText(t("billing.paySuccess"), {}, SLOW)).toBeTruthy();
    expect(await screen.findByRole("button", { name: t("tele.join") }, SLOW)).toBeTruthy();
    expect(screen.getByText(t("tele.paid"))).toBeTruthy();
    const [pay] = await requests("POST", "/v1/billing/pay");
    // Matched in part: the body may hold more fields, but the card, the category and the amount
    // must be these.
    expect(JSON.parse(pay.body!)).toMatchObject({
      cardId: CARD,
      category: "online_consultation",
      amount: 150000,
    });

    await press(screen.getByRole("button", { name: t("tele.join") }));
    // The meeting opens through the phone's links, whereas the payment page in the next test lands
    // in the browser tab.
    expect(memoryLinks.opened).toHaveLength(1);
    expect(memoryLinks.opened[0]).toMatch(/^https:\/\//);
  }, 30_000);

  it("without a card pays on the payment page, polls until it is paid and then stops", async () => {
    // With no card stored, the way to pay is the redirect button.
    await billingControl(server.url).clearCards();
    renderBooking();
    await press(await screen.findByRole("button", { name: t("tele.filterOnline") }, SLOW));
    await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
    await press(
      await screen.findByRole(
        "button",
        { name: t("tele.payNow", { price: formatNumber(150000) }) },
        SLOW,
      ),
    );
    // The button can be on screen while still disabled, and a press would then do nothing, so the
    // query waits until it is enabled.
    await press(
      await screen.findByRole("button", { name: t("billing.payRedirect"), disabled: false }, SLOW),
    );

    // The stand-in serves its payment page on the web site's host: a browser tab opens it.
    await waitFor(() => expect(memoryBrowserTab.opened).toHaveLength(1), SLOW);
    expect(memoryBrowserTab.opened[0].startsWith(`${server.url}/pay/`)).toBe(true);
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: t("billing.payRedirect") })).toBeNull(),
    );

    // While unpaid, every 3000 ms brings one more look at the appointments.
    await server.control.clearRequests();
    await act(async () => jest.advanceTimersByTime(3000));
    // Moving fake time only sends the request; this real pause lets it reach the server and be
    // recorded before the count.
    await realWait(300);
    expect(await requests("GET", "/v1/me/appointments")).toHaveLength(1);

    // Back from the payment page: they are asked for at once.
    await server.control.clearRequests();
    // No fake time passes between these two changes and the count, so the one request found comes
    // from the return to the app and not from the 3000 ms poll.
    act(() => memoryAppState.set("background"));
    act(() => memoryAppState.set("active"));
    await realWait(300);
    expect(await requests("GET", "/v1/me/appointments")).toHaveLength(1);

    const [page] = await billingControl(server.url).pages();
    await billingControl(server.url).settle(page.paymentId);
    // The payment was settled on the server alone, and the screen learns of it from its next poll.
    // The find moves the fake timers forward as it checks, so that poll needs no advancing by
    // hand.
    expect(await screen.findByRole("button", { name: t("tele.join") }, SLOW)).toBeTruthy();
    expect(screen.getByText(t("tele.paid"))).toBeTruthy();

    await server.control.clearRequests();
    // Ten seconds would hold three polls of 3000 ms, so a count of zero shows that polling ended
    // with the payment.
    await act(async () => jest.advanceTimersByTime(10_000));
    await realWait(300);
    expect(await requests("GET", "/v1/me/appointments")).toHaveLength(0);
  }, 30_000);

  it("asks a partner clinic's visit fee and shows the paid banner after a card payment", async () => {
    renderBooking();
    await press(await screen.findByRole("button", { name: t("clinic.others") }, SLOW));
    expect(
      await screen.findByRole("button", { name: "Shifo Med xususiy klinikasi" }, SLOW),
    ).toBeTruthy();
    // Neither the patient's own clinic nor the laboratory is offered.
    expect(
      screen.queryByRole("button", { name: "Toshkent shahar 12-son oilaviy poliklinika" }),
    ).toBeNull();
    // Absence is checked after the partner clinic has appeared, since before the list loads every
    // name is missing and the check would prove nothing.
    expect(screen.queryByRole("button", { name: "Diagnoz tibbiy laboratoriyasi" })).toBeNull();
    await press(screen.getByRole("button", { name: "Shifo Med xususiy klinikasi" }));

    await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
    const fee = t("billing.payBody", { amount: `${formatNumber(50000)} so'm` });
    expect(await screen.findByText(fee, {}, SLOW)).toBeTruthy();
    await press(screen.getByRole("button", { name: t("billing.pay") }));
    await press(
      await screen.findByRole(
        "button",
        { name: t("billing.payWithCard", { mask: "8600 **** **** 4417" }) },
        SLOW,
      ),
    );

    expect(await screen.findByText(t("billing.paySuccess"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
    const [pay] = await requests("POST", "/v1/billing/pay");
    // The exact body: `orgId` is the clinic chosen from the list, so the fee goes to that clinic,
    // and the amount is the one the screen asked for.
    expect(JSON.parse(pay.body!)).toEqual({
      amount: 50000,
      category: "visit",
      orgId: PARTNER_CLINIC,
      cardId: CARD,
    });
  }, 30_000);

  it.each([
    ["a card charge the bank answered pending", "card"],
    ["a payment page left to finish", "page"],
  ])(
    "shows %s as pending, with no second pay button, until it is paid",
    async (_name, way) => {
      if (way === "page") await billingControl(server.url).clearCards();
      renderBooking();
      await press(await screen.findByRole("button", { name: t("clinic.others") }, SLOW));
      await press(await screen.findByRole("button", { name: "Shifo Med xususiy klinikasi" }, SLOW));
      await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
      await press(await screen.findByRole("button", { name: t("billing.pay") }, SLOW));

      // Used by the card case only; in the page case the server makes the payment itself.
      const payment = pendingVisitFee(7);
      if (way === "card") {
        // This mode answers in the server's place, so no charge is made there. The payment history
        // therefore has to be supplied as well, or the screen would find no trace of the payment.
        await server.control.fail({
          mode: "status",
          path: "/v1/billing/pay",
          status: 200,
          body: { payment, redirectUrl: null },
        });
        // The history still has it pending once, then settled.
        for (const status of ["pending", "paid"]) {
          // Order matters: each of these answers serves one request, so the first look at the
          // history gets pending and the next gets paid. Turned round, the pending stage would
          // never be seen.
          await server.control.fail({
            mode: "status",
            path: "/v1/billing/payments",
            status: 200,
            body: [{ ...payment, status }],
          });
        }
      }
      const label =
        way === "card"
          ? t("billing.payWithCard", { mask: "8600 **** **** 4417" })
          : t("billing.payRedirect");
      await press(await screen.findByRole("button", { name: label, disabled: false }, SLOW));

      expect(await screen.findByText(t("billing.status.pending"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(t("billing.payFailed"))).toBeNull();
      // While the first payment is open the button stays away, so the patient cannot pay the same
      // fee twice.
      expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();

      // Only the page case has a payment on the server to settle; the card case gets its paid
      // status from the second answer prepared above.
      if (way === "page") {
        const [page] = await billingControl(server.url).pages();
        await billingControl(server.url).settle(page.paymentId);
      }
      // One polling step, which brings the look at the history that finds the payment settled.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText(t("billing.paySuccess"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByText(t("billing.status.pending"))).toBeNull();
    },
    30_000,
  );

  describe("a pay answer that does not read", () => {
    // The payment has a number for an id and lacks its other fields, so the answer arrives but
    // cannot be read as a payment.
    const BROKEN = { payment: { id: 7 }, redirectUrl: null };
    // Shared path to the payment sheet: choose the partner clinic, book there, then press pay. The
    // fault is set after it and before `pay`, so only the payment request meets it.
    const openPartnerFee = async () => {
      renderBooking();
      await press(await screen.findByRole("button", { name: t("clinic.others") }, SLOW));
      await press(await screen.findByRole("button", { name: "Shifo Med xususiy klinikasi" }, SLOW));
      await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
      await press(await screen.findByRole("button", { name: t("billing.pay") }, SLOW));
    };
    const pay = async (label: string) =>
      press(await screen.findByRole("button", { name: label, disabled: false }, SLOW));
    const WITH_CARD = t("billing.payWithCard", { mask: "8600 **** **** 4417" });
    beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

    it("after the card was charged reads the payment back as paid, with no second charge", async () => {
      await openPartnerFee();
      // This mode lets the server carry out the charge and replaces only its answer, so the
      // history holds a paid entry for the screen to find.
      await server.control.fail({ mode: "swap", path: "/v1/billing/pay", body: BROKEN });
      await pay(WITH_CARD);

      expect(await screen.findByText(t("billing.paySuccess"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByText("Ma'lumot formatida nomuvofiqlik topildi")).toBeNull();
      expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
      expect(await requests("POST", "/v1/billing/pay")).toHaveLength(1);
    }, 30_000);

    it("when no payment was made gives the pay button back with the failure", async () => {
      await openPartnerFee();
      // Here the fault answers before any payment is made, unlike the swap above. The history then
      // shows no payment for this fee, so it can be asked for again.
      await server.control.fail({
        mode: "status",
        status: 200,
        path: "/v1/billing/pay",
        body: BROKEN,
      });
      await pay(WITH_CARD);

      expect(await screen.findByText(t("billing.payFailed"), {}, SLOW)).toBeTruthy();
      expect(screen.getByRole("button", { name: t("billing.pay") })).toBeTruthy();
      expect(screen.queryByText(t("billing.paySuccess"))).toBeNull();
    }, 30_000);

    it("after a payment page was made keeps the pay button away until the payment settles", async () => {
      await billingControl(server.url).clearCards();
      await openPartnerFee();
      await server.control.fail({ mode: "swap", path: "/v1/billing/pay", body: BROKEN });
      await pay(t("billing.payRedirect"));

      expect(await screen.findByText(t("billing.status.pending"), {}, SLOW)).toBeTruthy();
      expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
      // The page's address was in the answer that could not be read, so there is nothing to open,
      // although the payment exists and is pending.
      expect(memoryBrowserTab.opened).toEqual([]);
      await act(async () => jest.advanceTimersByTime(3000));
      // Gives the poll's answer time to arrive, so the button is shown to stay away after another
      // look at the pending payment and not merely before it.
      await realWait(100);
      expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();

      const [page] = await billingControl(server.url).pages();
      await billingControl(server.url).settle(page.paymentId);
      await act(async () => jest.advanceTimersByTime(3000));
      expect(await screen.findByText(t("billing.paySuccess"), {}, SLOW)).toBeTruthy();
    }, 30_000);
  });

  it("refuses a payment page that is not an https address and keeps the sheet open", async () => {
    await billingControl(server.url).clearCards();
    renderBooking();
    await press(await screen.findByRole("button", { name: t("clinic.others") }, SLOW));
    await press(await screen.findByRole("button", { name: "Shifo Med xususiy klinikasi" }, SLOW));
    await bookFirstSlot("Xolmatova Dilnoza", DILNOZA);
    await press(await screen.findByRole("button", { name: t("billing.pay") }, SLOW));

    const payment = pendingVisitFee(9);
    // The answer reads well and carries a pending payment, so what gets refused is the address
    // alone.
    await server.control.fail({
      mode: "status",
      path: "/v1/billing/pay",
      status: 200,
      body: { payment, redirectUrl: "http://pay.example.uz/visit" },
    });
    await press(
      await screen.findByRole("button", { name: t("billing.payRedirect"), disabled: false }, SLOW),
    );

    expect(await screen.findByText(t("states.errorGeneric"), {}, SLOW)).toBeTruthy();
    expect(memoryBrowserTab.opened).toEqual([]);
    // This button belongs to the payment sheet, so finding it shows that the sheet was not closed.
    expect(screen.getByRole("button", { name: t("billing.payRedirect") })).toBeTruthy();
  }, 30_000);

  it("books by referral in the referral's clinic through the referral's own call", async () => {
    const referralId = demoId(0x4ef, 1);
    // The address carries the referral's id, the clinic with its name, and the specialty. The %20
    // in the name is read back as a space, as the text expected below has it.
    renderBooking(
      `/booking?referralId=${referralId}&org=5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a04&orgName=1-son%20shifoxona&specialty=endocrinology`,
    );
    expect(await screen.findByText(t("referral.book"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("1-son shifoxona")).toBeTruthy();
    // The referral already names the clinic, so neither the online filter nor the hint to choose a
    // clinic has a place here.
    expect(screen.queryByText(t("tele.filterOnline"))).toBeNull();
    expect(screen.queryByText(t("clinic.chooseHint"))).toBeNull();
    expect(await screen.findByRole("button", { name: "Nazarov Otabek" }, SLOW)).toBeTruthy();
    // Looked for only once another doctor is listed; before that the name would be missing in any
    // case.
    expect(screen.queryByRole("button", { name: "Qodirova Madina" })).toBeNull();

    await bookFirstSlot("Nazarov Otabek", "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e14");
    expect(await screen.findByText(t("referral.booked"), {}, SLOW)).toBeTruthy();
    // The prefix also covers the ordinary appointments call, so a list with this single path
    // proves that the booking did not go out both ways.
    const posts = await requests("POST", "/v1/me/");
    expect(posts.map((entry) => entry.path)).toEqual([`/v1/me/referrals/${referralId}/book`]);
  }, 30_000);
});
