/** @jest-environment node */
import {
  addCard,
  deleteCard,
  fetchAppointments,
  fetchCards,
  fetchPayments,
  payViaRedirect,
  payWithCard,
  setDefaultCard,
  verifyCard,
} from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";

import { demoId } from "../area-store";
import { withStandIn } from "../harness";

const server = withStandIn();

/**
 * First in the seeded list, which is why the default mark falls back to it once the other card is
 * deleted.
 */
const CARD = demoId(0xca4d, 1);
const OTHER_CARD = demoId(0xca4d, 2);

// The API functions take no token argument, so the signed-in session reaches them through the
// token store.
beforeEach(async () => {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

const defaultCard = async () => (await fetchCards()).find((card) => card.isDefault)?.id;

describe("cards", () => {
  it("saves a card once its SMS code is right", async () => {
    const { cardId, phoneMasked } = await addCard({ pan: "9860111122223333", expiry: "01/30" });
    // The mask keeps the first six characters of the phone and the last two.
    expect(phoneMasked).toBe("+99890 *** ** 05");
    // The expiry matches here on purpose: the route compares it before the code, so a wrong one
    // would give expiry_mismatch instead.
    await expect(
      verifyCard({ cardId, smsCode: "654321", cardExpiry: "01/30" }),
    ).rejects.toMatchObject({
      status: 400,
      code: "invalid_code",
    });
    // The failed attempt left the card pending, so the same cardId can still be verified.
    await verifyCard({ cardId, smsCode: "123456", cardExpiry: "01/30" });
    // The patient already has cards, and just the first card of an empty list becomes the default
    // by itself.
    expect((await fetchCards()).find((card) => card.id === cardId)).toMatchObject({
      cardMask: "9860 **** **** 3333",
      cardType: "humo",
      isDefault: false,
    });
  });

  it("moves the default mark, also when the default card is deleted", async () => {
    await setDefaultCard(OTHER_CARD);
    expect(await defaultCard()).toBe(OTHER_CARD);
    // Deleting the default card hands the mark to the first card left in the list.
    await deleteCard(OTHER_CARD);
    expect(await defaultCard()).toBe(CARD);
    await expect(deleteCard(OTHER_CARD)).rejects.toMatchObject({ status: 404 });
  });
});

describe("payments", () => {
  it("pays a visit with a card at once and marks the visit paid", async () => {
    const appointmentId = demoId(0xa9, 1);
    const { payment, redirectUrl } = await payWithCard({
      amount: 80_000,
      category: "visit",
      appointmentId,
      cardId: CARD,
    });
    // Looks at the server's raw answer, while the next check looks at what the client function
    // returned.
    expect(server.lastAnswer()).toMatchObject({ payment: { currency: "UZS" } });
    expect(payment).toMatchObject({ status: "paid", amount: 80_000 });
    expect(redirectUrl).toBeNull();
    // The list comes newest first, so the payment just made is at the front.
    expect((await fetchPayments()).items[0]).toEqual(payment);
    expect(
      (await fetchAppointments()).find((entry) => entry.id === appointmentId)?.paymentStatus,
    ).toBe("paid");
  });

  it("leaves a payment without a card pending behind a payment page", async () => {
    const { payment, redirectUrl } = await payViaRedirect({
      amount: 150_000,
      category: "online_consultation",
    });
    expect(payment.status).toBe("pending");
    // The link is built from the address of the request, so it points at this very test server.
    expect(redirectUrl).toBe(`${server.url}/pay/${payment.id}`);
  });
});
