/*
 * Turns presses on the call control into a growing fill and, after a full hold, one call to
 * onDial. Presses and the timer all go through send, which asks holdStep for the next phase and
 * carries out the effect it names. Phase, timer and callback live in refs, so they change without
 * a re-render.
 */
import { useCallback, useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";

import { haptics } from "@/platform/haptics";

import { DRAIN_MS, HOLD_MS, holdStep, type HoldEvent, type HoldPhase } from "./sos-hold";

export type HoldToCall = {
  /** 0 to 1: how far the current press has filled the control. */
  progress: Animated.Value;
  pressIn: () => void;
  pressOut: () => void;
};

/** The call control's fill and its one dial; the dial waits on a timer, not on the animation's frames. */
export function useHoldToCall(onDial: () => void): HoldToCall {
  const progress = useRef(new Animated.Value(0)).current;
  const phase = useRef<HoldPhase>("idle");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dial = useRef(onDial);
  // Refreshed on each render, so a timer set earlier still calls the newest callback while send
  // stays stable.
  dial.current = onDial;

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const send = useCallback(
    (event: HoldEvent) => {
      const step = holdStep(phase.current, event);
      phase.current = step.phase;
      switch (step.effect) {
        case "fill":
          haptics.impact("medium");
          // A press during the drain fills on from the value reached, still over HOLD_MS, so the
          // fill and the timer end together.
          progress.stopAnimation();
          Animated.timing(progress, {
            toValue: 1,
            duration: HOLD_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start();
          clearTimer();
          timer.current = setTimeout(() => send("complete"), HOLD_MS);
          break;
        case "drain":
          clearTimer();
          progress.stopAnimation(() => {
            Animated.timing(progress, {
              toValue: 0,
              duration: DRAIN_MS,
              useNativeDriver: false,
            }).start();
          });
          break;
        case "dial":
          timer.current = null;
          progress.stopAnimation();
          progress.setValue(0);
          haptics.notification("warning");
          dial.current();
          break;
      }
    },
    [progress],
  );

  // Unmounting in the middle of a hold cancels the timer, so no dial follows.
  useEffect(() => clearTimer, []);

  return {
    progress,
    pressIn: useCallback(() => send("press-in"), [send]),
    pressOut: useCallback(() => send("press-out"), [send]),
  };
}
