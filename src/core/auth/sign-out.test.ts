/** @jest-environment node */
import { apiFetch } from "@/core/api/client";
import { queryClient } from "@/core/api/query-client";
import { getMeta, setMeta, TOKENS_VOID_KEY } from "@/core/db/meta";
import { memoryDevice } from "@/platform/device.memory";
import { memoryFiles } from "@/platform/files.memory";
import { presentNotificationNow, scheduleDailyNotification } from "@/platform/notifications";
import { memoryNotifications } from "@/platform/notifications.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { countUnsentVisits, listLocalVisits, saveVisitLocal } from "@/core/sync/home-visit-store";
import { flushOutbox } from "@/core/sync/outbox";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";

import {
  biometricsEnabled,
  hasPin,
  PIN_BIOMETRICS_KEY,
  PIN_HASH_KEY,
  PIN_SALT_KEY,
  setBiometricsEnabled,
  setPin,
} from "./pin-store";
import { getSession, loadSession, setSession } from "./session";
import { getSessionCounter } from "./session-counter";
import { demoQuickLogin, fetchMe } from "./sign-in-calls";
import { clearLocalSession, logout } from "./sign-out";
import { ACCESS_TOKEN_KEY, tokenStore } from "./token-store";

const server = withStandIn();

// These modules hold their state for the whole test run, so anything an earlier test left would
// break the exact comparisons in expectCleared. The session counter is not reset here, which is
// why tests compare it with a value they read beforehand.
beforeEach(() => {
  memorySecureStore.reset();
  memoryDevice.reset();
  memoryFiles.reset();
  memoryNotifications.reset();
  queryClient.clear();
});

/**
 * Reads through tokenStore, so null means either that an entry is gone or that it is marked void.
 * Tests that must tell the two apart look at memorySecureStore.entries.
 */
const storedTokens = async () => [await tokenStore.getAccess(), await tokenStore.getRefresh()];

