import { StyleSheet, View, type ViewStyle } from "react-native";

import { useTheme } from "@/ui";

import { SOS_SIZE } from "../sos-geometry";
import { PULSE_FROM, PULSE_MS, PULSE_TO } from "./sos-pulse-look";

const frame = (look: typeof PULSE_FROM) => ({
  opacity: look.opacity,
  transform: `scale(${look.scale})`,
});

// In the browser the halo is a CSS animation of opacity and scale, which the compositor runs
// without the page's script; react-native-web writes these fields as a keyframes rule. The curve
// is the phone's: an ease-out of the standard ease.
const halo = {
  position: "absolute",
  width: SOS_SIZE,
  height: SOS_SIZE,
  borderRadius: SOS_SIZE / 2,
  animationKeyframes: [{ "0%": frame(PULSE_FROM), "100%": frame(PULSE_TO) }],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: "ease-out",
  animationIterationCount: "infinite",
} as unknown as ViewStyle;

const styles = StyleSheet.create({ halo });

/** The endless halo behind the button; it lets touches through. */
export function SosPulse() {
  const theme = useTheme();
  return (
    <View pointerEvents="none" style={[styles.halo, { backgroundColor: theme.colors.danger }]} />
  );
}
