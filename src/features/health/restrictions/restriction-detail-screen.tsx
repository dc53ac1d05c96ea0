import { useCallback } from "react";
import { View } from "react-native";

import { RESTRICTION_CATEGORY_LABELS, type PatientRestriction } from "@/contracts";
import { getRestrictionById } from "@/core/sync/local-queries";
import { useLocalQuery } from "@/core/sync/local-query";
import { useRouteParam } from "@/features/shell/route-params";
import { formatDate, t } from "@/localisation";
import { BackHeader, Badge, Card, DataView, Screen, Text, useTheme } from "@/ui";

/** Until the episode ends wins over a date; neither gives the dash. */
export function restrictionUntil(restriction: PatientRestriction): string {
  if (restriction.untilEpisodeEnd) return t("today.untilEpisodeEnd");
  if (restriction.endsAt) return formatDate(restriction.endsAt);
  return t("common.dash");
}

export function RestrictionDetailScreen() {
  const theme = useTheme();
  const id = useRouteParam("id");
  const loader = useCallback(async () => (id ? getRestrictionById(id) : null), [id]);
  const query = useLocalQuery(loader, (restriction) => restriction === null, [id]);
  const restriction = query.data;

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("restrictions.detailTitle")} />
      <Screen padTop={false}>
        <DataView
          state={query.state}
          error={query.error}
          onRetry={query.reload}
          empty={{ title: t("history.empty") }}
        >
          {restriction ? <RestrictionCard restriction={restriction} /> : null}
        </DataView>
      </Screen>
    </View>
  );
}

function RestrictionCard({ restriction }: { restriction: PatientRestriction }) {
  const theme = useTheme();
  const label = (key: string) => (
    <Text variant="caption" color={theme.colors.muted} style={{ marginTop: theme.space[2] }}>
      {t(key)}
    </Text>
  );
  return (
    <Card style={{ gap: theme.space[1], alignItems: "flex-start" }}>
      {restriction.category ? (
        <Badge label={RESTRICTION_CATEGORY_LABELS[restriction.category]} />
      ) : null}
      <Text variant="subtitle">{restriction.itemNameUz ?? ""}</Text>
      {label("restrictions.reason")}
      <Text>{restriction.reason}</Text>
      {restriction.doctorName ? (
        <>
          {label("restrictions.doctor")}
          <Text>{restriction.doctorName}</Text>
        </>
      ) : null}
      {label("restrictions.until")}
      <Text>{restrictionUntil(restriction)}</Text>
    </Card>
  );
}
