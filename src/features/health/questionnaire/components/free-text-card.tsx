/*
 * Lets the user describe a complaint in their own words, then analyze it or go back. The text
 * belongs to the caller: each change leaves through onChange and returns as value.
 */
import { TextInput } from "react-native";

import { t } from "@/localisation";
import { Button, Card, Text, useTheme } from "@/ui";

/**
 * Longest text the input accepts, in characters; it is applied through maxLength alone.
 */
const FREE_TEXT_MAX = 1000;

export type FreeTextCardProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets no text, so the caller uses the value it already holds. The button stays enabled when
   * that value is empty.
   */
  onAnalyze: () => void;
  onBack: () => void;
};

export function FreeTextCard({ value, onChange, onAnalyze, onBack }: FreeTextCardProps) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[4] }}>
      <Text style={{ fontSize: theme.type.xl, fontWeight: "700" }}>{t("q.freeTextTitle")}</Text>
      <TextInput
        accessibilityLabel={t("q.freeTextTitle")}
        value={value}
        onChangeText={onChange}
        maxLength={FREE_TEXT_MAX}
        multiline
        placeholder={t("q.freeTextPlaceholder")}
        placeholderTextColor={theme.colors.muted}
        textAlignVertical="top"
        style={{
          minHeight: 120,
          borderWidth: 1,
          borderColor: theme.colors.border,
          borderRadius: theme.radius.md,
          padding: theme.space[3],
          color: theme.colors.text,
          fontSize: theme.type.base,
        }}
      />
      <Button
        label={t("q.analyze")}
        variant="primary"
        style={{ minHeight: 56 }}
        onPress={onAnalyze}
      />
      <Button label={t("q.back")} variant="ghost" onPress={onBack} />
    </Card>
  );
}
