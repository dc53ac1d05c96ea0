/** @jest-environment node */
import { bookSlot, fetchDoctors, fetchSlots, takeTicket } from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "./harness";

const server = withStandIn();

// The client reads its tokens from the store, so it is emptied and refilled with a new patient
// sign-in before each test.
beforeEach(async () => {
  memorySecureStore.reset();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

/**
 * Turns a refusal into its status number, so one expectation covers both outcomes.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => "taken",
    (error: { status: number }) => error.status,
  );

/**
 * The first booking is awaited outside status, so if it fails the test fails instead of passing as
 * a refusal.
 */
const repeatBooking = async () => {
  const [doctor] = await fetchDoctors();
  const [slot] = await fetchSlots(doctor.id);
  await bookSlot(slot.id, undefined, "visit");
  return status(bookSlot(slot.id, undefined, "visit"));
};

const secondTicket = async () => {
  await takeTicket("TER-214");
  return status(takeTicket("LAB-105"));
};

describe.each([
  ["a repeated booking of one slot", "oneBookingPerSlot", repeatBooking],
  ["a second active ticket of one device", "oneTicketPerDevice", secondTicket],
] as const)("%s", (_name, setting, attempt) => {
  it("is forgiven by default", async () => {
    expect(await attempt()).toBe("taken");
  });

  it("is refused with 409 when the stand-in is strict", async () => {
    // The computed key switches on one rule per row, which shows that each setting works without
    // the other.
    await server.control.settings({ [setting]: true });
    expect(await attempt()).toBe(409);
  });
});
