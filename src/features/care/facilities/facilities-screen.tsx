/*
 * Shows the facility directory with a row of type chips above it. The specialty comes from the
 * route and stays fixed, while the type is local state; together they form the query key, so
 * pressing a chip switches to another query. DataView then picks between loading, error, empty
 * text and the cards. Pressing a card's open button pushes the facility page with its id.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { ScrollView, View } from "react-native";

import { ORG_TYPE_LABELS } from "@/contracts";
import { fetchFacilities } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import { BackHeader, Chip, DataView, FadeIn, queryViewState, Screen, useTheme } from "@/ui";

import { FacilityListCard } from "./components/facility-list-card";
import { FACILITY_FILTERS, type FacilityFilter } from "./facilities-view";

/** The public directory of facilities, by type, narrowed to a specialty when the caller gives one. */
export function FacilitiesScreen() {
  const theme = useTheme();
  const router = useRouter();
  // An empty parameter counts as none, so "?specialty=" and no parameter at all share one cache
  // entry.
  const specialty = useRouteParam("specialty") || null;
  const [type, setType] = useState<FacilityFilter | null>(null);
  // Both filters must be in the key: without the type, a chip would go on showing the list of the
  // previous one. Going back to an earlier chip can reuse its cached list.
  const facilities = useQuery({
    queryKey: queryKeys.facilities(type, specialty),
    // Null marks "no filter" in state and key, and is turned into undefined for the request.
    queryFn: () => fetchFacilities({ type: type ?? undefined, specialty: specialty ?? undefined }),
  });

  // A list that loads with no entries counts as empty and gets the text instead of a blank area.
  // Cards fade in one after another: the first has delay 0, the third 80.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("fac.title")} />
      <Screen padTop={false}>
        <View style={{ gap: theme.space[4] }}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: theme.space[2] }}
          >
            <Chip label={t("fac.all")} selected={type === null} onPress={() => setType(null)} />
            {FACILITY_FILTERS.map((entry) => (
              <Chip
                key={entry}
                label={ORG_TYPE_LABELS[entry]}
                selected={type === entry}
                onPress={() => setType(entry)}
              />
            ))}
          </ScrollView>
          <DataView
            state={queryViewState(facilities, (list) => list.length === 0)}
            onRetry={() => void facilities.refetch()}
            empty={{ title: t("fac.empty") }}
          >
            <View style={{ gap: theme.space[3] }}>
              {(facilities.data ?? []).map((facility, index) => (
                <FadeIn key={facility.id} delay={index * 40}>
                  <FacilityListCard
                    facility={facility}
                    onOpen={() =>
                      router.push({
                        pathname: "/(patient)/facility/[id]",
                        params: { id: facility.id },
                      })
                    }
                  />
                </FadeIn>
              ))}
            </View>
          </DataView>
        </View>
      </Screen>
    </View>
  );
}
