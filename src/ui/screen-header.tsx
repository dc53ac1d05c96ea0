/*
 * Draws a screen's title row: the title with an optional subtitle below it takes the free width,
 * which pushes the `right` node to the far end. Spacing, title size and the subtitle's colour come
 * from the theme.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type ScreenHeaderProps = Omit<ViewProps, "style" | "children"> & {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's `style` comes last in the array, so it can override the row's defaults, such as the
 * bottom margin. An empty subtitle draws nothing.
 */
export function ScreenHeader({ title, subtitle, right, style, ...rest }: ScreenHeaderProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          gap: theme.space[3],
          marginBottom: theme.space[4],
        },
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: theme.type["3xl"], fontWeight: "800", letterSpacing: -0.5 }}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" color={theme.colors.muted} style={{ marginTop: 2 }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}
