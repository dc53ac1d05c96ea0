/** @jest-environment node */
import { z } from "zod";

import { getSessionCounter, incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { getMeta, setMeta } from "@/core/db/meta";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../server/harness";

import { ApiError } from "./api-error";
import type { ProfileAnswer } from "./answers";
import {
  fetchCertificates,
  fetchFacilities,
  fetchFacilityProfile,
  fetchProfile,
  fetchReferrals,
  keepProfileCopy,
} from "./catalogue";
import { wholeRead } from "./field-read";
import { cached } from "./offline-cache";

const server = withStandIn();

// Every test starts with an empty sync_meta table and a newly signed-in patient. The tests that
// expect no copy, or exactly one row, depend on this.
beforeEach(async () => {
  memorySecureStore.reset();
  const db = await getDb();
  await db.execAsync("DELETE FROM sync_meta");
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

/**
 * Turns a rejection into a plain value to assert on. Both handlers sit in one `then`, so the error
 * thrown on success is not caught by the second handler and fails the test instead of passing as
 * the expected failure.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

/**
 * Counts the profile requests in the server's log, so a test that counts attempts has to clear the
 * log first.
 */
const profileAttempts = async () =>
  (await server.control.requests()).filter((request) => request.path === "/v1/me/profile").length;

describe("the offline copy of a read", () => {
  it("is kept after a good answer and served once three attempts got no answer", async () => {
    const profile = await fetchProfile();
    expect(JSON.parse((await getMeta("cache:profile"))!)).toEqual(profile);

    // The read that filled the copy is in the log too; without clearing it the count below would
    // be 4, not 3.
    await server.control.clearRequests();
    // Three drops cover all three attempts of one read, so no attempt is left that could get a
    // real answer.
    await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/profile" });
    expect(await fetchProfile()).toEqual(profile);
    expect(await profileAttempts()).toBe(3);
  });

  // Both cases reach `cached` as an ApiError whose kind is not "network", which it rethrows before
  // it looks at the stored copy.
  it.each([
    [
      "a 500",
      () => server.control.fail({ mode: "500-envelope", path: "/v1/me/profile" }),
      "server",
    ],
    [
      "a 401 whose refresh fails",
      async () => {
        await server.control.expireAccess();
        // The access token stays but has expired, and the refresh token is one the server does not
        // know, so renewing the session fails as well.
        await tokenStore.set((await tokenStore.getAccess())!, "rt_not-a-known-refresh-token");
      },
      "auth",
    ],
  ])("is not served after %s", async (_name, breakIt, kind) => {
    await fetchProfile();
    await breakIt();
    const error = await failure(fetchProfile());
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe(kind);
    // The copy is still stored, so the failure above came from the rule and not from a missing
    // copy.
    expect(await getMeta("cache:profile")).not.toBeNull();
  });

  it("leaves the network failure to the caller when there is no copy", async () => {
    await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/profile" });
    const error = await failure(fetchProfile());
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe("Server bilan aloqa yo'q");
  });

  it("fails with the read's own failure when the stored copy does not parse", async () => {
    // The text is not empty, so it counts as a stored copy, and JSON.parse then throws inside the
    // catch block of `cached`. That SyntaxError replaces the network error the read began with.
    await setMeta("cache:profile", "{broken");
    await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/profile" });
    expect(await failure(fetchProfile())).toBeInstanceOf(SyntaxError);
  });

  it("stands in for a failure that is not an ApiError", async () => {
    // The text parses to an array of numbers and passes the schema, so the copy is returned in
    // place of the TypeError.
    await setMeta("cache:labs", "[1,2]");
    const numbers = z.array(z.number());
    expect(await cached("labs", () => Promise.reject(new TypeError("offline")), numbers)).toEqual([
      1, 2,
    ]);
  });

  it("keeps no copy of an answer that arrives after a sign-out", async () => {
    // `cached` notes the session and calls the loader before its first await, so `answer` already
    // holds the promise's resolver when the test calls it below.
    let answer: (value: string[]) => void = () => undefined;
    const read = cached(
      "labs",
      () => new Promise<string[]>((resolve) => (answer = resolve)),
      z.array(z.string()),
    );
    // The counter moves between the request and its answer. keepOfflineCopy then finds a different
    // session and returns the answer without writing it.
    incrementSessionCounter();
    answer(["previous user's data"]);
    expect(await read).toEqual(["previous user's data"]);
    expect(await getMeta("cache:labs")).toBeNull();
  });

  it("takes a profile that a write answered as the copy, unless its session has ended", async () => {
    const read = await fetchProfile();
    const renamed = { ...read, fullName: "Aliyev Sardorbek" };
    // Both calls below pass this same number. It is current for the first, which replaces the
    // copy, and stale for the second, which must leave the copy alone.
    const session = getSessionCounter();
    await keepProfileCopy(wholeRead<ProfileAnswer>(renamed), session);
    incrementSessionCounter();
    await keepProfileCopy(
      wholeRead<ProfileAnswer>({ ...read, fullName: "Previous user" }),
      session,
    );

    // With every attempt dropped the profile can come only from the copy, so the result shows
    // which of the two writes was kept.
    await server.control.fail({ mode: "drop", count: 3, path: "/v1/me/profile" });
    expect(await fetchProfile()).toEqual(renamed);
  });

  it.each([
    ["a facility list that is no list", () => fetchFacilities(), "cache:facilities:"],
    ["a broken facility", () => fetchFacilityProfile("shifo-med"), "cache:facility:shifo-med"],
    ["a referral list that is no list", () => fetchReferrals(), "cache:referrals"],
    ["a certificate list that is no list", () => fetchCertificates(), "cache:certificates"],
  ])("is not replaced by %s", async (_name, read, key) => {
    // The good read fills the copy that the broken answer must not replace.
    const good = await read();
    await server.control.fail({ mode: "broken-record" });
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // A broken answer is an answer, not a lost connection, so the caller gets the mismatch
    // although a usable copy is stored.
    expect(await failure(read())).toMatchObject({ code: "schema_mismatch" });
    warn.mockRestore();
    expect(JSON.parse((await getMeta(key))!)).toEqual(good);
  });

  it.each([
    ["facility", fetchFacilities, "/v1/public/facilities", "cache:facilities:"],
    ["referral", fetchReferrals, "/v1/me/referrals", "cache:referrals"],
    ["certificate", fetchCertificates, "/v1/me/certificates", "cache:certificates"],
  ])("of a %s list keeps only the entries that read as such", async (_kind, read, path, key) => {
    const [first] = await read();
    // One good entry, the same entry with a bad id, and null. The good one has to be there,
    // because a list none of whose items pass fails as a whole.
    await server.control.fail({
      mode: "status",
      status: 200,
      path,
      body: [first, { ...first, id: "not-an-id" }, null],
    });
    expect(await read()).toEqual([first]);
    // The copy is written from the checked answer, so the two dropped entries are missing from it
    // too.
    expect(JSON.parse((await getMeta(key))!)).toEqual([first]);
  });

  // An empty filter and no filter both give an empty query, so they share one key that ends in the
  // colon.
  it.each([
    ["facilities without a filter", () => fetchFacilities(), "cache:facilities:"],
    ["an empty filter", () => fetchFacilities({ type: "", specialty: "" }), "cache:facilities:"],
    [
      "facilities with a filter",
      () => fetchFacilities({ type: "polyclinic", specialty: "neurology" }),
      "cache:facilities:type=polyclinic&specialty=neurology",
    ],
    [
      "a facility by its code",
      () => fetchFacilityProfile("poliklinika-12"),
      "cache:facility:poliklinika-12",
    ],
  ])("of %s is named by its query", async (_name, read, key) => {
    const answer = await read();
    const db = await getDb();
    const rows = await db.getAllAsync<{ key: string; value: string }>(
      "SELECT key, value FROM sync_meta",
    );
    // Comparing the whole table also proves that the read wrote no second row under another key.
    expect(rows).toEqual([{ key, value: JSON.stringify(answer) }]);
  });
});
