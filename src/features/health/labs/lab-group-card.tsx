/*
 * Draws one analyte as a card: the newest value with its status chip on top, a line chart of every
 * point below it, and a reference caption when both bounds are known. Everything shown comes from
 * the group in the props, so the card fetches nothing itself. Unit and bounds are the group's own,
 * taken from its first value, and apply to all points of the chart.
 */
import { FlaskConicalIcon } from "@/ui/icons";
import { View } from "react-native";

import { formatDate, t } from "@/localisation";
import { Card, IconCircle, LineChart, Row, Text, useTheme } from "@/ui";

import { labNumber, referenceRange, type LabGroup } from "./lab-values";
import { StatusChip } from "./status-chip";

type LabGroupCardProps = { group: LabGroup; chartId: string; chartWidth: number };

export function LabGroupCard({ group, chartId, chartWidth }: LabGroupCardProps) {
  const theme = useTheme();
  // Points keep the list order, so the last one is the latest. group() starts each group with one
  // point, so the index is in range; with an empty list the caption's read of measuredAt would
  // throw.
  const latest = group.points[group.points.length - 1];
  // Null unless both bounds are set, which drops the caption below. The chip and the chart still
  // receive a single bound.
  const range = referenceRange(group.refLow, group.refHigh);
  return (
    <Card testID="lab-group" style={{ gap: theme.space[3] }}>
      <Row gap={3} align="flex-start">
        <IconCircle
          tone="info"
          size={36}
          icon={(color, size) => <FlaskConicalIcon color={color} size={size} />}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontWeight: "700" }}>{group.name}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {`${t("labs.latest")}: ${formatDate(latest.measuredAt)} · ${t("labs.points", {
              count: group.points.length,
            })}`}
          </Text>
        </View>
        <View style={{ alignItems: "flex-end", gap: theme.space[1] }}>
          <Text>
            <Text style={{ fontSize: theme.type["2xl"], fontWeight: "800" }}>
              {labNumber(latest.value)}
            </Text>
            <Text variant="caption" color={theme.colors.muted}>{` ${group.unit}`}</Text>
          </Text>
          <StatusChip value={latest.value} refLow={group.refLow} refHigh={group.refHigh} />
        </View>
      </Row>
      <LineChart
        id={chartId}
        width={chartWidth}
        points={group.points.map((point) => ({ value: point.value, at: point.measuredAt }))}
        refLow={group.refLow}
        refHigh={group.refHigh}
      />
      {range ? (
        <Text variant="caption" color={theme.colors.muted}>
          {`${t("labs.reference", range)} ${group.unit}`}
        </Text>
      ) : null}
    </Card>
  );
}
