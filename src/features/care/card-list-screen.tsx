import type { UseQueryResult } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { RefreshControl, View } from "react-native";

import { BackHeader, DataView, Screen, queryViewState, useTheme } from "@/ui";

export interface CardListScreenProps<T> {
  title: string;
  query: UseQueryResult<T[]>;
  emptyTitle: string;
  renderCard: (item: T) => ReactNode;
}

/**
 * A stacked screen of one server list, a card per entry in the server's order, with
 * pull-to-refresh; a list held earlier stays on screen through a failed refetch.
 */
export function CardListScreen<T>({
  title,
  query,
  emptyTitle,
  renderCard,
}: CardListScreenProps<T>) {
  const theme = useTheme();
  // The mark shows while the pulled fetch runs, not while the screen refetches on its own.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void query
      .refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={title} />
      <Screen
        padTop={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <DataView
          state={queryViewState(query, (list) => list.length === 0)}
          onRetry={() => void query.refetch()}
          empty={{ title: emptyTitle }}
        >
          <View style={{ gap: theme.space[3] }}>{(query.data ?? []).map(renderCard)}</View>
        </DataView>
      </Screen>
    </View>
  );
}
