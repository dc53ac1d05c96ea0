/*
 * Shows one lab value as a small coloured chip. labStatus sorts the value against its two
 * reference limits, and that status picks the label key, tone and icon from one table, so the
 * three cannot disagree. The chip holds no state.
 */
import { ArrowDownIcon, ArrowUpIcon, CircleCheckIcon, type LucideIcon } from "@/ui/icons";

import { t } from "@/localisation";
import { Chip, toneColors, useTheme, type Tone } from "@/ui";

import { labStatus, type LabStatus } from "./lab-values";

/**
 * Both high and low take the danger tone, so the arrow and the label carry the direction. The
 * Record type makes a new LabStatus without an entry here fail to compile.
 */
const LOOKS: Record<LabStatus, { label: string; tone: Tone; Icon: LucideIcon }> = {
  high: { label: "labs.high", tone: "danger", Icon: ArrowUpIcon },
  low: { label: "labs.low", tone: "danger", Icon: ArrowDownIcon },
  normal: { label: "labs.normal", tone: "success", Icon: CircleCheckIcon },
};

type StatusChipProps = { value: number; refLow: number | null; refHigh: number | null };

export function StatusChip({ value, refLow, refHigh }: StatusChipProps) {
  const theme = useTheme();
  const { label, tone, Icon } = LOOKS[labStatus(value, refLow, refHigh)];
  return (
    <Chip
      label={t(label)}
      tone={tone}
      icon={<Icon size={12} color={toneColors(theme, tone).fg} />}
    />
  );
}
