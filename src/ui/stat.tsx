/*
 * Shows one figure in a card, with an optional icon on the left and a muted caption under the
 * value.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Card } from "./card";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type StatProps = Omit<ViewProps, "style" | "children"> & {
  label: string;
  value: string | number;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A value of 0 is still drawn, since nothing tests it for truth. The caller's style follows the
 * row layout and can override it.
 */
export function Stat({ label, value, icon, style, ...rest }: StatProps) {
  const theme = useTheme();
  return (
    <Card {...rest} style={[{ flexDirection: "row", alignItems: "center", gap: 12 }, style]}>
      {icon}
      <View>
        <Text variant="title">{value}</Text>
        <Text variant="caption" color={theme.colors.muted}>
          {label}
        </Text>
      </View>
    </Card>
  );
}
