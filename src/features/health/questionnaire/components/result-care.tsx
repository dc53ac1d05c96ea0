import { CircleCheckIcon, PillIcon } from "@/ui/icons";

import type { TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { Card, Chip, Row, Text, useTheme } from "@/ui";

export function AdviceCard({ advice }: { advice: readonly string[] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text style={{ fontWeight: "700" }}>{t("triage.advice")}</Text>
      {advice.map((line, index) => (
        <Row key={`${index}-${line}`} gap={2} align="flex-start">
          <CircleCheckIcon size={18} color={theme.colors.success} />
          <Text style={{ flex: 1 }}>{line}</Text>
        </Row>
      ))}
    </Card>
  );
}

export function OtcCard({ otc }: { otc: TriageResult["otc"] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {t("triage.otc")}
      </Text>
      <Row gap={2} wrap>
        {otc.map((entry, index) => (
          <Chip
            key={`${index}-${entry.code}`}
            tone="success"
            label={entry.name}
            icon={<PillIcon size={14} color={theme.colors.success} />}
          />
        ))}
      </Row>
    </Card>
  );
}
