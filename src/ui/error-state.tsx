/*
 * Draws a centred warning icon, a message and, when the caller can try again, a retry button.
 */
import { AlertTriangleIcon } from "./icons";
import { View } from "react-native";

import { t } from "@/localisation";

import { Button } from "./button";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type ErrorStateProps = {
  /**
   * An empty string also gives the generic text, because the fallback uses || and not ??.
   */
  message?: string;
  onRetry?: () => void;
};

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const theme = useTheme();
  return (
    <View style={{ alignItems: "center", gap: 12, paddingVertical: 32, paddingHorizontal: 16 }}>
      <AlertTriangleIcon size={28} color={theme.colors.danger} />
      <Text variant="label">{message || t("states.errorGeneric")}</Text>
      {onRetry ? <Button variant="secondary" label={t("common.retry")} onPress={onRetry} /> : null}
    </View>
  );
}
