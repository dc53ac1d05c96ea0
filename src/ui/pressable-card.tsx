import { useState, type ReactNode } from "react";
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Card } from "./card";

export type PressableCardProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  /** Presses do nothing; the caller draws what the card shows meanwhile. */
  disabled?: boolean;
};

// How the card sits among its siblings: these belong to the outermost box, the one in the
// caller's row or grid. Left on the inner card, a `flex: 1` tile would size by its content and
// a row of them would run past the screen's edge.
const PLACEMENT_KEYS = [
  "flex",
  "flexGrow",
  "flexShrink",
  "flexBasis",
  "alignSelf",
  "width",
  "minWidth",
  "maxWidth",
  "margin",
  "marginHorizontal",
  "marginVertical",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "marginStart",
  "marginEnd",
  "position",
  "top",
  "bottom",
  "left",
  "right",
  "start",
  "end",
  "zIndex",
] as const satisfies readonly (keyof ViewStyle)[];

/** Splits a caller's style into where the card is placed and how the card itself looks. */
function splitCardStyle(style: StyleProp<ViewStyle>): {
  placement: ViewStyle;
  look: ViewStyle;
} {
  const look: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) {
    if (key in look) {
      placement[key] = look[key];
      delete look[key];
    }
  }
  return { placement, look };
}

function springTo(scale: Animated.Value, toValue: number): void {
  Animated.spring(scale, { toValue, speed: 40, bounciness: 6, useNativeDriver: true }).start();
}

export function PressableCard({
  onPress,
  style,
  children,
  accessibilityLabel,
  disabled = false,
}: PressableCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const { placement, look } = splitCardStyle(style);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => springTo(scale, 0.97)}
      onPressOut={() => springTo(scale, 1)}
      style={placement}
    >
      {/* Grown to the pressable's size, so tiles stretched by their row share one height. */}
      <Animated.View style={{ flexGrow: 1, transform: [{ scale }] }}>
        <Card style={[{ flexGrow: 1 }, look]}>{children}</Card>
      </Animated.View>
    </Pressable>
  );
}
