/*
 * Shows the day's medication progress as a ring with a count, a line of text and, when there is
 * one, the next dose. It calculates nothing about the schedule: the counts and the next dose come
 * in as props, and the caller has to keep them consistent with each other.
 */
import { View } from "react-native";

import { t } from "@/localisation";
import { ProgressRing, Row, Text, useTheme } from "@/ui";

import type { ScheduledDose } from "../todays-doses";

export type MedicationPanelProps = {
  /**
   * Expected to lie between 0 and total, since the ring is given taken / total as its progress.
   */
  taken: number;
  total: number;
  /**
   * Null hides the next-dose pill. The panel doesn't check it against the counts.
   */
  next: ScheduledDose | null;
};

export function MedicationPanel({ taken, total, next }: MedicationPanelProps) {
  const theme = useTheme();
  // One colour for the ring and all the texts, as they stand on the primary background and not on
  // the usual surface.
  const ink = theme.colors.primaryInk;
  // Without the check on total, a day with no doses would satisfy 0 === 0 and be announced as all
  // done.
  const allDone = total > 0 && taken === total;
  // The ring guards against an empty day as well, because 0 / 0 is NaN. Three of four doses give a
  // progress of 0.75 and the text "3/4"; no doses give 0 and "0/0".
  return (
    <Row
      gap={4}
      style={{
        padding: theme.space[4],
        borderRadius: theme.radius.xl,
        backgroundColor: theme.colors.primary,
      }}
    >
      <ProgressRing
        progress={total > 0 ? taken / total : 0}
        color={ink}
        track={theme.colors.primaryHover}
      >
        <Text color={ink} style={{ fontSize: theme.type.xl, fontWeight: "800" }}>
          {`${taken}/${total}`}
        </Text>
      </ProgressRing>
      <View style={{ flex: 1, gap: theme.space[1], alignItems: "flex-start" }}>
        <Text variant="subtitle" color={ink}>
          {t("today.medsTitle")}
        </Text>
        <Text variant="caption" color={ink}>
          {allDone ? t("today.allDone") : t("today.progress", { done: taken, total })}
        </Text>
        {next ? (
          <View
            style={{
              marginTop: theme.space[1],
              paddingHorizontal: theme.space[3],
              paddingVertical: theme.space[1],
              borderRadius: theme.radius.full,
              backgroundColor: theme.colors.primaryHover,
            }}
          >
            <Text variant="caption" color={ink} style={{ fontWeight: "600" }}>
              {`${t("today.nextDose", { time: next.time })} · ${next.plan.name}`}
            </Text>
          </View>
        ) : null}
      </View>
    </Row>
  );
}
