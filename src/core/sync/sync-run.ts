import { failureText } from "@/core/api/failure-text";
import { getSessionCounter, onSessionEnd } from "@/core/auth/session-counter";
import { getLastSyncAt } from "@/core/db/meta";
import { currentAppState, subscribeAppState } from "@/platform/app-state";
import { subscribeNetwork, type NetworkReport } from "@/platform/network";

import { flushOutbox } from "./outbox";
import { pullAndApply, type PullResult } from "./pull";

/** "unknown" until the network's first report: the phone may be offline, or not. */
export type Connection = "online" | "offline" | "unknown";
export type SyncState = "idle" | "syncing" | "error";

export interface SyncSnapshot {
  connection: Connection;
  syncState: SyncState;
  /** Cursor of the last successful pull, shown as a date-time; null while none has landed. */
  lastSyncAt: string | null;
  /** What the last run's failure tells the user; null once a run has landed. */
  failure: string | null;
  /** Moves each time a pull has written the plans and restrictions, ahead of the rest. */
  plansRevision: number;
}

export interface SyncRunDeps {
  flush: () => Promise<void>;
  /** Calls `onPlansApplied` once the plans are written, before the rest of the record. */
  pull: (onPlansApplied: () => void) => Promise<PullResult>;
  readLastSyncAt: () => Promise<string | null>;
}

export const SYNC_INTERVAL_MS = 60_000;

const DEFAULT_DEPS: SyncRunDeps = {
  flush: flushOutbox,
  pull: pullAndApply,
  readLastSyncAt: getLastSyncAt,
};

/** Connected, and the internet not known to be unreachable (undetermined counts as reachable). */
export function isOnline(report: NetworkReport): boolean {
  return report.isConnected === true && report.isInternetReachable !== false;
}

export interface SyncRunner {
  getSnapshot: () => SyncSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Starts a run; returns at once while one is under way or while disabled. */
  syncNow: () => Promise<void>;
  /** Sets whether runs may happen, and asks for one (a sign-in syncs at once). */
  setEnabled: (enabled: boolean) => void;
  /** Starts listening to the network, the foreground and the timer; returns the stop. */
  start: () => () => void;
}

const SNAPSHOT_KEYS = [
  "connection",
  "syncState",
  "lastSyncAt",
  "failure",
  "plansRevision",
] as const;

/** What a session begins with: no run yet, none landed. */
const NO_RUN = { syncState: "idle", lastSyncAt: null, failure: null } as const;

/**
 * The synchronisation loop without React: one run at a time (push the outbox, then pull), run on
 * demand, when the network comes back and every minute in the foreground. A run and its outcome
 * belong to the session it began in: once that ends, the status starts again from no run.
 */
export function createSyncRunner(deps: SyncRunDeps = DEFAULT_DEPS): SyncRunner {
  let snapshot: SyncSnapshot = { connection: "unknown", plansRevision: 0, ...NO_RUN };
  // The session whose run is under way; a run of a session that has ended blocks no other.
  let runningFor: number | null = null;
  let enabled = false;
  let pulledOnce = false;
  const listeners = new Set<() => void>();

  const update = (patch: Partial<SyncSnapshot>) => {
    const next = { ...snapshot, ...patch };
    if (SNAPSHOT_KEYS.every((key) => next[key] === snapshot[key])) return;
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  async function syncNow(): Promise<void> {
    const session = getSessionCounter();
    if (runningFor === session || !enabled) return;
    runningFor = session;
    update({ syncState: "syncing" });
    try {
      await deps.flush().catch(() => undefined);
      const plansApplied = () => {
        if (getSessionCounter() === session) update({ plansRevision: snapshot.plansRevision + 1 });
      };
      const result = await deps
        .pull(plansApplied)
        .catch((error: unknown): PullResult => ({ ok: false, error: failureText(error) }));
      if (getSessionCounter() !== session) return;
      if (result.ok) {
        pulledOnce = true;
        update({ syncState: "idle", lastSyncAt: result.syncedAt, failure: null });
        return;
      }
      // Whether a pull ever landed decides what an empty local list means: the stored time
      // says so even when the start's read of it has not come back yet.
      const landed = snapshot.lastSyncAt ?? (await deps.readLastSyncAt().catch(() => null));
      if (getSessionCounter() !== session) return;
      update({ syncState: "error", failure: result.error, lastSyncAt: landed });
    } finally {
      if (runningFor === session) runningFor = null;
    }
  }

  function start(): () => void {
    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      timer ??= setInterval(() => void syncNow(), SYNC_INTERVAL_MS);
    };
    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    const session = getSessionCounter();
    deps
      .readLastSyncAt()
      .then((value) => {
        // A run that finished first knows a newer time; a time read for another session is not ours.
        if (value && !pulledOnce && getSessionCounter() === session) update({ lastSyncAt: value });
      })
      .catch(() => undefined);
    const stopSession = onSessionEnd(() => {
      pulledOnce = false;
      update(NO_RUN);
    });

    const stopNetwork = subscribeNetwork((report) => {
      const cameBack = snapshot.connection === "offline" && isOnline(report);
      update({ connection: isOnline(report) ? "online" : "offline" });
      if (cameBack) void syncNow();
    });
    const stopAppState = subscribeAppState((state) => {
      if (state === "active") startTimer();
      else stopTimer();
    });
    if (currentAppState() === "active") startTimer();

    return () => {
      stopTimer();
      stopNetwork();
      stopAppState();
      stopSession();
    };
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    syncNow,
    setEnabled(value) {
      enabled = value;
      void syncNow();
    },
    start,
  };
}
