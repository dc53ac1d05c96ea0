import { useCallback, type ReactNode } from "react";
import { View } from "react-native";

import { useRouteParam } from "@/core/route-params";
import { useRecordQuery, type PulledPart } from "@/core/sync/record-query";
import { t } from "@/localisation";
import { BackHeader, DataView, Screen, useTheme } from "@/ui";

export type LocalDetailPageProps<T> = {
  title: string;
  /** The part of a pull the item comes with. */
  part: PulledPart;
  /** Reads the item of the route's `id` from the local store; null when it is not there. */
  load: (id: string) => Promise<T | null>;
  children: (item: T) => ReactNode;
};

/** A stacked page over one item of the local store; one a later pull removed shows as empty. */
export function LocalDetailPage<T>({ title, part, load, children }: LocalDetailPageProps<T>) {
  const theme = useTheme();
  const id = useRouteParam("id");
  const loader = useCallback(async () => (id ? load(id) : null), [id, load]);
  const query = useRecordQuery(part, loader, (item) => item === null, [id]);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={title} />
      <Screen padTop={false}>
        <DataView
          state={query.state}
          error={query.error}
          onRetry={query.reload}
          empty={{ title: t("history.empty") }}
        >
          {query.data ? children(query.data) : null}
        </DataView>
      </Screen>
    </View>
  );
}
