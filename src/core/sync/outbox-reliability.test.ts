/** @jest-environment node */
import { apiClientSettings } from "@/core/api/client";
import { tokenStore } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../server/clinical-control-client";
import { withStandIn } from "../../../server/harness";
import type { FaultMode } from "../../../server/state";

import { listLocalVisits, saveVisitLocal } from "./home-visit-store";
import { flushOutbox } from "./outbox";

const server = withStandIn();
const PATIENT_ID = "11111111-1111-4111-8111-111111111111";
const VISITS = 50;

/** mulberry32: the same faults on every run. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAULTS: FaultMode[] = ["drop", "hang", "500-envelope", "500-plain"];

it("delivers fifty offline visits exactly once through dropped connections, hangs and 500s", async () => {
  memorySecureStore.reset();
  const tokens = await server.signInAs("nurse");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  apiClientSettings.timeoutMs = 40;
  const control = clinicalControl(server.url);
  const random = seeded(20260310);

  const ids: string[] = [];
  for (let n = 0; n < VISITS; n += 1) {
    ids.push(
      await saveVisitLocal({
        patientId: PATIENT_ID,
        pulse: 60 + n,
        occurredAt: new Date(Date.UTC(2026, 2, 10, 7, n)).toISOString(),
      }),
    );
  }

  const db = await getDb();
  const pending = async () =>
    (await db.getFirstAsync<{ n: number }>("SELECT count(*) AS n FROM outbox"))!.n;

  let flushes = 0;
  while ((await pending()) > 0) {
    flushes += 1;
    if (flushes > 200) throw new Error("the outbox never emptied");
    // Failures for a random share of this flush's requests, and some answers lost after storing.
    const left = await pending();
    for (let k = Math.floor(random() * left); k > 0; k -= 1) {
      await server.control.fail({
        mode: FAULTS[Math.floor(random() * FAULTS.length)],
        path: "/v1/nurse/visits",
      });
    }
    await control.loseVisitAnswers(Math.floor(random() * 3));
    await flushOutbox();
  }

  const stored = await control.visits();
  expect(stored).toHaveLength(VISITS);
  expect(new Set(stored.map((v) => v.clientId))).toEqual(new Set(ids));
  const local = await listLocalVisits(PATIENT_ID);
  expect(local).toHaveLength(VISITS);
  expect(local.every((v) => v.synced)).toBe(true);
  expect(await pending()).toBe(0);
  const posts = (await server.control.requests()).filter((r) => r.path === "/v1/nurse/visits");
  expect(posts.length).toBeGreaterThan(VISITS);
  expect(flushes).toBeGreaterThan(1);
});
