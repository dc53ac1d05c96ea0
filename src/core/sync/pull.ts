import { syncPullResponseSchema } from "@/contracts";
import { apiFetch } from "@/core/api/client";
import { failureText } from "@/core/api/failure-text";
import { apiPath } from "@/core/api/paths";
import { getSessionCounter } from "@/core/auth/session-counter";
import { getDb } from "@/core/db/connection";
import {
  CURSOR_KEY,
  CURSOR_USER_KEY,
  getCursorOfCurrentUser,
  getLastSyncAt,
  getMeta,
  LAST_SYNC_KEY,
  USER_ID_KEY,
} from "@/core/db/meta";

import { applyPull } from "./apply";

export { applyPull, getLastSyncAt };

export interface PullRequest {
  path: string;
  /** True for a full pull, which replaces the local copy. */
  replace: boolean;
}

/** A failed pull's `error` is the text a screen shows for it. */
export type PullResult = { ok: true; syncedAt: string } | { ok: false; error: string };

/** What a pull reports when the user signed out while it ran: nothing of it was kept. */
export const SESSION_CHANGED = "session_changed";

export function buildPullRequest(cursor: string | null): PullRequest {
  if (!cursor) return { path: "/v1/sync/pull", replace: true };
  return { path: apiPath`/v1/sync/pull?since=${cursor}`, replace: false };
}

/** Writes metadata keys unless the session changed; checked under the connection's lock. */
async function setMetaIfCurrent(entries: [string, string][], isCurrent: () => boolean) {
  const db = await getDb();
  return db.withTransactionAsync(async (tx) => {
    if (!isCurrent()) return false;
    for (const [key, value] of entries) {
      await tx.runAsync(
        "INSERT INTO sync_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
        [key, value],
      );
    }
    return true;
  });
}

const pullListeners = new Set<() => void>();

/** Calls `listener` after every pull whose answer reached the tables; returns the removal. */
export function onPullApplied(listener: () => void): () => void {
  pullListeners.add(listener);
  return () => {
    pullListeners.delete(listener);
  };
}

// A turn of the event loop: the screens' reads of the plans, asked for as the plans landed, queue
// on the connection before the records' transaction does.
const yieldToReads = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One pull: full without a cursor, incremental after it. Never throws; a failed step leaves the
 * cursor as it was, so the next pull brings the same changes again. `onPlansApplied` is called
 * once the plans and restrictions are written, before the rest of the record. An answer that
 * arrives after a sign-out is dropped, so the previous user's record and cursor never come back
 * after the wipe.
 */
export async function pullAndApply(
  onPlansApplied: () => void = () => undefined,
): Promise<PullResult> {
  const session = getSessionCounter();
  const isCurrent = () => getSessionCounter() === session;
  try {
    const request = buildPullRequest(await getCursorOfCurrentUser());
    const answer = await apiFetch(request.path, { schema: syncPullResponseSchema });
    if (
      !(await applyPull(answer, request.replace, isCurrent, async () => {
        onPlansApplied();
        await yieldToReads();
      })) ||
      !(await setMetaIfCurrent(
        [
          [CURSOR_KEY, answer.cursor],
          [CURSOR_USER_KEY, (await getMeta(USER_ID_KEY)) ?? ""],
          [LAST_SYNC_KEY, answer.cursor],
        ],
        isCurrent,
      ))
    ) {
      return { ok: false, error: SESSION_CHANGED };
    }
    for (const listener of [...pullListeners]) listener();
    return { ok: true, syncedAt: answer.cursor };
  } catch (error) {
    return { ok: false, error: failureText(error) };
  }
}
