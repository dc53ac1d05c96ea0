/*
 * Draws the halo as an animated disc the size of the SOS button. One looping value drives both
 * opacity and scale, so the disc fades exactly as it grows.
 */
import { Animated, Easing } from "react-native";

import { useLoopingValue, useTheme, type LoopStep } from "@/ui";

import { SOS_SIZE } from "../sos-geometry";
import { PULSE_FROM, PULSE_MS, PULSE_TO } from "./sos-pulse-look";

/**
 * Kept outside the component so that each render passes the same array.
 */
const PULSE: readonly LoopStep[] = [
  { toValue: 1, duration: PULSE_MS, easing: Easing.out(Easing.ease) },
];

/** The endless halo behind the button; it lets touches through. */
export function SosPulse() {
  const theme = useTheme();
  const pulse = useLoopingValue(0, PULSE);
  // Maps the beat's 0 to 1 onto a range: halfway, at 0.5, opacity is 0.225 and scale 1.35.
  const between = (from: number, to: number) =>
    pulse.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: "absolute",
        width: SOS_SIZE,
        height: SOS_SIZE,
        borderRadius: SOS_SIZE / 2,
        backgroundColor: theme.colors.danger,
        opacity: between(PULSE_FROM.opacity, PULSE_TO.opacity),
        transform: [{ scale: between(PULSE_FROM.scale, PULSE_TO.scale) }],
      }}
    />
  );
}
