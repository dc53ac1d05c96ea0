import type { LocalQueryState } from "./local-query";
import { recordQueryState } from "./record-query";
import type { SyncState } from "./sync-run";

const LANDED = "2026-03-10T10:00:00.000Z";

describe("recordQueryState", () => {
  it.each<[LocalQueryState, SyncState, string | null, boolean, LocalQueryState, boolean]>([
    // Nothing has landed: an empty list is on its way, or the failure stands in its place.
    ["empty", "syncing", null, true, "loading", false],
    ["empty", "idle", null, true, "loading", false],
    ["empty", "error", null, true, "error", true],
    // Once a pull has landed, empty is empty, whatever the last run did.
    ["empty", "error", LANDED, true, "empty", false],
    ["empty", "idle", LANDED, true, "empty", false],
    // What the list holds stays on screen; a failed read keeps its own failure.
    ["ready", "error", null, true, "ready", false],
    ["error", "error", null, true, "error", false],
    ["loading", "error", null, true, "loading", false],
    // A guest has no record to wait for.
    ["empty", "error", null, false, "empty", false],
  ])(
    "%s local list, %s run, landed %s, signed in %s: %s",
    (state, syncState, lastSyncAt, signedIn, shown, failedSync) => {
      expect(recordQueryState(state, { syncState, lastSyncAt, failure: "x" }, signedIn)).toEqual({
        state: shown,
        failedSync,
      });
    },
  );
});
