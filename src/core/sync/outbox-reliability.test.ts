/** @jest-environment node */
import { apiClientSettings, setSessionExpiredHandler } from "@/core/api/client";
import { demoQuickLogin } from "@/core/auth/sign-in-calls";
import { clearLocalSession, logout } from "@/core/auth/sign-out";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";
import type { FaultMode } from "../../../server/state";

import { listLocalVisits, saveVisitLocal } from "./home-visit-store";
import { flushOutbox } from "./outbox";
import { createSyncRunner } from "./sync-run";

const server = withStandIn();
const PATIENT_ID = "11111111-1111-4111-8111-111111111111";
const VISITS = 50;

/** mulberry32: the same faults on every run. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    // The bitwise OR wraps the state to 32 bits, which keeps the sequence exact however many
    // numbers are drawn.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division give a value from 0 to just below 1, so multiplying by a
    // length and flooring is always a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAULTS: FaultMode[] = ["drop", "hang", "500-envelope", "500-plain"];

/** Failures for a random share of the next `left` uploads, and some answers lost after storing. */
async function seedFaults(random: () => number, left: number): Promise<void> {
  // The count stays below `left`: with 50 rows and a draw of 0.5 it queues 25 faults, and with one
  // row it queues none, so the last row is not held up by new faults for ever.
  for (let k = Math.floor(random() * left); k > 0; k -= 1) {
    await server.control.fail({
      mode: FAULTS[Math.floor(random() * FAULTS.length)],
      path: "/v1/nurse/visits",
    });
  }
  await clinicalControl(server.url).loseVisitAnswers(Math.floor(random() * 3));
}

/**
 * The number n can be read back from each field: visit 5 has pulse 65 and the time 07:05. Minutes
 * stay within the hour for the numbers used here, up to 51.
 */
const visitInput = (n: number) => ({
  patientId: PATIENT_ID,
  pulse: 60 + n,
  complaints: `shikoyat ${n}`,
  occurredAt: new Date(Date.UTC(2026, 2, 10, 7, n)).toISOString(),
});

// The handler is shared module state, so it must not outlive the test that set it.
afterEach(() => setSessionExpiredHandler(null));

it("delivers fifty offline visits exactly once through dropped connections, hangs, 500s and ended sessions", async () => {
  memorySecureStore.reset();
  // As the lock gate does: a session the server ends is cleared at once.
  setSessionExpiredHandler(() => void clearLocalSession());
  await demoQuickLogin("nurse");
  // A hanging request costs 40 ms here instead of the normal timeout.
  apiClientSettings.timeoutMs = 40;
  const control = clinicalControl(server.url);
  const random = seeded(20260310);

  const ids: string[] = [];
  // Saved one after another, so the position of an id in the list is the n it was built from; the
  // comparison with the stored visits relies on this.
  for (let n = 0; n < VISITS; n += 1) ids.push(await saveVisitLocal(visitInput(n)));

  const db = await getDb();
  // Counts every outbox row whatever its state or owner, while a flush reads just the pending rows
  // without an owner. The loop therefore cannot end while rows are held back for a signed-out
  // nurse.
  const pending = async () =>
    (await db.getFirstAsync<{ n: number }>("SELECT count(*) AS n FROM outbox"))!.n;

  let flushes = 0;
  let sessionsEnded = 0;
  while ((await pending()) > 0) {
    flushes += 1;
    // Turns an outbox that stays stuck into a clear failure instead of an endless loop.
    if (flushes > 200) throw new Error("the outbox never emptied");
    await seedFaults(random, await pending());

    // Every other flush the session ends during it: closed from another phone, or signed out.
    const ending = (["closed", null, "signed out", null] as const)[flushes % 4];
    // Flushes 1 and 3 run undisturbed, flush 2 meets a sign-out and flush 4 a closed session, then
    // the cycle repeats.
    if (ending === "closed") {
      await server.control.expireAccess();
      // An expired access token alone could be renewed; refusing the refresh too is what ends the
      // session.
      await server.control.fail({ mode: "status", status: 401, path: "/v1/auth/refresh" });
    }
    // Not awaited yet: the flush takes its session number when called, so the logout below ends
    // the session it belongs to.
    const flush = flushOutbox();
    if (ending === "signed out") await logout();
    await flush;

    // No access token means the session ended in either way. The nurse must sign in again, or her
    // remaining rows would never be sent.
    if ((await tokenStore.getAccess()) === null) {
      sessionsEnded += 1;
      await demoQuickLogin("nurse");
    }
  }

  const stored = await control.visits();
  expect(stored).toHaveLength(VISITS);
  // The length and the set of ids together rule out both a missing visit and a duplicate.
  expect(new Set(stored.map((v) => v.clientId))).toEqual(new Set(ids));
  for (const visit of stored) {
    const n = ids.indexOf(visit.clientId);
    expect(visit).toMatchObject({
      ...visitInput(n),
      bloodPressure: null,
      glucose: null,
      temperature: null,
      advice: null,
      hasPhoto: false,
    });
  }
  // Sent visits went with the sessions that sent them; what is left is sent, and nothing is hidden.
  expect((await listLocalVisits(PATIENT_ID)).every((v) => v.synced)).toBe(true);
  expect(await db.getAllAsync("SELECT id FROM patronage_visits WHERE synced = 0")).toEqual([]);
  expect(await pending()).toBe(0);
  const posts = (await server.control.requests()).filter((r) => r.path === "/v1/nurse/visits");
  // More posts than visits shows that resends really happened, so the exact count above was put to
  // the test.
  expect(posts.length).toBeGreaterThan(VISITS);
  expect(flushes).toBeGreaterThan(1);
  expect(sessionsEnded).toBeGreaterThan(1);

  // Visits left unsent at a sign-out stay the nurse's: the next user neither sees nor sends them.
  const unsent = [await saveVisitLocal(visitInput(VISITS)), await saveVisitLocal(visitInput(51))];
  // One drop for each of the two new visits, so an upload tried before the sign-out is over fails.
  await server.control.fail({ mode: "drop", count: 2, path: "/v1/nurse/visits" });
  await logout();
  await demoQuickLogin("doctor");
  // Empties the request log so that the check on paths below judges the doctor's flush alone.
  await server.control.clearRequests();
  await flushOutbox();
  expect(await listLocalVisits(PATIENT_ID)).toEqual([]);
  expect((await server.control.requests()).map((r) => r.path)).not.toContain("/v1/nurse/visits");
  expect((await control.visits()).filter((v) => unsent.includes(v.clientId))).toEqual([]);
});

