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
 * A local query over what the pull writes (plans, restrictions, episodes, records): loaded again
 * after every pull that lands, its empty state only once one has, and where the first pull
 * failed, the failure with a retry that runs the sync.
 */
export function useRecordQuery<T>(
  loader: () => Promise<T>,
  isEmpty: (data: T) => boolean,
  deps: readonly unknown[] = [],
): LocalQuery<T> {
  const sync = useSyncStatus();
  const signedIn = useSession() === "user";
  const query = useLocalQuery(loader, isEmpty, [sync.lastSyncAt, ...deps]);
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
