export const HOLD_MS = 1500;
export const DRAIN_MS = 150;

export type HoldPhase = "idle" | "holding" | "done";
export type HoldEvent = "press-in" | "press-out" | "complete";
export type HoldEffect = "fill" | "drain" | "dial" | null;

/**
 * The call control's hold: only a press that lasts the whole hold dials, and it dials once; a
 * finger that stays down after the dial, or a stale completion after a release, does nothing.
 */
export function holdStep(
  phase: HoldPhase,
  event: HoldEvent,
): { phase: HoldPhase; effect: HoldEffect } {
  switch (event) {
    case "press-in":
      return phase === "holding" ? { phase, effect: null } : { phase: "holding", effect: "fill" };
    case "press-out":
      if (phase === "holding") return { phase: "idle", effect: "drain" };
      return { phase: "idle", effect: null };
    case "complete":
      return phase === "holding" ? { phase: "done", effect: "dial" } : { phase, effect: null };
  }
}
