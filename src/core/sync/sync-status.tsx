import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { createSyncRunner, type SyncSnapshot } from "./sync-run";

export type { Connection, SyncState } from "./sync-run";

export interface SyncStatus extends SyncSnapshot {
  /** Starts one run of outbox push and pull; a call during a run returns at once. */
  syncNow: () => Promise<void>;
}

const SyncStatusContext = createContext<SyncStatus | null>(null);

/** Runs the synchronisation loop for the screens inside it; `enabled` only for a signed-in user. */
export function SyncStatusProvider({
  children,
  enabled = true,
}: {
  children: ReactNode;
  enabled?: boolean;
}) {
  const [runner] = useState(() => createSyncRunner());
  useEffect(() => runner.start(), [runner]);
  useEffect(() => runner.setEnabled(enabled), [runner, enabled]);
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);
  const value = useMemo(() => ({ ...snapshot, syncNow: runner.syncNow }), [snapshot, runner]);
  return <SyncStatusContext.Provider value={value}>{children}</SyncStatusContext.Provider>;
}

export function useSyncStatus(): SyncStatus {
  const value = useContext(SyncStatusContext);
  if (!value) throw new Error("useSyncStatus must be used within SyncStatusProvider");
  return value;
}
