/*
 * Shows one queue named by the code in the route and lets the user take a ticket from it. The code
 * is checked first; a valid one starts a polled query whose data fills the queue card, while a
 * malformed one goes straight to the error view. Pressing the button takes the ticket and, if the
 * screen is still in focus, replaces it with the queue screen. Failures of the take are held apart
 * from failures of the query, so the queue stays visible when a take goes wrong.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { Building2Icon, DoorOpenIcon, TicketIcon } from "@/ui/icons";
import { useState } from "react";
import { View } from "react-native";

import { isScanCode } from "@/contracts";
import type { QueueAnswer } from "@/core/api/answers";
import { fetchQueueInfo } from "@/core/api/catalogue";
import { failureText, lookupFailureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import { takeAndFollow } from "@/core/take-and-follow";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  BackHeader,
  Card,
  Centred,
  DataView,
  FormFooter,
  IconCircle,
  queryViewState,
  Row,
  Screen,
  Text,
  useIfFocused,
  useTheme,
} from "@/ui";

import { linkEtaMinutes, nowServingLabel } from "./ticket-view-model";

/**
 * Milliseconds between two reads of the queue, which keep the current number and the waiting count
 * up to date.
 */
const QUEUE_INFO_POLL_MS = 20_000;

/** One queue opened from an outside link: live numbers and a one-press ticket. */
export function QueueDeepLinkScreen() {
  const theme = useTheme();
  const router = useRouter();
  const ifFocused = useIfFocused();
  const code = useRouteParam("code") ?? "";
  // A code from a link reaches no request unless it has the form of our codes.
  const valid = isScanCode(code);
  // Disabling the query also stops its polling. A disabled query without data stays pending and
  // never turns into an error, so the view below takes its error state from the code check
  // instead.
  const info = useQuery({
    queryKey: queryKeys.queueInfo(code),
    queryFn: () => fetchQueueInfo(code),
    enabled: valid,
    refetchInterval: QUEUE_INFO_POLL_MS,
  });
  const [taking, setTaking] = useState(false);
  // Shown by the footer with the button, so a failed take leaves the card and its numbers in
  // place.
  const [takeError, setTakeError] = useState<string | null>(null);

  // The old error is cleared before the request, so a second attempt doesn't run beneath the
  // message of the first.
  const take = async () => {
    setTaking(true);
    setTakeError(null);
    try {
      // Haptic and navigation wait for this; a failure skips both and the user stays here. The
      // haptic fires even if the screen has lost focus, the navigation doesn't. Replacing the
      // route keeps back from returning to the link.
      await takeAndFollow(code);
      haptics.notification("success");
      // Gone back meanwhile: the ticket is followed all the same, from the services tab.
      ifFocused(() => router.replace("/(patient)/queue"));
    } catch (failure) {
      setTakeError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so a failed take leaves the button ready for another
      // press.
      setTaking(false);
    }
  };

  // A malformed code gets no retry, because refetch() ignores the enabled flag and would send the
  // request after all.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("queue.title")} />
      <Screen padTop={false}>
        <DataView
          state={valid ? queryViewState(info) : "error"}
          error={valid ? lookupFailureText(info.error, "queue.notFound") : t("queue.notFound")}
          onRetry={valid ? () => void info.refetch() : undefined}
        >
          {info.data ? (
            <View style={{ gap: theme.space[4] }}>
              <QueueCard queue={info.data} />
              <FormFooter
                error={takeError}
                variant="primary"
                label={t("queue.take")}
                icon={<TicketIcon size={20} color={theme.colors.primaryInk} />}
                loading={taking}
                onPress={() => void take()}
              />
              <Centred gap={2}>
                <IconCircle
                  tone="success"
                  size={48}
                  icon={(color, size) => <TicketIcon color={color} size={size} />}
                />
                <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
                  {t("queue.noLogin")}
                </Text>
              </Centred>
            </View>
          ) : null}
        </DataView>
      </Screen>
    </View>
  );
}

function QueueCard({ queue }: { queue: QueueAnswer }) {
  const theme = useTheme();
  // Shared by the two figures at the foot of the card; the flex of 1 splits the row evenly between
  // them.
  const box = {
    flex: 1,
    gap: theme.space[1],
    padding: theme.space[3],
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.surfaceAlt,
  };
  // A queue without a room loses the whole room row, icon included. The estimate is worked out
  // from the queue, as no ticket exists yet.
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Row gap={2}>
        <Building2Icon size={16} color={theme.colors.muted} />
        <Text variant="caption" color={theme.colors.muted}>
          {queue.orgName}
        </Text>
      </Row>
      <Text variant="title">{queue.name}</Text>
      {queue.room ? (
        <Row gap={2}>
          <DoorOpenIcon size={16} color={theme.colors.text} />
          <Text>{queue.room}</Text>
        </Row>
      ) : null}
      <Row gap={3} align="stretch">
        <View style={box}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("queue.nowServing")}
          </Text>
          <Text variant="title" color={theme.colors.primary}>
            {nowServingLabel(queue)}
          </Text>
        </View>
        <View style={box}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("queue.waitingCount", { count: queue.waiting })}
          </Text>
          <Text variant="title">{t("queue.eta", { min: linkEtaMinutes(queue) })}</Text>
        </View>
      </Row>
    </Card>
  );
}
