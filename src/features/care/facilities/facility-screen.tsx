/*
 * Shows one facility's profile and lets a patient take a queue ticket or open the rating page from
 * it. The profile comes from a query keyed by the facility id that refetches on a timer; its data
 * fills the cards, while its state and error decide what the data view shows. Taking a ticket runs
 * through a ref that stops overlapping calls and two states that feed the room cards and the error
 * text, then refreshes the queues query and moves on to the queue page if this screen is still in
 * focus. Rooms and feedback points share one rating callback.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import { ORG_TYPE_LABELS } from "@/contracts";
import { fetchFacilityProfile } from "@/core/api/catalogue";
import { failureText, lookupFailureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { takeAndFollow } from "@/core/take-and-follow";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { BackHeader, DataView, queryViewState, Screen, Text, useIfFocused, useTheme } from "@/ui";

import { FacilityCard, FeedbackCard, RoomCard, StaffCard } from "./components/facility-sections";

/**
 * Half a minute between background refetches, so the queue numbers and waiting counts keep moving
 * while the page stays open.
 */
const PROFILE_POLL_MS = 30_000;

/** One facility's public page: contacts, rooms with live queues, staff and feedback points. */
export function FacilityScreen({ id }: { id: string | undefined }) {
  const theme = useTheme();
  const router = useRouter();
  const ifFocused = useIfFocused();
  const queryClient = useQueryClient();
  const profile = useQuery({
    queryKey: queryKeys.facility(id ?? ""),
    queryFn: () => fetchFacilityProfile(id as string),
    enabled: id !== undefined,
    refetchInterval: PROFILE_POLL_MS,
  });
  // The code being taken, or null when no request is running. Each room card receives it, so a
  // card can tell its own queue from another one.
  const [takingCode, setTakingCode] = useState<string | null>(null);
  const [takeError, setTakeError] = useState<string | null>(null);
  // A ref rather than state because it changes at once: a second tap that lands before the next
  // render already reads true and returns, where `takingCode` would still hold the old value.
  const taking = useRef(false);

  const takeQueue = async (code: string) => {
    if (taking.current) return;
    taking.current = true;
    setTakingCode(code);
    // Clears the message of the previous attempt, so an old failure does not stand beside a new
    // try.
    setTakeError(null);
    try {
      await takeAndFollow(code);
      // Not awaited, so the success feedback and the navigation do not wait for the queues to be
      // read again.
      void queryClient.invalidateQueries({ queryKey: queryKeys.queues });
      haptics.notification("success");
      // Gone back meanwhile: the ticket is followed all the same, from the services tab.
      ifFocused(() => router.push("/(patient)/queue"));
    } catch (failure) {
      setTakeError(failureText(failure));
    } finally {
      // Runs after success and failure alike; without it one failed take would block further ones
      // for as long as the screen is mounted.
      taking.current = false;
      setTakingCode(null);
    }
  };

  const rate = (code: string) =>
    router.push({ pathname: "/(patient)/rate/[code]", params: { code } });

  // Undefined until a first load succeeds: until then the header shows its general title and the
  // data view gets no content.
  const data = profile.data;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={data ? ORG_TYPE_LABELS[data.type] : t("fac.profile.open")} />
      <Screen
        padTop={false}
        refreshControl={
          <RefreshControl
            refreshing={profile.isRefetching}
            onRefresh={() => void profile.refetch()}
          />
        }
      >
        <DataView
          // Without an id there is nothing to ask for: the page is not there.
          state={id === undefined ? "error" : queryViewState(profile)}
          error={
            id === undefined
              ? t("fac.profile.notFound")
              : lookupFailureText(profile.error, "fac.profile.notFound")
          }
          onRetry={id === undefined ? undefined : () => void profile.refetch()}
        >
          {data ? (
            <View style={{ gap: theme.space[4] }}>
              <FacilityCard profile={data} />
              {takeError ? <Text color={theme.colors.danger}>{takeError}</Text> : null}
              <View style={{ gap: theme.space[3] }}>
                <Text variant="subtitle">{t("fac.profile.rooms")}</Text>
                {data.rooms.length === 0 ? (
                  <Text color={theme.colors.muted}>{t("fac.profile.roomsEmpty")}</Text>
                ) : (
                  data.rooms.map((room) => (
                    <RoomCard
                      key={room.key}
                      room={room}
                      takingCode={takingCode}
                      onTake={(code) => void takeQueue(code)}
                      onRate={rate}
                    />
                  ))
                )}
              </View>
              <View style={{ gap: theme.space[3] }}>
                <Text variant="subtitle">{t("fac.profile.staff")}</Text>
                {data.staff.length === 0 ? (
                  <Text color={theme.colors.muted}>{t("fac.profile.staffEmpty")}</Text>
                ) : (
                  <StaffCard staff={data.staff} rooms={data.rooms} />
                )}
              </View>
              {data.feedbackPoints.length > 0 ? (
                <FeedbackCard points={data.feedbackPoints} onRate={rate} />
              ) : null}
            </View>
          ) : null}
        </DataView>
      </Screen>
    </View>
  );
}
