/*
 * Draws a circular progress indicator as two SVG circles of equal radius, a full track with an arc
 * over it, and centres the children on top. `ringGeometry` turns size, stroke and progress into
 * plain numbers, so the arithmetic can be checked without rendering.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle } from "react-native-svg";

export type ProgressRingProps = {
  progress: number;
  size?: number;
  stroke?: number;
  color: string;
  track: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export type RingGeometry = { radius: number; circumference: number; dashOffset: number };

/** A non-finite progress counts as none; anything else is held to 0..1. */
export function ringGeometry(size: number, stroke: number, progress: number): RingGeometry {
  // A stroke straddles its circle's line, so half of it lies outside the radius: 39.5 + 4.5 = 44,
  // exactly half of a box of 88.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // `Math.min` and `Math.max` pass NaN through, so the finite check has to come before the clamp.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // The dash is as long as the circle, so the offset hides the share not reached: 0.25 hides 0.75
  // of it, and 1 hides nothing.
  return { radius, circumference, dashOffset: circumference * (1 - share) };
}

export function ProgressRing({
  progress,
  size = 88,
  stroke = 9,
  color,
  track,
  children,
  style,
}: ProgressRingProps) {
  const { radius, circumference, dashOffset } = ringGeometry(size, stroke, progress);
  const centre = size / 2;
  return (
    <View
      style={[{ width: size, height: size, alignItems: "center", justifyContent: "center" }, style]}
    >
      {/* Turned a quarter back so the arc starts at the top and runs clockwise. */}
      <Svg
        width={size}
        height={size}
        style={{ position: "absolute", transform: [{ rotate: "-90deg" }] }}
      >
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={track}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={dashOffset}
        />
      </Svg>
      {children}
    </View>
  );
}
