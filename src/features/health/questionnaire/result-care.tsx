/*
 * Renders the two lists of a triage result that concern care: advice as lines with a check icon,
 * and `otc` entries as chips. Neither card checks for an empty list, which would leave its heading
 * standing alone, so the caller decides whether to show it.
 */
import { CircleCheckIcon, PillIcon } from "@/ui/icons";
import { View } from "react-native";

import type { TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { Card, Chip, Text, useTheme } from "@/ui";

/**
 * The index in the key keeps two identical lines apart, and `flex: 1` lets a long line wrap beside
 * its icon.
 */
export function AdviceCard({ advice }: { advice: readonly string[] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text style={{ fontWeight: "700" }}>{t("triage.advice")}</Text>
      {advice.map((line, index) => (
        <View
          key={`${index}-${line}`}
          style={{ flexDirection: "row", alignItems: "flex-start", gap: theme.space[2] }}
        >
          <CircleCheckIcon size={18} color={theme.colors.success} />
          <Text style={{ flex: 1 }}>{line}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The index in the key lets the same code occur twice, and the row wraps when the chips exceed its
 * width.
 */
export function OtcCard({ otc }: { otc: TriageResult["otc"] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {t("triage.otc")}
      </Text>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: theme.space[2] }}>
        {otc.map((entry, index) => (
          <Chip
            key={`${index}-${entry.code}`}
            tone="success"
            label={entry.name}
            icon={<PillIcon size={14} color={theme.colors.success} />}
          />
        ))}
      </View>
    </Card>
  );
}
