import { useQuery } from "@tanstack/react-query";
import { RefreshControl, View } from "react-native";

import { fetchReferrals } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { BackHeader, DataView, Screen, queryViewState, useTheme } from "@/ui";

import { usePullRefresh } from "../use-pull-refresh";

import { ReferralCard } from "./referral-card";

const isEmptyList = (list: readonly unknown[]) => list.length === 0;

export function ReferralsScreen() {
  const theme = useTheme();
  const referrals = useQuery({ queryKey: queryKeys.referrals, queryFn: fetchReferrals });
  const pull = usePullRefresh(referrals.refetch);

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("referral.title")} />
      <Screen
        padTop={false}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <DataView
          state={queryViewState(referrals, isEmptyList)}
          onRetry={() => void referrals.refetch()}
          empty={{ title: t("referral.empty") }}
        >
          <View style={{ gap: theme.space[3] }}>
            {(referrals.data ?? []).map((referral) => (
              <ReferralCard key={referral.id} referral={referral} />
            ))}
          </View>
        </DataView>
      </Screen>
    </View>
  );
}
