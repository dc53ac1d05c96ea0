/*
 * Drives the sync runner with fake timers, in-memory network and app state, and a pull that stays
 * open until the test answers it. Each test enables the runner, advances the clock by 0 ms so that
 * the run's promise steps reach the pull, then answers and reads the snapshot. The session counter
 * is shared module state, so the session test moves it forward and the runners of later tests
 * simply start from the new value. Runs are counted by calls to the pull mock.
 */
import { endSession, incrementSessionCounter } from "@/core/auth/session-counter";
import { memoryAppState } from "@/platform/app-state.memory";
import { memoryNetwork } from "@/platform/network.memory";

import type { PullResult } from "./pull";
import { createSyncRunner, isOnline, SYNC_INTERVAL_MS, type SyncSnapshot } from "./sync-run";

/** A pull that the test answers when it wants to. */
function controlledDeps(lastSyncAt: string | null = null) {
  // Open pulls in the order they were made; answer settles the oldest first, which lets a test
  // answer an ended session's pull before the current one.
  const pulls: ((result: PullResult) => void)[] = [];
  const deps = {
    flush: jest.fn(async () => undefined),
    pull: jest.fn(() => new Promise<PullResult>((resolve) => pulls.push(resolve))),
    readLastSyncAt: jest.fn(async () => lastSyncAt),
  };
  // Settling the promise is not enough: the runner still has several awaits before it updates the
  // snapshot, and advancing by 0 ms lets them finish. Calling it with no open pull fails at once.
  const answer = async (result: PullResult) => {
    pulls.shift()!(result);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { deps, answer };
}

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

// Fake timers come first, so the interval a runner creates is under the test's control. The
// in-memory network and app state are shared by all tests and need a reset for each.
beforeEach(() => {
  jest.useFakeTimers();
  memoryNetwork.reset();
  memoryAppState.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// Null is read differently in the two fields: an undetermined reachability still counts as online,
// but an undetermined connection does not.
describe("isOnline", () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])("%j counts as online: %s", (report, expected) => {
    expect(isOnline(report)).toBe(expected);
  });
});

