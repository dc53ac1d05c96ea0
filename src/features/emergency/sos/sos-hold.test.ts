/*
 * Walks holdStep through all nine pairs of phase and event, checking the next phase and the effect
 * the caller must carry out.
 */
import { holdStep, type HoldEvent, type HoldPhase } from "./sos-hold";

describe("hold to call", () => {
  it.each([
    ["idle", "press-in", "holding", "fill"],
    ["idle", "press-out", "idle", null],
    ["idle", "complete", "idle", null],
    ["holding", "press-in", "holding", null],
    ["holding", "press-out", "idle", "drain"],
    ["holding", "complete", "done", "dial"],
    // The finger still down after the dial, then lifted: nothing more.
    ["done", "complete", "done", null],
    ["done", "press-out", "idle", null],
    ["done", "press-in", "holding", "fill"],
  ] as [HoldPhase, HoldEvent, HoldPhase, string | null][])(
    "%s + %s -> %s (%s)",
    (phase, event, next, effect) => {
      // Only "holding" with "complete" dials; a completion in another phase leaves that phase as
      // it was.
      expect(holdStep(phase, event)).toEqual({ phase: next, effect });
    },
  );
});
