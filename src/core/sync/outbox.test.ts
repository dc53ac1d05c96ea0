/** @jest-environment node */
import { apiClientSettings, setSessionExpiredHandler } from "@/core/api/client";
import { demoQuickLogin } from "@/core/auth/sign-in-calls";
import { clearLocalSession } from "@/core/auth/sign-out";
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";

import { listLocalVisits, saveVisitLocal } from "./home-visit-store";
import { dispatchKind, flushOutbox } from "./outbox";

const server = withStandIn();
const PATIENT_ID = "11111111-1111-4111-8111-111111111111";
const VISITS_PATH = "/v1/nurse/visits";

interface OutboxRow {
  op_id: string;
  entity: string;
  payload: string;
  attempts: number;
  last_error: string | null;
}

/**
 * Uses the same order as the flush but no filter on state or owner, so rows a flush passes over
 * still show up.
 */
async function outboxRows() {
  const db = await getDb();
  return db.getAllAsync<OutboxRow>(
    "SELECT op_id, entity, payload, attempts, last_error FROM outbox ORDER BY created_at, rowid",
  );
}

/**
 * Holds every post that reached the server's log, failed attempts included, so its length counts
 * attempts and not stored visits.
 */
const visitPosts = async () =>
  (await server.control.requests()).filter((r) => r.path === VISITS_PATH);

const save = (complaints: string) =>
  saveVisitLocal({
    patientId: PATIENT_ID,
    pulse: 80,
    complaints,
    photoUri: null,
    occurredAt: "2026-03-10T07:00:00.000Z",
  });