describe("sync runs", () => {
  it("runs once when enabled, drops a request made during the run, and records the states", async () => {
    const { deps, answer } = controlledDeps();
    const runner = createSyncRunner(deps);
    const seen: SyncSnapshot["syncState"][] = [];
    runner.subscribe(() => seen.push(runner.getSnapshot().syncState));
    runner.start();

    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    // Set only when the second request's promise resolves. It does so while the first pull is
    // still open, which shows that the request is dropped and not queued behind the run.
    let second = false;
    void runner.syncNow().then(() => (second = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(second).toBe(true);
    expect(deps.pull).toHaveBeenCalledTimes(1);

    await answer({ ok: false, error: "Server bilan aloqa yo'q" });
    expect(runner.getSnapshot()).toMatchObject({ syncState: "error", lastSyncAt: null });

    const third = runner.syncNow();
    await jest.advanceTimersByTimeAsync(0);
    await answer({ ok: true, syncedAt: "2026-03-10T10:00:00.000Z" });
    await third;
    // Four entries, one for each change: the dropped request and the stored time read as null
    // change nothing, and update notifies nobody when the snapshot stays the same.
    expect(seen).toEqual(["syncing", "error", "syncing", "idle"]);
    expect(runner.getSnapshot().lastSyncAt).toBe("2026-03-10T10:00:00.000Z");
    // Two runs, two flushes: the dropped request returned before reaching the outbox.
    expect(deps.flush).toHaveBeenCalledTimes(2);
  });

  it("keeps the failure's text until a run lands, and asks the store whether one ever did", async () => {
    const { deps, answer } = controlledDeps();
    const runner = createSyncRunner(deps);
    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    // The runner was never started, so nothing has read the stored time yet and the failed run
    // makes the first read. It finds that a pull had landed earlier and reports that time together
    // with the error.
    deps.readLastSyncAt.mockResolvedValueOnce("2026-03-09T18:00:00.000Z");
    await answer({ ok: false, error: "Serverda ichki xatolik" });
    expect(runner.getSnapshot()).toMatchObject({
      syncState: "error",
      failure: "Serverda ichki xatolik",
      lastSyncAt: "2026-03-09T18:00:00.000Z",
    });

    void runner.syncNow();
    await jest.advanceTimersByTimeAsync(0);
    await answer({ ok: true, syncedAt: "c1" });
    expect(runner.getSnapshot()).toMatchObject({
      syncState: "idle",
      failure: null,
      lastSyncAt: "c1",
    });
  });

  // Three pulls take part: one that lands, one still open when the session ends, and one for the
  // next session. Ending the session clears the status at once, without waiting for the open pull.
  it("starts a new session from no run: the old run neither blocks the next nor reports", async () => {
    const { deps, answer } = controlledDeps();
    const runner = createSyncRunner(deps);
    const stop = runner.start();
    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    await answer({ ok: true, syncedAt: "c1" });

    void runner.syncNow();
    await jest.advanceTimersByTimeAsync(0);
    endSession();
    expect(runner.getSnapshot()).toMatchObject({
      syncState: "idle",
      lastSyncAt: null,
      failure: null,
    });
    incrementSessionCounter();
    void runner.syncNow();
    await jest.advanceTimersByTimeAsync(0);
    // The old pull is still unanswered, yet the new run has started, because the runner compares
    // the session of the run under way with the current one.
    expect(deps.pull).toHaveBeenCalledTimes(3);

    // This answers the old session's pull. Its result is discarded, and its cleanup leaves the
    // running mark alone, since that mark now belongs to the new session.
    await answer({ ok: false, error: "Server bilan aloqa yo'q" });
    expect(runner.getSnapshot()).toMatchObject({ syncState: "syncing", failure: null });
    await answer({ ok: true, syncedAt: "c2" });
    expect(runner.getSnapshot()).toMatchObject({ syncState: "idle", lastSyncAt: "c2" });
    stop();
  });

  // A flush failure is swallowed before the pull, so it neither stops the run nor turns the state
  // into an error.
  it("pulls even when the outbox flush fails", async () => {
    const { deps, answer } = controlledDeps();
    deps.flush.mockRejectedValue(new Error("outbox unreadable"));
    const runner = createSyncRunner(deps);
    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.pull).toHaveBeenCalledTimes(1);
    await answer({ ok: true, syncedAt: "c1" });
    expect(runner.getSnapshot().syncState).toBe("idle");
  });

  // Covers every trigger: a direct request, the network coming back and two intervals of the
  // timer. All of them end in syncNow, which returns while disabled, whereas the connection is
  // updated outside it.
  it("does nothing for a guest while the connection still follows the network", async () => {
    const { deps } = controlledDeps();
    const runner = createSyncRunner(deps);
    runner.start();
    runner.setEnabled(false);
    await runner.syncNow();
    memoryNetwork.report(offline);
    memoryNetwork.report(online);
    await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS * 2);

    expect(deps.flush).not.toHaveBeenCalled();
    expect(deps.pull).not.toHaveBeenCalled();
    expect(runner.getSnapshot().connection).toBe("online");
  });

  // Only a change from offline to online starts a run. The first report moves the connection from
  // unknown to online and so starts none. The initial run is answered beforehand, as a run still
  // open would hide a wrongly started one.
  it("starts one run when the network comes back, none for a first online report", async () => {
    const { deps, answer } = controlledDeps();
    const runner = createSyncRunner(deps);
    runner.start();
    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    await answer({ ok: true, syncedAt: "c1" });

    memoryNetwork.report(online);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.pull).toHaveBeenCalledTimes(1);

    memoryNetwork.report(offline);
    expect(runner.getSnapshot().connection).toBe("offline");
    memoryNetwork.report({ isConnected: true, isInternetReachable: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(runner.getSnapshot().connection).toBe("online");
    expect(deps.pull).toHaveBeenCalledTimes(2);
  });

  // Going to the background clears the interval and returning creates a new one, so the wait
  // starts over: nothing at 59,999 ms, a run at 60,000. The ten minutes spent in the background
  // are not made up for.
  it("runs every minute in the foreground only, without a run on returning", async () => {
    const { deps, answer } = controlledDeps();
    const runner = createSyncRunner(deps);
    runner.start();
    runner.setEnabled(true);
    await jest.advanceTimersByTimeAsync(0);
    await answer({ ok: true, syncedAt: "c1" });

    await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
    expect(deps.pull).toHaveBeenCalledTimes(2);
    await answer({ ok: true, syncedAt: "c2" });

    memoryAppState.set("background");
    await jest.advanceTimersByTimeAsync(10 * SYNC_INTERVAL_MS);
    memoryAppState.set("active");
    await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS - 1);
    expect(deps.pull).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.pull).toHaveBeenCalledTimes(3);
  });

  // The runner is never enabled, so the time can only come from the read that start makes. The
  // listener and timer counts then show that stop released the network, the app state and the
  // interval.
  it("shows the stored last sync time, stops listening when stopped", async () => {
    const { deps } = controlledDeps("2026-03-09T18:00:00.000Z");
    const runner = createSyncRunner(deps);
    const stop = runner.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(runner.getSnapshot().lastSyncAt).toBe("2026-03-09T18:00:00.000Z");

    stop();
    expect(memoryNetwork.listenerCount).toBe(0);
    expect(memoryAppState.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
