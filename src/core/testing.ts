// Feature tests reach the local store only through core; this is their fresh phone and the few
// looks and faults they need of it.
import { rereadTokensVoid } from "@/core/auth/token-store";
import { getDb } from "@/core/db/connection";
import { LAST_SYNC_KEY, PHONE_KEYS, setMeta } from "@/core/db/meta";
import { wipeLocalData } from "@/core/db/wipe";

/** Before a test: no user's data, no unsent work kept for its author, none of the phone's marks. */
export async function resetLocalStore(): Promise<void> {
  await wipeLocalData();
  const db = await getDb();
  await db.execAsync("DELETE FROM outbox; DELETE FROM patronage_visits;");
  for (const key of PHONE_KEYS) await setMeta(key, null);
  await rereadTokensVoid();
}

/** The bodies waiting in the outbox, oldest first. */
export async function queuedPayloads(): Promise<Record<string, unknown>[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<{ payload: string }>(
    "SELECT payload FROM outbox ORDER BY rowid",
  );
  return rows.map((row) => JSON.parse(row.payload) as Record<string, unknown>);
}

/** Makes every new outbox entry fail with `message` until the returned function is called. */
export async function failOutboxWrites(message: string): Promise<() => Promise<void>> {
  const db = await getDb();
  await db.execAsync(
    `CREATE TEMP TRIGGER fail_outbox BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, '${message.replace(/'/g, "''")}'); END;`,
  );
  return () => db.execAsync("DROP TRIGGER IF EXISTS fail_outbox");
}

/** The phone's record came with a pull that landed earlier, at `at`. */
export function markPullLanded(at = "2026-03-01T08:00:00.000Z"): Promise<void> {
  return setMeta(LAST_SYNC_KEY, at);
}
