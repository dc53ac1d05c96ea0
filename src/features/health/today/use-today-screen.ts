import { useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";

import type { ServerNotification } from "@/contracts";
import { fetchAppointments, markNotificationRead } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { useSession } from "@/core/auth/session";
import { meQueryOptions } from "@/core/auth/me-query";
import {
  listActiveMedications,
  listActiveRestrictions,
  markDoseTaken,
} from "@/core/sync/local-queries";
import { useRecordQuery } from "@/core/sync/record-query";
import { useSyncStatus } from "@/core/sync/sync-status";
import { appToday } from "@/core/sync/today";
import { useIfFocused } from "@/ui";

import { doseSections } from "./components/dose-groups";
import { loadPlansAndRemind } from "./medication-reminders";
import {
  greetingName,
  localClock,
  nextDose,
  ratingAppointment,
  visibleNotices,
  visitAppointment,
} from "./today-picks";
import { groupByTimeOfDay, rememberingDoses, type ScheduledDose } from "./todays-doses";
import { useNotifications } from "./use-notifications";

const APPOINTMENTS_POLL_MS = 20_000;

const isEmptyList = (list: readonly unknown[]) => list.length === 0;

/** Today's state: the local plans and restrictions, the polled visits, the notices. */
export function useTodayScreen() {
  // A guest can land here through the back fallback; asking for their data would sign them out.
  const signedIn = useSession() === "user";
  const { syncState, syncNow } = useSyncStatus();
  const [refreshing, setRefreshing] = useState(false);

  const me = useQuery({
    ...meQueryOptions,
    enabled: signedIn,
  });
  const appointments = useQuery({
    queryKey: queryKeys.appointments,
    queryFn: fetchAppointments,
    staleTime: 10_000,
    refetchInterval: APPOINTMENTS_POLL_MS,
    enabled: signedIn,
  });
  const notices = useNotifications(signedIn);
  // A dose mark reloads the plans without rebuilding the reminders.
  const remindOnLoad = useRef(true);
  const plans = useRecordQuery(
    "plans",
    () => {
      const remind = remindOnLoad.current;
      remindOnLoad.current = true;
      return remind ? loadPlansAndRemind() : listActiveMedications();
    },
    isEmptyList,
  );
  const restrictions = useRecordQuery("plans", listActiveRestrictions, isEmptyList);

  // Worked out again only when the plans or the day change: the list's rows keep their props,
  // so a new render draws none of the cards that are already there.
  const day = appToday();
  const [dosesOf] = useState(rememberingDoses);
  const doses = useMemo(() => dosesOf(plans.data ?? [], day), [dosesOf, plans.data, day]);
  const sections = useMemo(() => doseSections(groupByTimeOfDay(doses)), [doses]);
  const taken = useMemo(() => doses.filter((dose) => dose.taken).length, [doses]);
  const clock = localClock(new Date());
  const next = useMemo(() => nextDose(doses, clock), [doses, clock]);

  const refresh = async () => {
    setRefreshing(true);
    await syncNow().catch(() => undefined);
    plans.reload();
    restrictions.reload();
    if (signedIn) void appointments.refetch();
    setRefreshing(false);
  };

  // A second press while the read mark is on its way (with its retries) would open the
  // referrals once more on top.
  const openingNotice = useRef(false);
  const ifFocused = useIfFocused();
  const openNotice = async (notice: ServerNotification) => {
    if (openingNotice.current) return;
    openingNotice.current = true;
    try {
      await markNotificationRead(notice.id).catch(() => undefined);
      void notices.refetch();
      if (notice.kind === "referral_issued") ifFocused(() => router.push("/(patient)/referrals"));
    } finally {
      openingNotice.current = false;
    }
  };

  const reloadPlans = plans.reload;
  const takeDose = useCallback(
    async (dose: ScheduledDose) => {
      await markDoseTaken(dose.plan.id, dose.key);
      // A mark changes no reminder: reload the plans without rebuilding them.
      remindOnLoad.current = false;
      reloadPlans();
    },
    [reloadPlans],
  );

  return {
    plans,
    sections,
    // What the header draws.
    picks: {
      name: greetingName(me.data?.user.fullName),
      taken,
      total: doses.length,
      next,
      restrictions: restrictions.data ?? [],
      visit: appointments.data
        ? visitAppointment(appointments.data, appointments.dataUpdatedAt)
        : null,
      rating: appointments.data ? ratingAppointment(appointments.data) : null,
      notices: visibleNotices(notices.data ?? []),
    },
    refreshing,
    syncState,
    refresh,
    openNotice,
    takeDose,
  };
}