it("sends every visit saved while sync runs are under way once, as it was saved", async () => {
  memorySecureStore.reset();
  const tokens = await server.signInAs("nurse");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  apiClientSettings.timeoutMs = 40;
  const control = clinicalControl(server.url);
  const random = seeded(20261230);
  const patients = [PATIENT_ID, "22222222-2222-4222-8222-222222222222"];
  const db = await getDb();
  // The test needs an empty start, because its loop waits for the whole outbox to drain and later
  // counts exactly 50 local visits.
  await db.execAsync("DELETE FROM outbox; DELETE FROM patronage_visits;");
  const pending = async () =>
    (await db.getFirstAsync<{ n: number }>("SELECT count(*) AS n FROM outbox"))!.n;

  const runner = createSyncRunner();
  runner.setEnabled(true);
  let saved = 0;
  const save = () => {
    // The number is taken and the counter raised before the save begins, so no two visits share a
    // number.
    const n = saved;
    saved += 1;
    // The remainders mix filled and null fields. Visit 1 goes to the second patient with pressure
    // "121/81", pulse 61 and "Shikoyat 1", while its glucose, temperature, advice and photo are
    // null.
    return saveVisitLocal({
      patientId: patients[n % 2],
      bloodPressure: n % 3 === 0 ? null : `1${20 + n}/8${n % 10}`,
      pulse: n % 4 === 0 ? null : 60 + n,
      glucose: n % 5 === 0 ? `5.${n % 10}` : null,
      temperature: n % 2 === 0 ? "36.6" : null,
      complaints: n % 3 === 1 ? `Shikoyat ${n}` : null,
      advice: n % 3 === 2 ? `Tavsiya ${n}` : null,
      photoUri: n % 3 === 0 ? `file:///documents/patronage-visits/${n}.jpg` : null,
      occurredAt: new Date(Date.UTC(2026, 11, 30, 7, n)).toISOString(),
    });
  };

  let runs = 0;
  // Both conditions are needed: the outbox is empty before the first save and may be again between
  // saves.
  while (saved < VISITS || (await pending()) > 0) {
    runs += 1;
    if (runs > 200) throw new Error("the outbox never emptied");
    await seedFaults(random, await pending());
    const run = runner.syncNow();
    // New visits land while this run is busy; the next one takes them.
    for (let k = 1 + Math.floor(random() * 3); k > 0 && saved < VISITS; k -= 1) await save();
    await run;
  }

  const local = [...(await listLocalVisits(patients[0])), ...(await listLocalVisits(patients[1]))];
  expect(local).toHaveLength(VISITS);
  expect(local.every((visit) => visit.synced)).toBe(true);
  expect(await pending()).toBe(0);
  const stored = new Map((await control.visits()).map((visit) => [visit.clientId, visit]));
  expect(stored.size).toBe(VISITS);
  for (const visit of local) {
    // The photo's path and the synced mark are taken out of the comparison; the server's visit is
    // checked for hasPhoto instead.
    const { id, photoUri, synced: _synced, ...fields } = visit;
    expect(stored.get(id)).toMatchObject({ clientId: id, ...fields, hasPhoto: photoUri !== null });
  }

  await server.control.clearRequests();
  // One more run over a drained outbox must post nothing, which shows that no sent visit is picked
  // up again.
  await runner.syncNow();
  const posts = (await server.control.requests()).filter((r) => r.path === "/v1/nurse/visits");
  expect(posts).toEqual([]);
  expect(runs).toBeGreaterThan(1);
});
