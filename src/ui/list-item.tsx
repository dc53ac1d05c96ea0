import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type ListItemProps = Omit<ViewProps, "style" | "children"> & {
  title: string;
  subtitle?: string;
  meta?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ListItem({
  title,
  subtitle,
  meta,
  trailing,
  onPress,
  style,
  ...rest
}: ListItemProps) {
  const theme = useTheme();
  const rowStyle: StyleProp<ViewStyle> = [
    {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      paddingVertical: 12,
      minHeight: theme.minTouchTarget,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
    },
    style,
  ];
  const content = (
    <>
      <View style={{ flex: 1, flexShrink: 1, gap: 4 }}>
        <Text variant="body">{title}</Text>
        {subtitle ? (
          <Text variant="caption" color={theme.colors.muted}>
            {subtitle}
          </Text>
        ) : null}
        {meta ? (
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>{meta}</View>
        ) : null}
      </View>
      {trailing ? <View style={{ flexShrink: 0 }}>{trailing}</View> : null}
    </>
  );
  return onPress ? (
    <Pressable {...rest} onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  ) : (
    <View {...rest} style={rowStyle}>
      {content}
    </View>
  );
}
