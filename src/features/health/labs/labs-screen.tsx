/*
 * Puts two flows on one page: the review of a new document at the top and the list of stored
 * values below. The review hook drives the top area and the message line, while the query feeds
 * the grouped cards through DataView, which gets the loading, error and empty states. A failed
 * list therefore leaves the upload area usable.
 */
import { useQuery } from "@tanstack/react-query";
import { useWindowDimensions, View } from "react-native";

import { fetchLabValues } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { BackHeader, DataView, queryViewState, Screen, Text, useTheme } from "@/ui";

import { LabGroupCard } from "./lab-group-card";
import { group } from "./lab-values";
import { LabsTopArea } from "./labs-top-area";
import { useLabReview } from "./use-lab-review";

export function LabsScreen() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The top area and the message line both read this one object, so it is obtained here and passed
  // down.
  const review = useLabReview();
  const labs = useQuery({ queryKey: queryKeys.labs, queryFn: fetchLabValues });
  // Missing data counts as an empty list, so grouping also works before the first answer. The
  // cards follow the order in which each analyte first appears, and the empty state is decided on
  // these groups.
  const groups = group(labs.data ?? []);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("labs.title")} />
      <Screen padTop={false}>
        <View style={{ gap: theme.space[4] }}>
          <LabsTopArea review={review} />
          {review.message ? (
            <Text
              color={
                review.message === t("labs.saved") ? theme.colors.success : theme.colors.danger
              }
              style={{ textAlign: "center", fontWeight: "600" }}
            >
              {review.message}
            </Text>
          ) : null}
          <Text variant="subtitle">{t("labs.title")}</Text>
          <DataView
            state={queryViewState(labs, () => groups.length === 0)}
            error={labs.error ? failureText(labs.error) : undefined}
            onRetry={() => void labs.refetch()}
            empty={{ title: t("labs.empty") }}
          >
            <View style={{ gap: theme.space[3] }}>
              {groups.map((entry, index) => (
                // A key with blanks or brackets would break the chart's gradient reference.
                <LabGroupCard
                  key={entry.key}
                  group={entry}
                  chartId={`lab-${index}`}
                  chartWidth={width - 66}
                />
              ))}
            </View>
          </DataView>
        </View>
      </Screen>
    </View>
  );
}
