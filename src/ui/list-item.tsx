/*
 * Lays out one list row: a title with optional subtitle and meta beneath it, and an optional
 * trailing element at the end. The content is built once and then wrapped in either a `Pressable`
 * or a plain `View`, so both forms look the same.
 */
import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

import { minTouchTarget } from "@/contracts";

import { Text } from "./text";
import { themedStyles } from "./themed-styles";
import { useTheme } from "./theme-provider";

/**
 * `style` is declared again for the row container, and `children` is left out because the row
 * builds its content from the named props.
 */
export type ListItemProps = Omit<ViewProps, "style" | "children"> & {
  title: string;
  subtitle?: string;
  meta?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    minHeight: minTouchTarget,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, flexShrink: 1, gap: 4 },
  meta: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  trailing: { flexShrink: 0 },
});

/**
 * Only the border colour depends on the theme, so it is kept apart from the static styles.
 */
const rowStyles = themedStyles((theme) => ({
  rule: { borderBottomColor: theme.colors.border },
}));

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
  // Later entries win, so a caller's `style` can override the row's layout and its border colour.
  const rowStyle: StyleProp<ViewStyle> = [styles.row, rowStyles(theme).rule, style];
  const content = (
    <>
      <View style={styles.texts}>
        <Text variant="body">{title}</Text>
        {subtitle ? (
          <Text variant="caption" color={theme.colors.muted}>
            {subtitle}
          </Text>
        ) : null}
        {meta ? <View style={styles.meta}>{meta}</View> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  // Without a handler the row is no touch target.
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
