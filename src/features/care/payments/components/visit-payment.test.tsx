/*
 * Drives the payment of a visit through its real components against a test server, and checks what
 * the patient sees when the answer is lost, the payment is refused or the history cannot be read.
 * A typical case opens the sheet, plants a fault, presses pay and then compares the screen with
 * the server's own request log and payments. The order counts, because opening the sheet already
 * reads the history. The query client, token store and client settings are shared, so they are
 * reset around each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";

import { fetchCards, fetchPayments, payWithCard } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { apiClientSettings } from "@/core/api/client";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { billingControl } from "../../../../../server/billing-control-client";
import type { FaultRequest } from "../../../../../server/control-client";
import { withStandIn } from "../../../../../server/harness";
import { PARTNER_VISIT_FEE, type VisitPaymentState } from "../visit-payment-input";

import { VisitPayment } from "./visit-payment";

const server = withStandIn();

const PARTNER_CLINIC = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03";
/**
 * The label carries the card's mask, so finding this button also shows that a saved card was
 * picked rather than the payment page.
 */
const WITH_CARD = t("billing.payWithCard", { mask: "8600 **** **** 4417" });
const SLOW = { timeout: 8000 };
const PAY = "/v1/billing/pay";
const HISTORY = "/v1/billing/payments";

/** The partner clinic's fee of a booked visit, with the state the booking screen would hold. */
function PartnerFee() {
  const [payment, setPayment] = useState<VisitPaymentState>({
    online: null,
    partnerOrgId: PARTNER_CLINIC,
    paid: false,
  });
  return <VisitPayment booked payment={payment} onChange={setPayment} />;
}

/**
 * The asynchronous `act` lets promise callbacks that follow the press update the screen before the
 * test goes on; it does not wait for a whole server answer.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/**
 * Reads what reached the server, so a payment sent twice would show here even if the screen looked
 * right.
 */
const requests = async (method: string, path: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path === path,
  );

/**
 * Tests compare this count before and after a payment instead of expecting a fixed number, so
 * visit fees already in the history do not matter.
 */
const visitFees = async () =>
  (await fetchPayments()).items.filter((payment) => payment.category === "visit").length;

/** Opens the pay sheet and waits for its pay button, offered once the history has been read. */
async function openSheet() {
  render(<PartnerFee />, { wrapper: ScreenProviders });
  await press(screen.getByRole("button", { name: t("billing.pay") }));
  // Asks for an enabled button because it is on screen earlier in its loading state, and a press
  // made while the history is still being fetched would do nothing.
  return screen.findByRole("button", { name: WITH_CARD, disabled: false }, SLOW);
}

/**
 * Waits for the sheet's answer, then for the paid banner; until it shows, the payment is pending
 * on screen and nothing offers to pay again or says the payment failed.
 */
async function pendingUntilPaid(timeoutMs = 15_000) {
  const settled = () => screen.queryByText(t("billing.paySuccess"));
  await waitFor(
    () => expect(settled() ?? screen.getByText(t("billing.status.pending"))).toBeTruthy(),
    SLOW,
  );
  const end = Date.now() + timeoutMs;
  // A loop rather than a single `waitFor`, because the absences must hold at each look: a pay
  // button that came back for a moment between two states fails the test when a look catches it.
  while (!settled()) {
    expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
    expect(screen.queryByRole("button", { name: WITH_CARD })).toBeNull();
    expect(screen.queryByText(t("billing.payFailed"))).toBeNull();
    expect(screen.getByText(t("billing.status.pending"))).toBeTruthy();
    if (Date.now() > end) throw new Error("the payment was never shown paid");
    // Waits inside `act`, so that history reads finishing in these 100 ms can update the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}

/**
 * Read once before any test shortens it, so that the original value can be put back after each
 * one.
 */
const timeoutMs = apiClientSettings.timeoutMs;

beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  memorySecureStore.reset();
  // Drops cached answers, so that no test starts from the cards or history another one has read.
  queryClient.clear();
  const tokens = await server.signInAs("patient");
  // The tokens are stored before the session is marked as signed in, so that code acting on the
  // session finds them in place.
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
});

