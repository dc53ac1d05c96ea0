/** @jest-environment node */
import { clearLocalSession } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import {
  CURSOR_USER_KEY,
  getCursor,
  getLastSyncAt,
  getMeta,
  setCursor,
  setLastSyncAt,
  setMeta,
  USER_ID_KEY,
} from "@/core/db/meta";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";

import { listEpisodes, listRecords } from "./local-queries";
import { buildPullRequest, pullAndApply } from "./pull";
import { recordItem } from "@/testing/pull-fixtures";

const server = withStandIn();

/**
 * Counts in the fixed order episodes, records, restrictions, medications, so the [2, 5, 3, 4]
 * expected below means 2 episodes, 5 records, 3 restrictions and 4 medication plans.
 */
async function tableCounts() {
  const db = await getDb();
  const out: number[] = [];
  for (const table of ["episodes", "records", "restrictions", "medications"]) {
    out.push((await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))!.n);
  }
  return out;
}

/**
 * Holds the records row by row, sorted by id so that equality does not depend on the order SQLite
 * returns them in, and the other tables only by their counts.
 */
async function snapshot() {
  const db = await getDb();
  return {
    records: await db.getAllAsync("SELECT * FROM records ORDER BY id"),
    counts: await tableCounts(),
    cursor: await getCursor(),
    lastSyncAt: await getLastSyncAt(),
  };
}

