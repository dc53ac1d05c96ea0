/*
 * Draws an icon in the middle of a tinted circle. The tone supplies both the fill and the colour
 * passed to the icon callback, and the circle's size decides the icon's.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { fillStyle } from "./themed-styles";
import { useTheme } from "./theme-provider";
import { toneColors, type Tone } from "./tone-colors";

export type IconCircleProps = Omit<ViewProps, "style" | "children"> & {
  icon: (color: string, size: number) => ReactNode;
  tone?: Tone;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function iconSizeFor(circle: number): number {
  return Math.round(circle * 0.48);
}

/**
 * Shared by all circles and never emptied, so it grows by one entry for each distinct size asked
 * for.
 */
const circles = new Map<number, ViewStyle>();

/** The circle of a size as a made style: the kit draws circles of a few sizes only. */
function circleOf(size: number): ViewStyle {
  let circle = circles.get(size);
  if (circle === undefined) {
    circle = StyleSheet.create({
      circle: {
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: "center",
        justifyContent: "center",
      },
    }).circle;
    circles.set(size, circle);
  }
  return circle;
}

/**
 * The caller's style comes after the circle and the fill and can override both, but the icon is
 * still sized from the size prop.
 */
export function IconCircle({ icon, tone = "primary", size = 44, style, ...rest }: IconCircleProps) {
  const theme = useTheme();
  const colors = toneColors(theme, tone);
  return (
    <View {...rest} style={[circleOf(size), fillStyle(colors.bg), style]}>
      {icon(colors.fg, iconSizeFor(size))}
    </View>
  );
}
