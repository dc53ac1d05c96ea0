/*
 * Draws one task of the nurse's list as a card with an icon, the patient's name, a caption, the
 * due time and a button. It keeps no state and sends nothing: the task and the finished caption
 * come in as props, and a press goes straight out through onDone. The nurse tasks screen answers
 * that press with a confirmation dialog.
 */
import { CircleCheckIcon, HouseIcon } from "@/ui/icons";
import { View } from "react-native";

import type { CareTaskAnswer } from "@/core/api/answers";
import { formatDateTime, t } from "@/localisation";
import { Badge, Button, Card, IconCircle, Row, Text, useTheme } from "@/ui";

export type TaskCardProps = {
  task: CareTaskAnswer;
  /**
   * Ready text, built by the caller; the card shows it unchanged.
   */
  caption: string;
  onDone: () => void;
};

/** One care task; an overdue one is marked in red, every other status looks alike. */
export function TaskCard({ task, caption, onDone }: TaskCardProps) {
  const theme = useTheme();
  // Decides the icon's tone, its test id and the badge together, so "escalated" gets the same info
  // icon as "open" and no badge.
  const overdue = task.status === "overdue";
  return (
    <Card testID="nurse-task" style={{ gap: theme.space[3] }}>
      <Row gap={3}>
        <IconCircle
          testID={overdue ? "task-icon-danger" : "task-icon-info"}
          tone={overdue ? "danger" : "info"}
          icon={(color, size) => <HouseIcon color={color} size={size} />}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={{ fontWeight: "700" }}>{task.patientName ?? t("common.dash")}</Text>
          <Row gap={2}>
            <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
              {caption}
            </Text>
            {overdue ? <Badge tone="danger" label={t("nurse.overdue")} /> : null}
          </Row>
          <Text variant="caption" color={theme.colors.muted}>
            {t("nurse.due", { date: formatDateTime(task.dueAt) })}
          </Text>
        </View>
      </Row>
      <Button
        variant="primary"
        label={t("nurse.markDone")}
        icon={<CircleCheckIcon size={18} color={theme.colors.primaryInk} />}
        onPress={onDone}
      />
    </Card>
  );
}
