/*
 * Lists the patient's referrals as cards, leaving the query's states to CardListScreen; the query
 * sits under queryKeys.referrals, so invalidating that key elsewhere reads the list again.
 */
import { useQuery } from "@tanstack/react-query";

import { fetchReferrals } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";

import { CardListScreen } from "../card-list-screen";

import { ReferralCard } from "./referral-card";

export function ReferralsScreen() {
  const referrals = useQuery({ queryKey: queryKeys.referrals, queryFn: fetchReferrals });
  return (
    <CardListScreen
      title={t("referral.title")}
      query={referrals}
      emptyTitle={t("referral.empty")}
      renderCard={(referral) => <ReferralCard key={referral.id} referral={referral} />}
    />
  );
}
