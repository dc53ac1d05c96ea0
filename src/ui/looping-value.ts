import { useEffect, useState } from "react";
import { Animated, Platform, type EasingFunction } from "react-native";

export type LoopStep = {
  toValue: number;
  duration: number;
  easing?: EasingFunction;
};

/**
 * An animated value that runs through `steps` from `from`, again and again for as long as its
 * component is mounted (pulses, halos, placeholders). An endless animation must not count as an
 * interaction: virtualised lists wait for interactions to end before they draw more rows, and so
 * does every `runAfterInteractions` task. `steps` is read once, at mount.
 */
export function useLoopingValue(from: number, steps: readonly LoopStep[]): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const [sequence] = useState(steps);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence(
        sequence.map((step) =>
          Animated.timing(value, {
            ...step,
            isInteraction: false,
            // The browser has no native driver; there it runs on the script thread.
            useNativeDriver: Platform.OS !== "web",
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [value, sequence]);
  return value;
}
