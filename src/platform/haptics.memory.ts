import type { ImpactHaptic, NotificationHaptic } from "./haptics";

type HapticCall = "selection" | `notification:${NotificationHaptic}` | `impact:${ImpactHaptic}`;

const calls: HapticCall[] = [];
const state = { failing: false, failures: 0 };

// Records every request; a failing device is swallowed exactly as the real seam does.
function play(call: HapticCall): void {
  calls.push(call);
  if (state.failing) state.failures += 1;
}

export const haptics = {
  selection: (): void => play("selection"),
  notification: (type: NotificationHaptic): void => play(`notification:${type}`),
  impact: (style: ImpactHaptic): void => play(`impact:${style}`),
};

export const memoryHaptics = {
  calls,
  /** Number of requests the device failed since the last reset. */
  get failures(): number {
    return state.failures;
  },
  fail(): void {
    state.failing = true;
  },
  reset(): void {
    calls.length = 0;
    state.failing = false;
    state.failures = 0;
  },
};
