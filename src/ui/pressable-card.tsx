import { useState, type ReactNode } from "react";
import { Animated, Pressable, type StyleProp, type ViewStyle } from "react-native";

import { Card } from "./card";

export type PressableCardProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
};

function springTo(scale: Animated.Value, toValue: number): void {
  Animated.spring(scale, { toValue, speed: 40, bounciness: 6, useNativeDriver: true }).start();
}

export function PressableCard({
  onPress,
  style,
  children,
  accessibilityLabel,
}: PressableCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => springTo(scale, 0.97)}
      onPressOut={() => springTo(scale, 1)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Card style={style}>{children}</Card>
      </Animated.View>
    </Pressable>
  );
}
