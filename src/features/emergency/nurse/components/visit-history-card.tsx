/*
 * Draws one row per visit with its time, a sent or waiting badge and a summary line from
 * visitLine. The card neither sorts nor filters, so the newest-first order has to come from the
 * caller. The badge follows the visit's synced flag alone, and an empty list leaves just the
 * heading.
 */
import { View } from "react-native";

import type { LocalVisit } from "@/core/sync/home-visit-store";
import { formatDateTime, t } from "@/localisation";
import { Badge, Card, Row, Text, useTheme } from "@/ui";

import { visitLine } from "../visit-form";

/** The visits recorded on this phone for one patient, newest first, each sent or waiting. */
export function VisitHistoryCard({ visits }: { visits: LocalVisit[] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="subtitle">{t("patronage.history")}</Text>
      {visits.map((visit) => (
        <View key={visit.id} testID="visit-row" style={{ gap: 4 }}>
          <Row gap={2}>
            <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
              {formatDateTime(visit.occurredAt)}
            </Text>
            <Badge
              tone={visit.synced ? "success" : "warning"}
              label={visit.synced ? t("patronage.synced") : t("patronage.pendingSync")}
            />
          </Row>
          <Text variant="caption">{visitLine(visit)}</Text>
        </View>
      ))}
    </Card>
  );
}
