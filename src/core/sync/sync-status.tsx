import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { useSession } from "@/core/auth/session";

import { createSyncRunner, type SyncSnapshot } from "./sync-run";

export type { Connection, SyncState } from "./sync-run";

export interface SyncStatus extends SyncSnapshot {
  /** Starts one run of outbox push and pull; a call during a run returns at once. */
  syncNow: () => Promise<void>;
}

const SyncStatusContext = createContext<SyncStatus | null>(null);

/**
 * Runs the synchronisation loop for the screens inside it, while the session is a user's unless
 * `enabled` says otherwise. The root layout holds it, so the first pull leaves as soon as a
 * sign-in's tokens are stored, while the patient sets the PIN.
 */
export function SyncStatusProvider({
  children,
  enabled,
}: {
  children: ReactNode;
  enabled?: boolean;
}) {
  const signedIn = useSession() === "user";
  const running = enabled ?? signedIn;
  const [runner] = useState(() => createSyncRunner());
  useEffect(() => runner.start(), [runner]);
  useEffect(() => runner.setEnabled(running), [runner, running]);
  const snapshot = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);
  const value = useMemo(() => ({ ...snapshot, syncNow: runner.syncNow }), [snapshot, runner]);
  return <SyncStatusContext.Provider value={value}>{children}</SyncStatusContext.Provider>;
}

export function useSyncStatus(): SyncStatus {
  const value = useContext(SyncStatusContext);
  if (!value) throw new Error("useSyncStatus must be used within SyncStatusProvider");
  return value;
}
