/*
 * Draws a titled card with one pressable entry per server notification, showing its title and
 * body. The component keeps no state: a press hands the whole notification to onOpen, so the
 * caller decides what opening means. An empty list would still draw the heading, so the caller
 * also decides whether to mount the card.
 */
import { BellIcon } from "@/ui/icons";

import type { ServerNotification } from "@/contracts";
import { t } from "@/localisation";
import { Card, PressableCard, Row, Text, useTheme } from "@/ui";

export type NoticesCardProps = {
  notices: readonly ServerNotification[];
  onOpen: (notice: ServerNotification) => void;
};

export function NoticesCard({ notices, onOpen }: NoticesCardProps) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Row gap={2}>
        <BellIcon color={theme.colors.primary} size={20} />
        <Text variant="subtitle">{t("notif.title")}</Text>
      </Row>
      {notices.map((notice) => (
        <PressableCard
          key={notice.id}
          accessibilityLabel={notice.title}
          onPress={() => onOpen(notice)}
          style={{ padding: theme.space[3] }}
        >
          <Text style={{ fontWeight: "700" }}>{notice.title}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {notice.body}
          </Text>
        </PressableCard>
      ))}
    </Card>
  );
}