// Emptying sync_meta along with the tables matters: a cursor left by an earlier test would turn
// the next first pull into an incremental one, and the counts would no longer be those of a full
// pull.
beforeEach(async () => {
  memorySecureStore.reset();
  const db = await getDb();
  await db.execAsync(
    "DELETE FROM episodes; DELETE FROM records; DELETE FROM restrictions; DELETE FROM medications; DELETE FROM sync_meta;",
  );
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

// An empty cursor counts as no cursor and asks for a full pull. The last case shows why the value
// is encoded: a raw "a+b&c=d/é" would end the since parameter at "&" and start a second one named
// c.
describe("buildPullRequest", () => {
  it.each([
    [null, { path: "/v1/sync/pull", replace: true }],
    ["", { path: "/v1/sync/pull", replace: true }],
    [
      "2026-03-10T10:00:00.000Z",
      { path: "/v1/sync/pull?since=2026-03-10T10%3A00%3A00.000Z", replace: false },
    ],
    ["a+b&c=d/é", { path: "/v1/sync/pull?since=a%2Bb%26c%3Dd%2F%C3%A9", replace: false }],
  ])("builds the request for the cursor %j", (cursor, request) => {
    expect(buildPullRequest(cursor)).toEqual(request);
  });
});

describe("pullAndApply", () => {
  it("pulls in full first, then only what changed since the encoded cursor", async () => {
    const first = await pullAndApply();

    expect(first).toEqual({ ok: true, syncedAt: expect.any(String) });
    // The cursor doubles as the sync time: pullAndApply returns the answer's cursor as syncedAt
    // and stores that same value under both keys, so one string is expected in all three places.
    const cursor = (first as { syncedAt: string }).syncedAt;
    expect(await getCursor()).toBe(cursor);
    expect(await getLastSyncAt()).toBe(cursor);
    expect(await tableCounts()).toEqual([2, 5, 3, 4]);

    // The changed item reuses the id of a record already pulled, so the incremental pull has to
    // overwrite that row. A second row would show as 6 records in the counts below.
    const [changed] = await listRecords();
    await clinicalControl(server.url).putItems("records", [
      { ...recordItem(1), id: changed.id, title: "Yangilangan", patientId: changed.id },
    ]);
    // Drops the full pull from the log, leaving the incremental request as the one entry to
    // compare.
    await server.control.clearRequests();

    const second = await pullAndApply();

    const requests = await server.control.requests();
    expect(requests.map((r) => r.path)).toEqual([
      `/v1/sync/pull?since=${encodeURIComponent(cursor)}`,
    ]);
    // The expected path above is built from the cursor itself, so it would match even if the
    // cursor held nothing to encode. This makes sure that it did hold a colon.
    expect(requests[0].path).toContain("%3A");
    expect(second.ok).toBe(true);
    expect(await tableCounts()).toEqual([2, 5, 3, 4]);
    expect((await listRecords()).find((r) => r.id === changed.id)?.title).toBe("Yangilangan");

    // Nothing changed: no row moves, the cursor still advances.
    const before = await snapshot();
    const third = await pullAndApply();
    expect(third.ok).toBe(true);
    // Compares the records alone, since the cursor and last sync time move even when the answer
    // brings no changes.
    expect((await snapshot()).records).toEqual(before.records);
    expect(await getCursor()).toBe((third as { syncedAt: string }).syncedAt);
  });

  // The dropped connection is set for three requests, so that a repeated attempt meets it as well;
  // the other two faults are set for one.
  it.each([
    ["an answer that breaks the record", { mode: "broken-record" as const, count: 1 }],
    ["a dropped connection on every attempt", { mode: "drop" as const, count: 3 }],
    ["a server error", { mode: "500-envelope" as const, count: 1 }],
  ])("keeps tables, cursor and last sync after %s", async (_, fault) => {
    await pullAndApply();
    // An old value that no answer would bring, so any write to the cursor or the sync time during
    // the failed pull shows in the comparison.
    await setCursor("2000-01-01T00:00:00.000Z");
    await setLastSyncAt("2000-01-01T00:00:00.000Z");
    const before = await snapshot();
    await server.control.fail({ ...fault, path: "/v1/sync/pull" });

    const result = await pullAndApply();

    expect(result).toEqual({ ok: false, error: expect.any(String) });
    expect(await snapshot()).toEqual(before);
  });

  // The signed-in user is user-b in both cases. A cursor marked user-b is sent as since=c-9; one
  // marked user-a is ignored, which makes the pull full and replaces the local copy. Either way
  // the new cursor is stored with user-b as its owner.
  it.each([
    ["the same user's", "user-b", "/v1/sync/pull?since=c-9"],
    ["another user's", "user-a", "/v1/sync/pull"],
  ])(
    "starts from %s cursor as it should, and marks the cursor as this user's",
    async (_, owner, path) => {
      await setMeta(USER_ID_KEY, "user-b");
      await setMeta(CURSOR_USER_KEY, owner);
      await setCursor("c-9");

      expect(await pullAndApply()).toMatchObject({ ok: true });
      const pulls = (await server.control.requests()).filter((r) => r.path.startsWith("/v1/sync"));
      expect(pulls.map((r) => r.path)).toEqual([path]);
      expect(await getMeta(CURSOR_USER_KEY)).toBe("user-b");
    },
  );

  // Checks the exact text, because pullAndApply hands on what failureText makes of the error and a
  // screen shows it unchanged.
  it("reports the client's message for a failed pull", async () => {
    await server.control.fail({ mode: "broken-record", path: "/v1/sync/pull" });
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await pullAndApply()).toEqual({
      ok: false,
      error: "Ma'lumot formatida nomuvofiqlik topildi",
    });
  });

  // The temporary trigger aborts every insert into records, so the second transaction fails after
  // the first has committed. The error skips the metadata write, which comes last, and so no
  // cursor can claim records that were never stored.
  it("writes the plans first, and stores no cursor when the records fail after them", async () => {
    const db = await getDb();
    await db.execAsync(
      "CREATE TEMP TRIGGER fail_records BEFORE INSERT ON records BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    const seen: number[][] = [];
    // The callback is synchronous, so the counting is only started here. The event loop turn that
    // pullAndApply waits for afterwards lets these reads reach the connection before the records'
    // transaction.
    const cut = await pullAndApply(() => {
      void tableCounts().then((counts) => seen.push(counts));
    });
    // Dropped before the expectations, so that a failing one cannot leave the trigger in place for
    // later tests.
    await db.execAsync("DROP TRIGGER fail_records");

    // Between the two transactions the plans and restrictions are there, the rest not yet.
    expect(seen).toEqual([[0, 0, 3, 4]]);
    expect(cut).toEqual({ ok: false, error: expect.any(String) });
    expect(await getCursor()).toBeNull();
    expect(await getLastSyncAt()).toBeNull();

    // With no cursor the next pull is whole again: nothing of the record is skipped.
    expect(await pullAndApply()).toMatchObject({ ok: true });
    expect(await tableCounts()).toEqual([2, 5, 3, 4]);
  });

  it("keeps nothing of an answer that arrives after sign-out", async () => {
    const control = clinicalControl(server.url);
    await control.holdPulls(1);
    const pending = pullAndApply();
    // Waits until the server holds the request, which puts the sign-out between the request and
    // its answer.
    while ((await control.heldPulls()) === 0) await new Promise((r) => setTimeout(r, 5));

    await clearLocalSession();
    await control.releasePulls();

    // This exact value tells a dropped answer from a failed request, whose error would be a text
    // from failureText.
    expect(await pending).toEqual({ ok: false, error: "session_changed" });
    expect(await tableCounts()).toEqual([0, 0, 0, 0]);
    expect(await getCursor()).toBeNull();
    expect(await getLastSyncAt()).toBeNull();
    expect(await listEpisodes()).toEqual([]);
  });
});
