/*
 * Draws a section's title row, with the title filling the width and an optional action at its end.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "./text";

export type SectionHeaderProps = Omit<ViewProps, "style" | "children"> & {
  title: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 20, marginBottom: 8 },
  title: { flex: 1 },
});

/**
 * `style` is applied after the fixed row style, so a caller can replace its margins; other view
 * props pass straight through.
 */
export function SectionHeader({ title, action, style, ...rest }: SectionHeaderProps) {
  return (
    <View {...rest} style={[styles.header, style]}>
      <Text variant="subtitle" style={styles.title}>
        {title}
      </Text>
      {action}
    </View>
  );
}