afterEach(async () => {
  apiClientSettings.timeoutMs = timeoutMs;
  await server.control.release();
  queryClient.clear();
});

/** An unreadable payment of the visit's category and amount: the one just taken, for all we know. */
const UNREADABLE = { id: "p-unreadable", amount: 50000, category: "visit", status: 98765 };

/**
 * The charge itself goes through and only its answer is replaced, which is why the cases using
 * this expect one more visit fee.
 */
const GATEWAY_502: FaultRequest = {
  mode: "swap",
  path: PAY,
  method: "POST",
  status: 502,
  body: { error: { code: "bad_gateway", message: "Bad Gateway" } },
};

describe("a payment whose answer is lost after the charge", () => {
  // In each case the server takes the money, and the cases differ in how the client fails to learn
  // of it. Each function plants its fault when called, not when the table is built.
  it.each<[string, () => Promise<void>]>([
    [
      "a dropped connection",
      () => server.control.fail({ mode: "lose", path: PAY, method: "POST" }),
    ],
    ["a 502", () => server.control.fail(GATEWAY_502)],
    [
      "a 504 without a body",
      () => server.control.fail({ mode: "swap", path: PAY, method: "POST", status: 504 }),
    ],
    [
      "no answer before the timeout",
      async () => {
        // Makes the client give up on the held answer after half a second; `afterEach` restores
        // the usual timeout.
        apiClientSettings.timeoutMs = 500;
        await server.control.fail({ mode: "hold", path: PAY, method: "POST" });
      },
    ],
    [
      "a 502, then a history whose newest payment does not read",
      async () => {
        await server.control.fail(GATEWAY_502);
        // Fetched before the history fault is planted, so the replaced body can list the true
        // earlier payments behind the unreadable one. The fault covers two reads, after which the
        // real history can show the payment as paid.
        const { items } = await fetchPayments();
        await server.control.fail({
          mode: "status",
          path: HISTORY,
          method: "GET",
          status: 200,
          count: 2,
          body: [UNREADABLE, ...items],
        });
      },
    ],
    [
      "a 502, then history reads that fail",
      async () => {
        await server.control.fail(GATEWAY_502);
        // Two failed reads of the history must leave the payment pending, since they say nothing
        // about whether it was made.
        await server.control.fail({ mode: "500-envelope", path: HISTORY, count: 2 });
      },
    ],
  ])(
    "(%s) stays pending until the history shows it paid, with one charge",
    async (_, fault) => {
      const fees = await visitFees();
      const pay = await openSheet();
      // Planted only once the sheet has read the history: a history fault set earlier would be
      // spent on that first read. Clearing the log afterwards leaves just the requests that follow
      // from the press.
      await fault();
      await server.control.clearRequests();
      await press(pay);

      await pendingUntilPaid();
      expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
      // One request shows that the payment was not sent again, and one more fee shows that the
      // lost answer did hide a real charge.
      expect(await requests("POST", PAY)).toHaveLength(1);
      expect(await visitFees()).toBe(fees + 1);
    },
    30_000,
  );

  it("keeps a payment page whose answer was a 502 pending, with no second page, until it settles", async () => {
    // With no saved card the sheet pays through a payment page, so its button carries the redirect
    // label instead of a card mask.
    await billingControl(server.url).clearCards();
    render(<PartnerFee />, { wrapper: ScreenProviders });
    await press(screen.getByRole("button", { name: t("billing.pay") }));
    const pay = await screen.findByRole(
      "button",
      { name: t("billing.payRedirect"), disabled: false },
      SLOW,
    );
    await server.control.fail(GATEWAY_502);
    await press(pay);

    expect(await screen.findByText(t("billing.status.pending"), {}, SLOW)).toBeTruthy();
    // A look at the history finds the page's payment still pending: nothing changes on screen.
    await server.control.clearRequests();
    // The log was cleared just before, so any history request found here was made while the
    // payment was already shown as pending.
    await waitFor(async () => expect(await requests("GET", HISTORY)).not.toHaveLength(0), SLOW);
    expect(screen.queryByRole("button", { name: t("billing.pay") })).toBeNull();
    expect(screen.getByText(t("billing.status.pending"))).toBeTruthy();
    const pages = await billingControl(server.url).pages();
    expect(pages).toHaveLength(1);

    // The payment stays unsettled until this call, so the pending state checked above cannot be a
    // slow success. The single page expected before makes the first entry the right one.
    await billingControl(server.url).settle(pages[0].paymentId);
    await pendingUntilPaid();
  }, 30_000);
});

