/** @jest-environment node */
import { QueryClient } from "@tanstack/react-query";

import type { EmergencyCard } from "@/contracts";
import { fetchEmergencyCard } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { clearLocalSession } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../../server/harness";

import { retryFailedCardChange, sendCardChange, settleFailedCardChange } from "./card-updates";

const server = withStandIn();
const CARD_PATH = "/v1/me/emergency-card";
let queryClient: QueryClient;

/**
 * Storing the tokens makes later API calls go out as this profile. The access token is returned so
 * that a test can compare it with the header of a recorded request.
 */
const signIn = async (profile: "patient" | "doctor") => {
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  return tokens.accessToken;
};
/**
 * Filters the server's request log down to card writes, so reads of the card don't affect the
 * counts.
 */
const puts = async () =>
  (await server.control.requests()).filter((r) => r.method === "PUT" && r.path === CARD_PATH);
const cached = () => queryClient.getQueryData<EmergencyCard>(queryKeys.emergency);
/**
 * Reveals the queue's failed change by retrying it and returning the bodies that were sent; an
 * empty list means none was kept. Calling it has an effect: a retry that succeeds clears the
 * failed change.
 */
const failedPatch = async () => {
  // The failed change is what a retry sends again.
  await server.control.clearRequests();
  await retryFailedCardChange(queryClient);
  return (await puts()).map((request) => JSON.parse(request.body ?? "null"));
};

beforeEach(async () => {
  memorySecureStore.reset();
  // The change queue lives at module level and outlasts a test; ending the session replaces it
  // with an empty one.
  await clearLocalSession();
  // No garbage-collection timers: they would keep the test process alive.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  await signIn("patient");
  // The optimistic write only patches a card that is already cached, so one has to be there first.
  queryClient.setQueryData(queryKeys.emergency, await fetchEmergencyCard());
  await server.control.clearRequests();
});

afterEach(() => queryClient.clear());

describe("a sign-out with card changes on their way", () => {
  it("drops the queued ones, sends nothing with the next user's token and keeps their cache", async () => {
    // The server takes the first change at once; its answer waits until the next user is in.
    await server.control.fail({ mode: "hold", method: "PUT", path: CARD_PATH });
    const first = sendCardChange(queryClient, { allergies: ["Penitsillin (A)"] });
    const second = sendCardChange(queryClient, { conditions: ["Astma (A)"] });
    // Signing out before the first PUT has reached the server would drop that change as well, and
    // the count of one below would fail.
    while ((await server.control.held()) === 0) await new Promise((r) => setTimeout(r, 10));

    await clearLocalSession();
    const doctorToken = await signIn("doctor");
    // Emptying the cache before the held answer is released means that anything found there
    // afterwards was written by the late answer.
    queryClient.clear();
    await server.control.release();
    // Both promises resolve: the first change returns once it sees that the queue was replaced,
    // the second returns before sending anything.
    await Promise.all([first, second]);

    const sent = await puts();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).not.toBe(`Bearer ${doctorToken}`);
    // The late answer to the first change is not the doctor's card.
    expect(cached()).toBeUndefined();
    const doctorCard = await fetchEmergencyCard();
    expect(doctorCard.allergies).not.toContain("Penitsillin (A)");
    expect(doctorCard.conditions).not.toContain("Astma (A)");
  });

  it("forgets the failed change of the user who left", async () => {
    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    // The send resolves even when the server fails, because the error is caught and kept in the
    // queue.
    await sendCardChange(queryClient, { allergies: ["Yong'oq"] });
    await clearLocalSession();
    await signIn("doctor");
    expect(await failedPatch()).toEqual([]);
  });
});

describe("a failed change", () => {
  it("stays in the queue after its screen is gone, until a later change succeeds", async () => {
    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    await sendCardChange(queryClient, { allergies: ["Yong'oq"] });
    expect(await failedPatch()).toEqual([{ allergies: ["Yong'oq"] }]);
    // The retry went through: nothing is left to send.
    expect(await failedPatch()).toEqual([]);
  });

  it("is settled by a later read that shows it, not by the card drawn at the failure", async () => {
    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    await sendCardChange(queryClient, { enabled: true });
    // Counts every write to the cached card, optimistic ones included. Seeding makes it 1 and the
    // optimistic change 2, so the failure records 2.
    const updates = () => queryClient.getQueryState(queryKeys.emergency)!.dataUpdateCount;
    const optimistic = cached()!;
    // The optimistic card does show enabled as true, but a count of 2 is not above the recorded 2,
    // so the failure stays.
    settleFailedCardChange(optimistic, updates());
    expect(await failedPatch()).toEqual([{ enabled: true }]);

    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    await sendCardChange(queryClient, { enabled: false });
    const read = await fetchEmergencyCard();
    // This write raises the count above the one recorded at the second failure, which is what
    // allows the card to settle it.
    queryClient.setQueryData(queryKeys.emergency, read);
    // Laying the failed value over the read imitates a change that the server took although its
    // answer was lost.
    settleFailedCardChange({ ...read, enabled: false }, updates());
    expect(await failedPatch()).toEqual([]);
  });
});
