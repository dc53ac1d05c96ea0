import { act, renderHook } from "@testing-library/react-native";

import { queryClient } from "@/core/api/query-client";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { PAY_POLL_MS, usePayPoll } from "./use-pay-poll";
import type { OnlineAppointment } from "./visit-payment-input";

const server = withStandIn();

beforeEach(async () => {
  memorySecureStore.reset();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  await server.control.clearRequests();
});

afterEach(() => queryClient.clear());

/**
 * Unpaid in both cases, so the price alone decides whether the hook polls.
 */
const online = (price: number | null): OnlineAppointment => ({
  id: "0b6f1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c01",
  orgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01",
  price,
  paymentStatus: "unpaid",
  meetingUrl: null,
});

/**
 * Compares the whole path, so reads of other addresses do not count.
 */
const appointmentReads = async () =>
  (await server.control.requests()).filter((request) => request.path === "/v1/me/appointments")
    .length;

it.each([
  ["polls a consultation that waits for its price", 150_000, 2],
  ["leaves alone a consultation without a price, which nothing here can pay", null, 0],
])(
  "%s",
  async (_name, price, reads) => {
    // The wait is 3000 + 500 = 3500 ms: reads fall at about 0 and 3000 ms, and a third would come
    // near 6000 ms, hence exactly two.
    const { unmount } = renderHook(() => usePayPoll(online(price), () => undefined), {
      wrapper: ScreenProviders,
    });
    // The first read at once, then one more after one interval.
    await act(() => new Promise((resolve) => setTimeout(resolve, PAY_POLL_MS + 500)));
    // Stops the polling before the count is taken.
    unmount();
    expect(await appointmentReads()).toBe(reads);
  },
  10_000,
);
