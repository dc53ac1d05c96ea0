import { useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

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
import { useLocalQuery } from "@/core/sync/local-query";
import { useSyncStatus } from "@/core/sync/sync-status";
import { appToday } from "@/core/sync/today";
import { formatDate, t } from "@/localisation";
import { DataView, ListScreen, Text, useTheme } from "@/ui";

import { DoseRow } from "./dose-card";
import { DosePartHeader, doseSections, type DoseSection } from "./dose-groups";
import { MedicationPanel } from "./medication-panel";
import { loadPlansAndRemind } from "./medication-reminders";
import { NoticesCard } from "./notices-card";
import { QuickActions } from "./quick-actions";
import { RateVisitCard } from "./rate-visit-card";
import { RestrictionsBanner } from "./restrictions-banner";
import {
  greetingName,
  localClock,
  nextDose,
  ratingAppointment,
  visibleNotices,
  visitAppointment,
} from "./today-picks";
import { groupByTimeOfDay, rememberingDoses, type ScheduledDose } from "./todays-doses";
import { UpcomingVisitCard } from "./upcoming-visit-card";
import { useNotifications } from "./use-notifications";

const APPOINTMENTS_POLL_MS = 20_000;
// Cells of the first paint (part titles count as cells): an ordinary day is drawn whole at once,
// a day of hundreds of doses only as far as the first screens.
const INITIAL_ROWS = 24;

const isEmptyList = (list: readonly unknown[]) => list.length === 0;

export function TodayScreen() {
  const theme = useTheme();
  // A guest can land here through the back fallback; asking for their data would sign them out.
  const signedIn = useSession() === "user";
  const { syncState, syncNow, lastSyncAt } = useSyncStatus();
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
  // A finished pull reloads the lists too: the first one after sign-in lands after the mount.
  const remindOnLoad = useRef(true);
  const plans = useLocalQuery(
    () => {
      const remind = remindOnLoad.current;
      remindOnLoad.current = true;
      return remind ? loadPlansAndRemind() : listActiveMedications();
    },
    isEmptyList,
    [lastSyncAt],
  );
  const restrictions = useLocalQuery(listActiveRestrictions, isEmptyList, [lastSyncAt]);

  // Worked out again only when the plans or the day change: the list's rows keep their props,
  // so a new render draws none of the cards that are already there.
  const day = appToday();
  const [dosesOf] = useState(rememberingDoses);
  const doses = useMemo(() => dosesOf(plans.data ?? [], day), [dosesOf, plans.data, day]);
  const sections = useMemo(() => doseSections(groupByTimeOfDay(doses)), [doses]);
  // Before the first pull after a sign-in has landed, an empty local list means the record is
  // still on its way: the doses show their placeholders, not "no medicines".
  const dosesState =
    plans.state === "empty" && lastSyncAt === null && syncState === "syncing"
      ? "loading"
      : plans.state;
  const taken = useMemo(() => doses.filter((dose) => dose.taken).length, [doses]);
  const clock = localClock(new Date());
  const next = useMemo(() => nextDose(doses, clock), [doses, clock]);
  const visit = appointments.data
    ? visitAppointment(appointments.data, appointments.dataUpdatedAt)
    : null;
  const rating = appointments.data ? ratingAppointment(appointments.data) : null;
  const shownNotices = visibleNotices(notices.data ?? []);
  const activeRestrictions = restrictions.data ?? [];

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
  const openNotice = async (notice: ServerNotification) => {
    if (openingNotice.current) return;
    openingNotice.current = true;
    try {
      await markNotificationRead(notice.id).catch(() => undefined);
      void notices.refetch();
      if (notice.kind === "referral_issued") router.push("/(patient)/referrals");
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
  const renderDose = useCallback(
    ({ item }: { item: ScheduledDose }) => <DoseRow dose={item} onTake={takeDose} />,
    [takeDose],
  );

  const header = (
    <View style={{ gap: theme.space[4] }}>
      <View style={{ gap: theme.space[1] }}>
        <Text variant="caption" color={theme.colors.muted} style={{ textTransform: "capitalize" }}>
          {t("today.dateLabel", {
            date: formatDate(new Date(), {
              weekday: "long",
              day: "numeric",
              month: "long",
              year: undefined,
            }),
          })}
        </Text>
        <Text style={{ fontSize: theme.type["3xl"], fontWeight: "800" }}>
          {t("today.greeting", { name: greetingName(me.data?.user.fullName) })}
        </Text>
      </View>
      <MedicationPanel taken={taken} total={doses.length} next={next} />
      {activeRestrictions.length > 0 ? (
        <RestrictionsBanner restrictions={activeRestrictions} />
      ) : null}
      {visit ? <UpcomingVisitCard appointment={visit} /> : null}
      {rating ? <RateVisitCard key={rating.id} appointment={rating} /> : null}
      {shownNotices.length > 0 ? (
        <NoticesCard
          notices={shownNotices}
          onOpen={(notice) => {
            void openNotice(notice);
          }}
        />
      ) : null}
      <QuickActions />
    </View>
  );

  // The doses are the list's rows, so a long day mounts only the cards near the window.
  return (
    <ListScreen<ScheduledDose, DoseSection>
      sections={plans.state === "ready" ? sections : NO_SECTIONS}
      keyExtractor={doseRowKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={{ paddingTop: theme.space[4] }}>
          <DataView
            state={dosesState}
            error={plans.error}
            onRetry={plans.reload}
            empty={{ title: t("today.noMeds") }}
          />
        </View>
      }
      renderSectionHeader={renderPartHeader}
      renderItem={renderDose}
      ItemSeparatorComponent={DoseGap}
      initialNumToRender={INITIAL_ROWS}
      refreshControl={
        <RefreshControl
          refreshing={refreshing || syncState === "syncing"}
          onRefresh={() => {
            void refresh();
          }}
        />
      }
    />
  );
}

const NO_SECTIONS: DoseSection[] = [];

const doseRowKey = (dose: ScheduledDose, index: number) => `${dose.key}#${dose.plan.id}#${index}`;

const renderPartHeader = ({ section }: { section: DoseSection }) => (
  <DosePartHeader section={section} />
);

function DoseGap() {
  const theme = useTheme();
  return <View style={{ height: theme.space[2] }} />;
}
