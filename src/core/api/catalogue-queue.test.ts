/** @jest-environment node */
import { logout } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../server/harness";

import { ApiError } from "./api-error";
import {
  cancelTicket,
  fetchFeedbackTarget,
  fetchQueueInfo,
  fetchReviews,
  fetchStaffEmergency,
  fetchTicket,
  sendFeedback,
  takeTicket,
} from "./catalogue";
import { DEVICE_ID_KEY, makeDeviceId } from "./device-id";

const server = withStandIn();

// The storage-failure test depends on this: it needs a store without an id, so that one has to be
// made and written again.
beforeEach(() => memorySecureStore.reset());

/**
 * Keeps the ids in sending order. The path filter leaves out posts elsewhere, such as those of
 * signing in, and each post that remains must have a JSON body.
 */
const sentDeviceIds = async () =>
  (await server.control.requests())
    .filter((request) => request.method === "POST" && request.path.startsWith("/v1/public/"))
    .map((request) => JSON.parse(request.body!).deviceId as string);

describe("the device id", () => {
  // Each digit is the whole part after multiplying by 36: 0.5 gives 18, written "i", with nothing
  // left over, hence the zeros. 0.123456789 gives 4.44, then 0.4444 gives 15.99, so it starts
  // "4f".
  it.each([
    ["a long fraction", 0.123456789, "4fzzzxjy"],
    ["a short fraction, padded with zeros", 0.5, "i0000000"],
    ["zero", 0, "00000000"],
  ])("takes eight base-36 digits of %s", (_name, fraction, digits) => {
    // The middle part is the time in base 36. Millisecond times need exactly eight such digits
    // from 1972 until 2059, which the pattern in the next test relies on.
    expect(makeDeviceId(1_767_225_600_000, () => fraction)).toBe(`m-mjuohs00-${digits}`);
  });

  it("is made once, stored, and sent by take and cancel alike, also after sign-out", async () => {
    const tokens = await server.signInAs("patient");
    await tokenStore.set(tokens.accessToken, tokens.refreshToken);

    const first = await takeTicket("TER-214");
    const stored = memorySecureStore.entries.get(DEVICE_ID_KEY);
    expect(stored).toMatch(/^m-[0-9a-z]{8}-[0-9a-z]{8}$/);
    // A plain setting: written with the store's default options, not this-device-only.
    expect(memorySecureStore.deviceOnly.get(DEVICE_ID_KEY)).toBe(false);
    // Asking again from the same device gives back the same ticket, not a second place in the
    // queue.
    expect(await takeTicket("TER-214")).toEqual(first);
    await cancelTicket(first.code);

    await logout();
    expect(await tokenStore.getAccess()).toBeNull();
    // Taken with no access token left, so this call shows both that the queue works signed out and
    // that the sign-out left the id in place.
    await takeTicket("LAB-105");

    expect(memorySecureStore.entries.get(DEVICE_ID_KEY)).toBe(stored);
    // Four posts: the first take, its repeat, the cancel, and the take after the sign-out.
    expect(await sentDeviceIds()).toEqual([stored, stored, stored, stored]);
  });

  it("reaches the caller when it cannot be stored, and nothing is sent", async () => {
    memorySecureStore.failOn("setItem");
    // takeTicket awaits the id before it calls the endpoint, so the store's own error comes
    // through unwrapped and the request is not begun.
    await expect(takeTicket("TER-214")).rejects.toThrow("secure store setItem failed");
    expect(await server.control.requests()).toEqual([]);
  });
});

describe("a code holding reserved characters", () => {
  // Each reserved character would do harm unescaped: "/../" would climb a level, "?" would start a
  // query, and "#" would cut off the rest.
  const CODE = "TER-214/../x?y=1#z";
  const encoded = encodeURIComponent(CODE);

  // The route's own not-found code shows that the whole code arrived as one segment.
  it.each([
    [
      "takeTicket",
      () => takeTicket(CODE),
      `/v1/public/queues/${encoded}/tickets`,
      "queue_not_found",
    ],
    [
      "fetchQueueInfo",
      () => fetchQueueInfo(CODE),
      `/v1/public/queues/${encoded}`,
      "queue_not_found",
    ],
    ["fetchTicket", () => fetchTicket(CODE), `/v1/public/tickets/${encoded}`, "ticket_not_found"],
    [
      "cancelTicket",
      () => cancelTicket(CODE),
      `/v1/public/tickets/${encoded}/cancel`,
      "ticket_not_found",
    ],
    ["fetchReviews", () => fetchReviews(CODE), `/v1/public/reviews/${encoded}`, "target_not_found"],
    [
      "fetchFeedbackTarget",
      () => fetchFeedbackTarget(CODE),
      `/v1/public/feedback/${encoded}`,
      "target_not_found",
    ],
    [
      "sendFeedback",
      () => sendFeedback(CODE, { overall: 5, aspects: {}, tags: [] }),
      `/v1/public/feedback/${encoded}`,
      "target_not_found",
    ],
  ])("stays one path segment in %s", async (_name, call, path, code) => {
    await expect(call()).rejects.toMatchObject({ status: 404, code });
    const [request] = await server.control.requests();
    expect(request.path).toBe(path);
  });

  it("stays one segment in a signed-in call too", async () => {
    const tokens = await server.signInAs("doctor");
    await tokenStore.set(tokens.accessToken, tokens.refreshToken);
    await expect(fetchStaffEmergency(CODE)).rejects.toMatchObject({
      status: 404,
      code: "card_not_found",
    });
    // The sign-in may have left requests of its own in the log, so the last one is looked at here,
    // not the first.
    const requests = await server.control.requests();
    expect(requests.at(-1)!.path).toBe(`/v1/staff/emergency/${encoded}`);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots as they are, and a URL parser would
  // turn `/v1/public/tickets/..` into `/v1/public/`.
  it("is refused before sending when it would fold into another path", async () => {
    await expect(fetchTicket("..")).rejects.toBeInstanceOf(ApiError);
    expect(await server.control.requests()).toEqual([]);
  });
});
