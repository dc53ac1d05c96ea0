/*
 * Holds the cards for advice and over-the-counter entries, plus the chip card that other result
 * cards build on. None of them checks for an empty list, so the caption or heading would still
 * appear; the caller decides whether to render them.
 */
import { CircleCheckIcon, PillIcon, type LucideIcon } from "@/ui/icons";
import type { ReactNode } from "react";

import type { TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { Card, Chip, Row, Text, useTheme } from "@/ui";

/**
 * The index is part of each row's key, so two identical advice lines still get different keys.
 */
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

/**
 * Adapts the entries to ChipsCard: the code goes into the key and only the name is shown.
 */
export function OtcCard({ otc }: { otc: TriageResult["otc"] }) {
  return (
    <ChipsCard
      caption={t("triage.otc")}
      tone="success"
      Icon={PillIcon}
      chips={otc.map((entry, index) => ({ key: `${index}-${entry.code}`, label: entry.name }))}
    />
  );
}

/** A captioned card of chips of one tone and icon; what follows the chips comes as children. */
export function ChipsCard({
  caption,
  tone,
  Icon,
  chips,
  children,
}: {
  caption: string;
  /**
   * Used both as the chip's tone and as a theme colour name for the icon, so a further tone must
   * exist in both.
   */
  tone: "success" | "info";
  Icon: LucideIcon;
  chips: readonly { key: string; label: string }[];
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {caption}
      </Text>
      <Row gap={2} wrap>
        {chips.map((chip) => (
          <Chip
            key={chip.key}
            tone={tone}
            label={chip.label}
            icon={<Icon size={14} color={theme.colors[tone]} />}
          />
        ))}
      </Row>
      {children}
    </Card>
  );
}
