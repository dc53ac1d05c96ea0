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
  /** Cursor of the last successful pull, shown as a date-time. */
  lastSyncAt: string | null;
}

export interface SyncRunDeps {
  flush: () => Promise<void>;
  pull: () => Promise<PullResult>;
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

/**
 * The synchronisation loop without React: one run at a time (push the outbox, then pull), run on
 * demand, when the network comes back and every minute in the foreground.
 */
export function createSyncRunner(deps: SyncRunDeps = DEFAULT_DEPS): SyncRunner {
  let snapshot: SyncSnapshot = { connection: "unknown", syncState: "idle", lastSyncAt: null };
  let running = false;
  let enabled = false;
  let pulledOnce = false;
  const listeners = new Set<() => void>();

  const update = (patch: Partial<SyncSnapshot>) => {
    const next = { ...snapshot, ...patch };
    if (
      next.connection === snapshot.connection &&
      next.syncState === snapshot.syncState &&
      next.lastSyncAt === snapshot.lastSyncAt
    ) {
      return;
    }
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  async function syncNow(): Promise<void> {
    if (running || !enabled) return;
    running = true;
    update({ syncState: "syncing" });
    try {
      await deps.flush().catch(() => undefined);
      const result = await deps
        .pull()
        .catch((error: unknown): PullResult => ({ ok: false, error: String(error) }));
      if (result.ok) {
        pulledOnce = true;
        update({ syncState: "idle", lastSyncAt: result.syncedAt });
      } else {
        update({ syncState: "error" });
      }
    } finally {
      running = false;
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

    deps
      .readLastSyncAt()
      .then((value) => {
        // A run that finished first knows a newer time.
        if (value && !pulledOnce) update({ lastSyncAt: value });
      })
      .catch(() => undefined);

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