describe("the pay sheet", () => {
  it("keeps the pay button and shows the refusal when the server refused the payment", async () => {
    const fees = await visitFees();
    const pay = await openSheet();
    // This fault answers in place of the payment instead of hiding a completed one, so the fee
    // count at the end is unchanged.
    await server.control.fail({
      mode: "status",
      path: PAY,
      status: 409,
      body: { error: { code: "card_declined", message: "Karta rad etildi" } },
    });
    await press(pay);

    expect(await screen.findByText("Karta rad etildi", {}, SLOW)).toBeTruthy();
    // A refusal is a definite answer: the sheet stays open with its button enabled for another
    // try, and nothing is followed as pending.
    expect(screen.getByRole("button", { name: WITH_CARD, disabled: false })).toBeTruthy();
    expect(screen.queryByText(t("billing.status.pending"))).toBeNull();
    expect(await visitFees()).toBe(fees);
  }, 30_000);

  it("takes no payment made before the sheet opened for the one whose answer was lost", async () => {
    // The history is held from before a first fee of the same amount, paid since.
    queryClient.setQueryData(queryKeys.billingPayments, await fetchPayments());
    const card = (await fetchCards())[0];
    const earlier = await payWithCard({
      amount: PARTNER_VISIT_FEE,
      category: "visit",
      orgId: PARTNER_CLINIC,
      cardId: card.id,
    });
    // The earlier fee has to be paid, with the same category and amount as the next one, or it
    // could not be mistaken for a success.
    expect(earlier.payment.status).toBe("paid");
    // Opening reads the history again despite the cached copy, so the earlier fee's id counts as
    // known and cannot match the payment about to be lost.
    const pay = await openSheet();
    // Nothing is taken this time, and the answer is a 500.
    await server.control.fail({ mode: "500-envelope", path: PAY, method: "POST" });
    await press(pay);

    // The history holds no new visit fee, so the followed payment ends as failed and the pay
    // button is offered again.
    expect(await screen.findByText(t("billing.payFailed"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(t("billing.paySuccess"))).toBeNull();
    expect(screen.getByRole("button", { name: t("billing.pay") })).toBeTruthy();
  }, 30_000);

  it("offers no pay button until the history has been read, and a retry where it failed", async () => {
    // Planted before the sheet opens, so that its first read of the history is the one that fails.
    await server.control.fail({ mode: "500-envelope", path: HISTORY });
    render(<PartnerFee />, { wrapper: ScreenProviders });
    await press(screen.getByRole("button", { name: t("billing.pay") }));

    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    // Without a history to compare with, a lost answer could not be traced, so the error with its
    // retry takes the place of the button.
    expect(screen.queryByRole("button", { name: WITH_CARD })).toBeNull();
    await press(screen.getByRole("button", { name: t("common.retry") }));
    expect(
      await screen.findByRole("button", { name: WITH_CARD, disabled: false }, SLOW),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Serverda ichki xatolik")).toBeNull());
  }, 30_000);
});
