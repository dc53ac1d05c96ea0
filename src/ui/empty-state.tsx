/*
 * Draws a centred icon, title, optional description and optional action for a place with nothing
 * to list.
 */
import { InboxIcon } from "./icons";
import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type EmptyStateProps = {
  title: string;
  /**
   * An empty string counts as absent and draws no caption.
   */
  description?: string;
  action?: ReactNode;
  /**
   * Undefined or null gives the muted inbox icon; false passes the ?? check and draws no icon.
   */
  icon?: ReactNode;
};

export function EmptyState({ title, description, action, icon }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View style={{ alignItems: "center", gap: 8, paddingVertical: 32, paddingHorizontal: 16 }}>
      {icon ?? <InboxIcon size={28} color={theme.colors.muted} />}
      <Text variant="label">{title}</Text>
      {description ? (
        <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
          {description}
        </Text>
      ) : null}
      {action}
    </View>
  );
}
