/*
 * Lists the queues a ticket can be taken in, inside a DataView that handles loading, failure and
 * an empty list. Above the queues come the phone's own ticket, if one is stored, and the button
 * for scanning; an error from an action goes below them. The components hold no state: presses go
 * up through the callbacks, and the caller's codes decide what is shown as stored or in progress.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { QrCodeIcon, TicketIcon, UsersIcon } from "@/ui/icons";
import { View } from "react-native";

import type { QueueAnswer } from "@/core/api/answers";
import { failureText } from "@/core/api/failure-text";
import { t } from "@/localisation";
import {
  Button,
  CardHeader,
  Chip,
  DataView,
  FadeIn,
  PressableCard,
  queryViewState,
  Row,
  Text,
  useTheme,
} from "@/ui";

import { nowServingLabel, queueCaption } from "../ticket-view-model";

export type QueueListProps = {
  /**
   * The whole query result, not just the list, because its state, its error and its refetch are
   * needed as well.
   */
  queues: UseQueryResult<QueueAnswer[]>;
  /**
   * Only tells whether the own-ticket card is shown; null or an empty string hides it.
   */
  storedCode: string | null;
  /**
   * Compared with each queue's code, so only the matching card shows its button as loading; null
   * matches none of them.
   */
  takingCode: string | null;
  /**
   * Kept apart from the error of the queues query: a failed action leaves the list in place and
   * adds its text below.
   */
  actionError: string | null;
  onOpenStored: () => void;
  onScan: () => void;
  onChoose: (queue: QueueAnswer) => void;
};

/** The queues that take tickets, with the phone's own ticket on top. */
export function QueueList({
  queues,
  storedCode,
  takingCode,
  actionError,
  onOpenStored,
  onScan,
  onChoose,
}: QueueListProps) {
  const theme = useTheme();
  // Undefined until the first answer. The children are built even then, which is why the map below
  // falls back to an empty array.
  const list = queues.data;
  // The second argument of queryViewState counts a list of length 0 as empty. The cards fade in
  // one after another, as the delay grows with the index: 0 for the first, 40 for the second, 120
  // for the fourth.
  return (
    <DataView
      state={queryViewState(queues, (data) => data.length === 0)}
      error={queues.isError ? failureText(queues.error) : undefined}
      onRetry={() => void queues.refetch()}
      empty={{ title: t("queue.notFound") }}
    >
      <View style={{ gap: theme.space[3] }}>
        {storedCode ? <MyTicketCard onOpen={onOpenStored} /> : null}
        <Button
          variant="primary"
          label={t("queue.scanInstead")}
          icon={<QrCodeIcon size={20} color={theme.colors.primaryInk} />}
          onPress={onScan}
        />
        <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
          {t("queue.noLogin")}
        </Text>
        {(list ?? []).map((queue, index) => (
          <FadeIn key={queue.id} delay={index * 40}>
            <QueueCard
              queue={queue}
              taking={takingCode === queue.code}
              onChoose={() => onChoose(queue)}
            />
          </FadeIn>
        ))}
        {actionError ? <Text color={theme.colors.danger}>{actionError}</Text> : null}
      </View>
    </DataView>
  );
}

/**
 * The card and the button inside it call the same onOpen, so a press on either opens the ticket.
 */
function MyTicketCard({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme();
  return (
    <PressableCard
      onPress={onOpen}
      accessibilityLabel={t("queue.myTicket")}
      style={{
        borderColor: theme.colors.primary,
        flexDirection: "row",
        alignItems: "center",
        gap: theme.space[3],
      }}
    >
      <TicketIcon size={24} color={theme.colors.primary} />
      <View style={{ flex: 1 }}>
        <Text variant="label">{t("queue.myTicket")}</Text>
        <Text variant="caption" color={theme.colors.primary}>
          {t("queue.live")}
        </Text>
      </View>
      <Button variant="ghost" label={`${t("common.open")} →`} onPress={onOpen} />
    </PressableCard>
  );
}

/**
 * Pressing the card or its button reports the same choice and takes nothing by itself; what
 * follows is up to onChoose.
 */
function QueueCard({
  queue,
  taking,
  onChoose,
}: {
  queue: QueueAnswer;
  /**
   * Changes the button's label and its loading mark; the card around it keeps its press handler.
   */
  taking: boolean;
  onChoose: () => void;
}) {
  const theme = useTheme();
  return (
    <PressableCard
      onPress={onChoose}
      accessibilityLabel={queue.name}
      style={{ gap: theme.space[3] }}
    >
      <CardHeader
        tone="success"
        icon={(color, size) => <TicketIcon color={color} size={size} />}
        title={queue.name}
        caption={queueCaption(queue)}
      />
      <Row gap={2} wrap>
        <Chip tone="primary" label={`${t("queue.nowServing")}: ${nowServingLabel(queue)}`} />
        <Chip
          tone="info"
          icon={<UsersIcon size={14} color={theme.colors.info} />}
          label={t("queue.waitingCount", { count: queue.waiting })}
        />
      </Row>
      <Button
        variant="primary"
        label={t(taking ? "queue.taking" : "queue.take")}
        loading={taking}
        onPress={onChoose}
      />
    </PressableCard>
  );
}