describe("sign-out", () => {
  // Fills every place a sign-out has to clear: keystore, local store, query cache and
  // notifications. The PIN and the rows come after the login, because a sign-in first clears what
  // an earlier user left.
  async function signedInWithData() {
    const answer = await demoQuickLogin("nurse");
    setSession("user");
    await setPin("2580");
    await setMeta("onboarded", "1");
    await setMeta("sync_cursor", "c-41");
    queryClient.setQueryData(["me"], answer.me);
    const notice = { title: "Dori", body: "Vaqti keldi", data: {} };
    await scheduleDailyNotification({ ...notice, hour: 8, minute: 0 });
    await presentNotificationNow(notice);
    // Forgets the deletions recorded up to here, so that expectCleared finds only the one made by
    // the sign-out under test.
    memoryFiles.reset();
    // Drops the login's own requests; the tests then count and order only what the sign-out sends.
    await server.control.clearRequests();
    return answer;
  }

  // Holds only for exactly one clean-up since counterBefore was read, with every delete
  // succeeding: a second clean-up would raise the counter again.
  async function expectCleared(counterBefore: number) {
    expect(await storedTokens()).toEqual([null, null]);
    expect(await hasPin()).toBe(false);
    // The salt is the one keystore entry that outlives the PIN, so the list is compared whole: a
    // leftover token or switch fails here.
    expect([...memorySecureStore.entries.keys()]).toEqual([PIN_SALT_KEY]);
    // The wipe is selective: the sync cursor belongs to the leaving user and goes, while the
    // onboarded mark stays with the phone.
    expect(await getMeta("sync_cursor")).toBeNull();
    expect(await getMeta("onboarded")).toBe("1");
    expect(memoryFiles.deleted).toEqual(["patronage-visits"]);
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    expect(getSessionCounter()).toBe(counterBefore + 1);
    expect(getSession()).toBe("guest");
    // Neither the reminders to come nor those already in the tray outlive the session.
    expect([memoryNotifications.scheduled, memoryNotifications.presented]).toEqual([[], []]);
  }

  it("tells the server once without the bearer token, then clears everything local", async () => {
    const answer = await signedInWithData();
    const counter = getSessionCounter();
    await logout();

    const requests = await server.control.requests();
    // Comparing the whole list also shows that flushing an empty outbox sent nothing. The header
    // is absent because logout calls with auth: false and passes the refresh token in the body
    // instead.
    expect(requests.map((r) => [r.method, r.path, r.headers.authorization ?? null])).toEqual([
      ["POST", "/v1/auth/logout", null],
    ]);
    expect(JSON.parse(requests[0].body!)).toEqual({ refreshToken: answer.refreshToken });
    await expectCleared(counter);

    // The server closed the session: its refresh token is dead.
    await tokenStore.set(answer.accessToken, answer.refreshToken);
    // With the access token expired, fetchMe has to fall back on the restored refresh token, and
    // the server's refusal of that one surfaces as the 401.
    await server.control.expireAccess();
    await expect(fetchMe()).rejects.toMatchObject({ code: "unauthorized", status: 401 });
  });

  // Checks the settleTokenRefresh step of logout: reading the stored token before the refresh ends
  // would send one that has already been rotated away.
  it("waits for a refresh in flight and closes the session with the token it brought", async () => {
    const answer = await signedInWithData();
    await server.control.expireAccess();
    await server.control.fail({ mode: "hold", path: "/v1/auth/refresh" });
    const background = fetchMe().catch(() => "failed");
    // Polls until the server is really holding the refresh request. Signing out earlier could find
    // no refresh in flight, and the test would pass without any waiting.
    while ((await server.control.held()) === 0) await new Promise((r) => setTimeout(r, 5));

    const signOut = logout();
    // Leaves the sign-out time to reach the point where it waits; a logout that did not wait would
    // send the old token within these 20 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await server.control.release();
    await Promise.all([signOut, background]);

    expect(await storedTokens()).toEqual([null, null]);
    const sent = (await server.control.requests()).find((r) => r.path === "/v1/auth/logout")!;
    const { refreshToken } = JSON.parse(sent.body!) as { refreshToken: string };
    // Differing from the login's token shows that the rotated one was sent; the refused refresh
    // below shows that the server closed the session for it.
    expect(refreshToken).not.toBe(answer.refreshToken);
    await expect(
      apiFetch("/v1/auth/refresh", { body: { refreshToken }, auth: false }),
    ).rejects.toMatchObject({ status: 401 });
  });

  // The last column is the number of requests expected. Without a refresh token logout skips the
  // call, hence 0; a dropped or failed call still counts as 1, since retries: 0 forbids a second
  // attempt.
  it.each([
    [
      "no refresh token is stored",
      async () => memorySecureStore.entries.delete("pl_refresh_token"),
      0,
    ],
    ["the server is unreachable", async () => server.control.fail({ mode: "drop", count: 3 }), 1],
    ["the server answers 500", async () => server.control.fail({ mode: "500-plain" }), 1],
  ])("still clears when %s, sending at most once", async (_case, arrange, sent) => {
    await signedInWithData();
    // Arranged only after the login, which needs a working server and stores the token that the
    // first case removes.
    await arrange();
    const counter = getSessionCounter();
    await logout();
    expect(await server.control.requests()).toHaveLength(sent);
    await expectCleared(counter);
  });

  // deleteStoredSession rejects here, but clearLocalSession swallows that and runs the wipe beside
  // it. expectCleared does not fit, as the keystore entries are still there.
  it("carries on past a failing token delete: the data goes and the phone ends as a guest", async () => {
    await signedInWithData();
    memorySecureStore.failOn("deleteItem");
    await logout();
    expect(await server.control.requests()).toHaveLength(1);
    expect(await getMeta("sync_cursor")).toBeNull();
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    expect(memoryFiles.deleted).toEqual(["patronage-visits"]);
    expect(getSession()).toBe("guest");
  });

  describe("when the keystore keeps what it was asked to delete", () => {
    /** A new start of the app: nothing in memory, the keystore and the local store as left. */
    async function restart() {
      setSession("unknown");
      queryClient.clear();
      return loadSession();
    }

    // Returns the header of the first request only, since a refused call may be followed by
    // others. The outcome of fetchMe does not matter, so its failure is swallowed.
    async function sentAuthorization() {
      await server.control.clearRequests();
      await fetchMe().catch(() => undefined);
      const [request] = await server.control.requests();
      return request.headers.authorization ?? null;
    }

    it("starts as a guest sending no token, until a sign-in stores tokens that count", async () => {
      await signedInWithData();
      await setBiometricsEnabled(true);
      // failOn hands back a function that ends the failure, so a test chooses when the keystore
      // recovers.
      const heal = memorySecureStore.failOn("deleteItem");
      await logout();
      expect([...memorySecureStore.entries.keys()]).toEqual(
        expect.arrayContaining([ACCESS_TOKEN_KEY, PIN_HASH_KEY, PIN_BIOMETRICS_KEY]),
      );

      // The wipe keeps the void mark, and every start tries the delete again.
      await expect(restart()).resolves.toBe("guest");
      // The access token is still in the keystore at this point; it stays unsent because readToken
      // answers null while the mark is set.
      expect(await sentAuthorization()).toBeNull();
      // A second start shows that the failed retry of the first left the mark standing.
      await expect(restart()).resolves.toBe("guest");
      expect(await storedTokens()).toEqual([null, null]);

      heal();
      const next = await demoQuickLogin("patient");
      await expect(restart()).resolves.toBe("user");
      expect(await sentAuthorization()).toBe(`Bearer ${next.accessToken}`);
      // The PIN and the switch that survived the failed sign-out must not pass to the next user,
      // so the sign-in has to remove them.
      expect(await hasPin()).toBe(false);
      expect(await biometricsEnabled()).toBe(false);
    });

    it("deletes the void tokens, PIN and biometrics switch at the first start that can", async () => {
      await signedInWithData();
      await setBiometricsEnabled(true);
      const heal = memorySecureStore.failOn("deleteItem");
      await logout();
      // Recovers before the restart, so this start finds the mark, deletes the entries and only
      // then lifts the mark.
      heal();

      await expect(restart()).resolves.toBe("guest");
      expect([...memorySecureStore.entries.keys()]).toEqual([PIN_SALT_KEY]);
      expect(await getMeta(TOKENS_VOID_KEY)).toBe("");

      // No mark is left to void tokens stored later.
      await tokenStore.set("a1", "r1");
      // tokenStore.set writes the two entries and does not touch the mark, so a mark still set
      // would make a1 read as null and end this start as a guest.
      await expect(restart()).resolves.toBe("user");
    });
  });

  it("ends in the same state when two clean-ups overlap", async () => {
    await signedInWithData();
    const counter = getSessionCounter();
    await Promise.all([clearLocalSession(), clearLocalSession()]);
    expect(await storedTokens()).toEqual([null, null]);
    expect(await hasPin()).toBe(false);
    expect(await getMeta("sync_cursor")).toBeNull();
    // Each clean-up ends the session for itself, so two of them raise the counter by 2 even though
    // the second finds little left to clear.
    expect(getSessionCounter()).toBe(counter + 2);
  });

  describe("with one home visit queued", () => {
    const PATIENT_ID = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c07";
    const queueVisit = () =>
      saveVisitLocal({ patientId: PATIENT_ID, pulse: 76, occurredAt: "2026-12-30T07:00:00.000Z" });
    const visitPosts = async () =>
      (await server.control.requests()).filter((r) => r.path === "/v1/nurse/visits");

    it("sends the visit before telling the server, and it is stored once", async () => {
      await signedInWithData();
      const clientId = await queueVisit();
      // The flush must come first: the clean-up takes away the tokens and the local data that
      // sending the visit relies on.
      await logout();

      const paths = (await server.control.requests()).map((r) => `${r.method} ${r.path}`);
      expect(paths).toEqual(["POST /v1/nurse/visits", "POST /v1/auth/logout"]);
      expect(await clinicalControl(server.url).visits()).toEqual([
        expect.objectContaining({ clientId, pulse: 76 }),
      ]);
      expect(await countUnsentVisits()).toBe(0);
    });

    it("unreachable, wipes the rest, hides the visit and sends it once when she signs in again", async () => {
      await signedInWithData();
      const clientId = await queueVisit();
      await server.control.fail({ mode: "drop", count: 2 });
      const counter = getSessionCounter();
      await logout();

      await expectCleared(counter);
      // Hidden, not deleted: the same visit turns up again below once its author has signed in.
      expect(await listLocalVisits(PATIENT_ID)).toEqual([]);
      expect(await countUnsentVisits()).toBe(0);
      await demoQuickLogin("head");
      expect(await listLocalVisits(PATIENT_ID)).toEqual([]);
      // Another user's flush must not send the visit under her own session, so the server still
      // has none afterwards.
      await flushOutbox();
      expect(await clinicalControl(server.url).visits()).toEqual([]);
      // Ends the second session locally, without the flush and the server call that logout would
      // add.
      await clearLocalSession();

      await demoQuickLogin("nurse");
      expect(await countUnsentVisits()).toBe(1);
      await server.control.clearRequests();
      // Two flushes in a row: the first sends the visit, the second must find nothing left to
      // send, so exactly one POST is counted.
      await flushOutbox();
      await flushOutbox();
      expect(await visitPosts()).toHaveLength(1);
      expect(await clinicalControl(server.url).visits()).toEqual([
        expect.objectContaining({ clientId, pulse: 76 }),
      ]);
      expect(await listLocalVisits(PATIENT_ID)).toEqual([
        expect.objectContaining({ id: clientId, synced: true }),
      ]);
      expect(await countUnsentVisits()).toBe(0);
    });
  });
});
