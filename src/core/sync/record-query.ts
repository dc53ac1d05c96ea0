import { useCallback } from "react";

import { useSession } from "@/core/auth/session";

import { useLocalQuery, type LocalQuery, type LocalQueryState } from "./local-query";
import { useSyncStatus, type SyncStatus } from "./sync-status";

type SyncView = Pick<SyncStatus, "syncState" | "lastSyncAt" | "failure">;

/**
 * What a screen of pulled records shows. Until a pull has landed for a signed-in user, an empty
 * local list says nothing about their record: it is on its way, or the run's failure stands in
 * its place. A guest's empty list is simply empty.
 */
export function recordQueryState(
  state: LocalQueryState,
  sync: SyncView,
  signedIn: boolean,
): { state: LocalQueryState; failedSync: boolean } {
  if (state !== "empty" || !signedIn || sync.lastSyncAt !== null) {
    return { state, failedSync: false };
  }
  return sync.syncState === "error"
    ? { state: "error", failedSync: true }
    : { state: "loading", failedSync: false };
}

/**
 * Which part of a pull a query reads: "plans" (plans and restrictions, written first, so Today
 * draws its doses before the rest is written) or "records" (episodes and records).
 */
export type PulledPart = "plans" | "records";

/**
 * A local query over what the pull writes: loaded again once a pull has written its part, its
 * empty state only once a pull has landed, and where the first pull failed, the failure with a
 * retry that runs the sync.
 */
export function useRecordQuery<T>(
  part: PulledPart,
  loader: () => Promise<T>,
  isEmpty: (data: T) => boolean,
  deps: readonly unknown[] = [],
): LocalQuery<T> {
  const sync = useSyncStatus();
  const signedIn = useSession() === "user";
  const written = part === "plans" ? sync.plansRevision : sync.lastSyncAt;
  const query = useLocalQuery(loader, isEmpty, [written, ...deps]);
  const { syncNow } = sync;
  const { reload } = query;
  const syncAndReload = useCallback(() => {
    void syncNow()
      .catch(() => undefined)
      .then(reload);
  }, [syncNow, reload]);

  const view = recordQueryState(query.state, sync, signedIn);
  if (!view.failedSync) return { ...query, state: view.state };
  return { ...query, state: "error", error: sync.failure ?? undefined, reload: syncAndReload };
}
