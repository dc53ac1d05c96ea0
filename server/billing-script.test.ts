/** @jest-environment node */
import {
  bookSlot,
  fetchAppointments,
  fetchPayments,
  fetchSlots,
  payViaRedirect,
  payWithCard,
} from "../src/core/api/catalogue";
import { tokenStore } from "../src/core/auth/token-store";
import { sendHttp } from "../src/platform/http.node";
import { memorySecureStore } from "../src/platform/secure-store.memory";

import { demoId } from "./area-store";
import { billingControl } from "./billing-control-client";
import { PAGE_SETTLE_MS } from "./billing-script";
import { withStandIn } from "./harness";

const server = withStandIn();
const CARDIOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12";
const CARD = demoId(0xca4d, 1);

// The catalogue functions take no token argument, so the signed-in pair goes into tokenStore.
// Resetting the memory store first keeps an earlier test's values out.
beforeEach(async () => {
  memorySecureStore.reset();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

/**
 * Books the cardiologist's first offered slot as an online visit and returns the appointment with
 * a payment request that points at it. The slot must exist and have a price.
 */
async function bookOnline() {
  const [slot] = await fetchSlots(CARDIOLOGIST);
  const appointment = await bookSlot(slot.id, undefined, "online_video");
  return {
    appointment,
    pay: {
      amount: appointment.price!,
      category: "online_consultation" as const,
      orgId: appointment.orgId,
      appointmentId: appointment.id,
    },
  };
}

/**
 * Fetches the list anew each time, so it reports the server's present state; an unknown id gives
 * undefined.
 */
const statusOf = async (appointmentId: string) =>
  (await fetchAppointments()).find((entry) => entry.id === appointmentId)?.paymentStatus;

describe("the stand-in's payment page", () => {
  it("serves a page for a pending payment and turns it and its consultation paid a while after it opens", async () => {
    const { appointment, pay } = await bookOnline();
    const result = await payViaRedirect(pay);
    expect(result.payment.status).toBe("pending");
    expect(result.redirectUrl).toBe(`${server.url}/pay/${result.payment.id}`);

    // This request opens the page, which starts the settle timer; until then the payment would
    // stay pending.
    const page = await sendHttp(result.redirectUrl!, { method: "GET", headers: {} });
    expect(page.status).toBe(200);
    expect(page.text).toContain("To'lov sahifasi");
    // Opening the page alone pays nothing.
    expect(await statusOf(appointment.id)).toBe("unpaid");

    // Waits 4300 ms, 300 past the settle time. That comes close to Jest's default limit of 5
    // seconds, hence the longer timeout on this test.
    await new Promise((resolve) => setTimeout(resolve, PAGE_SETTLE_MS + 300));
    expect(await statusOf(appointment.id)).toBe("paid");
    const { items: payments } = await fetchPayments();
    expect(payments.find((entry) => entry.id === result.payment.id)?.status).toBe("paid");
  }, 15_000);

  it("settles at once through the control hook, and a page it does not know is not found", async () => {
    const { appointment, pay } = await bookOnline();
    const result = await payViaRedirect(pay);
    const control = billingControl(server.url);
    expect((await control.pages()).map((entry) => entry.appointmentId)).toEqual([appointment.id]);

    // The page was never opened, so no timer is running and the change comes from the hook alone.
    await control.settle(result.payment.id);
    expect(await statusOf(appointment.id)).toBe("paid");
    const missing = await sendHttp(`${server.url}/pay/unknown`, { method: "GET", headers: {} });
    expect(missing.status).toBe(404);
  });

  it("declines the card payments it is told to, leaving the consultation unpaid", async () => {
    const { appointment, pay } = await bookOnline();
    // Covers one payment: the first attempt uses up the decline, and the second, with the same
    // card and request, goes through.
    await billingControl(server.url).declineCards(1);

    const declined = await payWithCard({ ...pay, cardId: CARD });
    expect(declined.payment.status).toBe("failed");
    expect(await statusOf(appointment.id)).toBe("unpaid");

    const accepted = await payWithCard({ ...pay, cardId: CARD });
    expect(accepted.payment.status).toBe("paid");
    expect(await statusOf(appointment.id)).toBe("paid");
  });
});
