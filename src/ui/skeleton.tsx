/*
 * Draws one grey block whose opacity pulses while it is mounted.
 */
import { Animated, type StyleProp, type ViewStyle } from "react-native";

import { useLoopingValue, type LoopStep } from "./looping-value";
import { useTheme } from "./theme-provider";

/**
 * One round takes 1200 ms and ends on 0.4, the value the loop starts from, so a repeat shows no
 * jump.
 */
const PULSE: readonly LoopStep[] = [
  { toValue: 1, duration: 600 },
  { toValue: 0.4, duration: 600 },
];

export type SkeletonProps = {
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes last and can replace the radius, as SkeletonRows does for its circle.
 */
export function Skeleton({ height = 56, style }: SkeletonProps) {
  const theme = useTheme();
  const opacity = useLoopingValue(0.4, PULSE);

  return (
    <Animated.View
      style={[
        {
          height,
          borderRadius: theme.radius.sm,
          backgroundColor: theme.colors.surfaceAlt,
          opacity,
        },
        style,
      ]}
    />
  );
}