beforeEach(async () => {
  // The secure store is emptied before the new tokens are set; the other way round the reset could
  // wipe them.
  memorySecureStore.reset();
  const db = await getDb();
  await db.execAsync("DELETE FROM outbox; DELETE FROM patronage_visits;");
  const tokens = await server.signInAs("nurse");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

describe("dispatchKind", () => {
  // Entity and op must both match an entry. A null result makes the flush skip the row.
  it.each([
    ["nurse_visit", "create", "nurse_visit_create"],
    ["nurse_visit", "update", null],
    ["care_task", "create", null],
  ])("%s/%s gives %j", (entity, op, kind) => {
    expect(dispatchKind(entity, op)).toBe(kind);
  });
});

describe("flushOutbox", () => {
  it("sends nothing without pending rows", async () => {
    await flushOutbox();
    expect(await visitPosts()).toEqual([]);
  });

  it("posts visits in the order saved, marks them sent and empties the outbox", async () => {
    const first = await save("birinchi");
    const second = await save("ikkinchi");

    await flushOutbox();

    const posts = await visitPosts();
    // Rows are sent one at a time, each awaited before the next, so the order of posts is the
    // order of saving.
    expect(posts.map((p) => JSON.parse(p.body!).clientId)).toEqual([first, second]);
    expect(posts[0].headers.authorization).toMatch(/^Bearer /);
    // An exact match on the body: fields that were not given are absent, and the photo is sent
    // just as a flag.
    expect(JSON.parse(posts[0].body!)).toEqual({
      clientId: first,
      patientId: PATIENT_ID,
      pulse: 80,
      complaints: "birinchi",
      hasPhoto: false,
      occurredAt: "2026-03-10T07:00:00.000Z",
    });
    expect((await listLocalVisits(PATIENT_ID)).every((v) => v.synced)).toBe(true);
    expect(await outboxRows()).toEqual([]);
    expect(await clinicalControl(server.url).visits()).toHaveLength(2);
  });

  it("offline: every row fails at once without retry, counts an attempt and keeps its place", async () => {
    const ids = [await save("a"), await save("b"), await save("c")];
    // One drop per row, since each row is posted once in a flush.
    await server.control.fail({ mode: "drop", count: 3, path: VISITS_PATH });

    await flushOutbox();

    // The delivery asks for zero retries, so the client has no pause to make between attempts.
    expect(server.waits).toEqual([]);
    const rows = await outboxRows();
    // One failed row does not stop the loop: all three carry one attempt and the message, and the
    // update leaves their order alone.
    expect(rows.map((r) => [JSON.parse(r.payload).clientId, r.attempts, r.last_error])).toEqual(
      ids.map((id) => [id, 1, "Server bilan aloqa yo'q"]),
    );
    expect((await listLocalVisits(PATIENT_ID)).some((v) => v.synced)).toBe(false);
  });

  it("leaves a row of another kind untouched in every flush", async () => {
    const db = await getDb();
    // No delivery entry exists for this entity, so the loop moves on before its try block: no
    // attempt is counted and no error is written.
    await db.runAsync(
      "INSERT INTO outbox (op_id, entity, op, payload, created_at) VALUES ('o1', 'care_task', 'done', '{}', '2026-01-01')",
    );
    await flushOutbox();
    await flushOutbox();
    expect(await outboxRows()).toEqual([
      { op_id: "o1", entity: "care_task", payload: "{}", attempts: 0, last_error: null },
    ]);
    expect(await visitPosts()).toEqual([]);
  });

  it("resends the same clientId after a refused answer and after a lost one, storing one visit", async () => {
    const id = await save("a");
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // An answer that does not fit the schema makes the delivery fail, so the row stays for the
    // next flush.
    await server.control.fail({ mode: "broken-record", path: VISITS_PATH });
    await flushOutbox();
    expect((await outboxRows())[0]).toMatchObject({
      attempts: 1,
      last_error: "Ma'lumot formatida nomuvofiqlik topildi",
    });

    const control = clinicalControl(server.url);
    // Here the server stores the visit but its answer is lost, which looks like any other failure
    // to the client.
    await control.loseVisitAnswers(1);
    await flushOutbox();
    expect((await outboxRows())[0].attempts).toBe(2);
    // The visit is stored while its row still waits, the state in which a resend could create a
    // duplicate.
    expect(await control.visits()).toHaveLength(1);

    await flushOutbox();
    expect(await outboxRows()).toEqual([]);
    expect((await listLocalVisits(PATIENT_ID))[0].synced).toBe(true);
    // Three posts carry one clientId, and the server ends up with one visit.
    expect((await visitPosts()).map((p) => JSON.parse(p.body!).clientId)).toEqual([id, id, id]);
    expect((await control.visits()).map((v) => v.clientId)).toEqual([id]);
  });

  it("stops at a sign-out: the rest of the rows are not sent with anyone's token", async () => {
    await save("a");
    await save("b");
    // A copy, because the settings object is shared and changed in place; it is written back after
    // the flush.
    const settings = { ...apiClientSettings };
    apiClientSettings.timeoutMs = 50;
    // The first post hangs until the 50 ms timeout, which leaves time to end the session while it
    // is open.
    await server.control.fail({ mode: "hang", path: VISITS_PATH });
    const flushing = flushOutbox();
    // Waits until the first post has arrived. Raising the counter sooner could stop the flush
    // before it sent anything, and the count of one would fail.
    while ((await visitPosts()).length === 0) await new Promise((r) => setTimeout(r, 5));
    // Changes the counter and leaves the tokens in place, so it is the check before each row that
    // holds back the second visit.
    incrementSessionCounter();

    await flushing;
    Object.assign(apiClientSettings, settings);
    expect(await visitPosts()).toHaveLength(1);
  });
});

describe("the outbox across sessions", () => {
  afterEach(() => setSessionExpiredHandler(null));

  it("posts every row once when two flushes run at the same time", async () => {
    await save("birinchi");
    await save("ikkinchi");
    // Both calls are made in the same session before either finishes, so the second gets the
    // promise of the first: two posts, not four.
    await Promise.all([flushOutbox(), flushOutbox()]);
    expect(await visitPosts()).toHaveLength(2);
    expect(await outboxRows()).toEqual([]);
  });

  it("keeps a nurse's visits through a session ended mid-flush, for her alone", async () => {
    // As the lock gate does: an ended session clears the phone at once.
    setSessionExpiredHandler(() => void clearLocalSession());
    await demoQuickLogin("nurse");
    const ids = [await save("bir"), await save("ikki")];
    await server.control.expireAccess();
    // With the access token expired and the refresh refused, the first delivery ends the session.
    await server.control.fail({ mode: "status", status: 401, path: "/v1/auth/refresh" });

    await flushOutbox();
    // The handler starts the clearing without anyone awaiting it, so the flush may return first;
    // this pause lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const control = clinicalControl(server.url);
    expect(await control.visits()).toEqual([]);
    expect(await listLocalVisits(PATIENT_ID)).toEqual([]);

    await demoQuickLogin("head");
    // Clears the log of the nurse's failed attempts, so any post found below would come from this
    // user's flush.
    await server.control.clearRequests();
    await flushOutbox();
    expect(await listLocalVisits(PATIENT_ID)).toEqual([]);
    expect(await visitPosts()).toEqual([]);

    await demoQuickLogin("nurse");
    // The ids are the original ones and still unsynced; their order in the list is not part of the
    // check.
    expect((await listLocalVisits(PATIENT_ID)).map((v) => [v.id, v.synced])).toEqual(
      expect.arrayContaining([
        [ids[0], false],
        [ids[1], false],
      ]),
    );
    await flushOutbox();
    // Both sides are sorted because what matters is that each visit arrived once under its first
    // id, not the order of arrival.
    expect((await control.visits()).map((v) => v.clientId).sort()).toEqual([...ids].sort());
  });
});
