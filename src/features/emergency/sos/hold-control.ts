/*
 * Turns presses into a filling bar and, after a full hold, one call of onDial. Each event goes
 * through holdStep, which gives the next phase and the effect to carry out here. The animation
 * only shows progress; the timer reports completion as one more event.
 */
import { Animated, Easing } from "react-native";

import { haptics } from "@/platform/haptics";

import { DRAIN_MS, HOLD_MS, holdStep, type HoldEvent, type HoldPhase } from "./sos-hold";

export type HoldControl = {
  pressIn: () => void;
  pressOut: () => void;
  /** Stops a pending dial for good, when the control goes away. */
  dispose: () => void;
};

/** The call control's fill and its one dial; the dial waits on a timer, not on the animation's frames. */
export function createHoldControl(progress: Animated.Value, onDial: () => void): HoldControl {
  let phase: HoldPhase = "idle";
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const send = (event: HoldEvent) => {
    const step = holdStep(phase, event);
    // Stored before the effect runs, so an event sent from inside onDial would already meet the
    // new phase.
    phase = step.phase;
    switch (step.effect) {
      case "fill":
        haptics.impact("medium");
        progress.stopAnimation();
        Animated.timing(progress, {
          toValue: 1,
          duration: HOLD_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
        clearTimer();
        timer = setTimeout(() => send("complete"), HOLD_MS);
        break;
      case "drain":
        clearTimer();
        // The drain starts from where the fill stopped: after release at half the hold, from 0.5
        // back to 0.
        progress.stopAnimation(() => {
          Animated.timing(progress, {
            toValue: 0,
            duration: DRAIN_MS,
            useNativeDriver: false,
          }).start();
        });
        break;
      case "dial":
        timer = null;
        progress.stopAnimation();
        // Emptied at once, since the sheet stays visible when the dialer does not open.
        progress.setValue(0);
        haptics.notification("warning");
        onDial();
        break;
    }
  };

  return {
    pressIn: () => send("press-in"),
    pressOut: () => send("press-out"),
    dispose: clearTimer,
  };
}
