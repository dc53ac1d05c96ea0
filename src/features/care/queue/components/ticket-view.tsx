/*
 * Draws the followed ticket from a single answer object and reports presses through callbacks, so
 * fetching, sharing and cancelling are left to the parent. The status steers nearly everything:
 * the colours and icon of the number block, the progress part, which buttons appear and whether a
 * rating is offered. An effect watches the same status and gives a haptic when the ticket is
 * called. The rating card and the review feed fetch their own data, and the shared reviews key
 * lets the first refresh the second.
 */
import {
  BellRingIcon,
  CircleXIcon,
  ClockIcon,
  DoorOpenIcon,
  Share2Icon,
  TicketIcon,
} from "@/ui/icons";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { TicketAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Button, Card, CardHeader, FadeIn, Row, Text, toneColors, useTheme } from "@/ui";

import { QuickRate } from "./quick-rate";
import { ReviewsFeed, reviewsKey } from "./reviews-feed";
import {
  isActiveStatus,
  nowServingLabel,
  progressPercent,
  showsRating,
} from "../ticket-view-model";

export type TicketViewProps = {
  ticket: TicketAnswer;
  /**
   * Puts the cancel button in its loading state; without effect once the ticket is inactive, since
   * the button is gone by then.
   */
  cancelling: boolean;
  /**
   * Drawn below the buttons when set, next to the ticket and not in place of it.
   */
  actionError: string | null;
  onShare: () => void;
  onCancel: () => void;
  onBackToList: () => void;
};

/**
 * A warning haptic when the ticket shows as called: on coming into view called, or on turning
 * called; the polls that follow keep it quiet.
 */
function useCalledSignal(code: string, called: boolean): void {
  // The code last signalled. A ref, so writing it causes no render; it lasts as long as the
  // mounted view, which is why opening a called ticket anew signals again.
  const signalled = useRef<string | null>(null);
  useEffect(() => {
    if (!called) {
      // Forgetting the code lets a ticket that leaves the called status and is called once more
      // signal a second time.
      signalled.current = null;
      return;
    }
    // Stops a repeat when the effect runs twice on the same inputs, as React's strict mode makes
    // it do in development. Another code passes: after t0d009, a called t0d010 still signals.
    if (signalled.current === code) return;
    signalled.current = code;
    haptics.notification("warning");
  }, [code, called]);
}

/** The followed ticket: its number, progress, room, actions, rating and reviews. */
export function TicketView({
  ticket,
  cancelling,
  actionError,
  onShare,
  onCancel,
  onBackToList,
}: TicketViewProps) {
  const theme = useTheme();
  // Governs the live marker, the cancel button and the back-to-list button together, so cancelling
  // and going back are never offered at once.
  const active = isActiveStatus(ticket.status);
  useCalledSignal(ticket.code, ticket.status === "called");
  // Keying the rating by ticket code mounts a fresh card when the followed ticket changes, so the
  // tags and sent flag of one ticket don't carry over to the next. The rating belongs to the
  // ticket's code, the feed to the queue's.
  return (
    <View style={{ gap: theme.space[4] }}>
      <TicketBlock ticket={ticket} />
      {ticket.status === "waiting" ? (
        <FadeIn>
          <Progress ticket={ticket} />
        </FadeIn>
      ) : null}
      <Card>
        <CardHeader
          tone="info"
          icon={(color, size) => <DoorOpenIcon color={color} size={size} />}
          title={ticket.queue.room ?? ticket.queue.name}
          caption={active ? `${ticket.queue.orgName} · ${t("queue.live")}` : ticket.queue.orgName}
        />
      </Card>
      <Row gap={3} align="stretch">
        <Button
          label={t("queue.share")}
          icon={<Share2Icon size={18} color={theme.colors.text} />}
          onPress={onShare}
          style={{ flex: 1 }}
        />
        {active ? (
          <Button
            variant="danger"
            label={t("common.cancel")}
            icon={<CircleXIcon size={18} color={theme.colors.primaryInk} />}
            loading={cancelling}
            onPress={onCancel}
            style={{ flex: 1 }}
          />
        ) : null}
      </Row>
      {active ? null : (
        <Button
          variant="primary"
          label={t("queue.backToList")}
          icon={<TicketIcon size={18} color={theme.colors.primaryInk} />}
          onPress={onBackToList}
        />
      )}
      {actionError ? <Text color={theme.colors.danger}>{actionError}</Text> : null}
      {showsRating(ticket.status) ? (
        <QuickRate key={ticket.code} code={ticket.code} reviewsKey={reviewsKey} />
      ) : null}
      <ReviewsFeed code={ticket.queue.code} />
    </View>
  );
}

function TicketBlock({ ticket }: { ticket: TicketAnswer }) {
  const theme = useTheme();
  const { colors } = theme;
  // Whatever isn't called or waiting falls through to the muted colour, served as well as
  // cancelled. The icon below is chosen by the same branches, so a status that needs its own look
  // has to be added in both places.
  const background =
    ticket.status === "called"
      ? colors.success
      : ticket.status === "waiting"
        ? colors.primary
        : colors.muted;
  const pill = toneColors(theme, "onPrimary");
  const StatusIcon =
    ticket.status === "called"
      ? BellRingIcon
      : ticket.status === "waiting"
        ? ClockIcon
        : CircleXIcon;
  // The hint where to go needs a called ticket and a known room. Without a room it is left out,
  // and the card under this block shows the queue's name in the room's place.
  return (
    <View
      testID="ticket-block"
      style={{
        backgroundColor: background,
        borderRadius: theme.radius.xl,
        padding: theme.space[6],
        alignItems: "center",
        gap: theme.space[2],
      }}
    >
      <Text color={colors.primaryInk}>{t("queue.yourNumber")}</Text>
      <Text color={colors.primaryInk} style={{ fontSize: 64, fontWeight: "900" }}>
        {ticket.label}
      </Text>
      <Text variant="label" color={colors.primaryInk}>
        {ticket.queue.name}
      </Text>
      <Row
        gap={2}
        style={{
          paddingHorizontal: theme.space[3],
          paddingVertical: theme.space[1],
          borderRadius: theme.radius.full,
          backgroundColor: pill.bg,
        }}
      >
        <StatusIcon size={16} color={pill.fg} />
        <Text variant="label" color={pill.fg}>
          {t(`queue.status.${ticket.status}`)}
        </Text>
      </Row>
      {ticket.status === "called" && ticket.queue.room ? (
        <Text variant="subtitle" color={colors.primaryInk}>
          {t("queue.calledHint", { room: ticket.queue.room })}
        </Text>
      ) : null}
    </View>
  );
}

function Progress({ ticket }: { ticket: TicketAnswer }) {
  const theme = useTheme();
  // Used directly as the width of the filled bar: 60 fills three fifths of the track. The parent
  // mounts this part for waiting tickets alone.
  const percent = progressPercent(ticket);
  return (
    <View style={{ gap: theme.space[3] }}>
      <Card style={{ gap: theme.space[2] }}>
        <Row justify="space-between" align="stretch">
          <Text variant="label">{t("queue.progress")}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("queue.ahead", { count: ticket.ahead })}
          </Text>
        </Row>
        <View
          style={{
            height: 10,
            borderRadius: theme.radius.full,
            backgroundColor: theme.colors.surfaceAlt,
            overflow: "hidden",
          }}
        >
          <View
            testID="ticket-progress"
            style={{ width: `${percent}%`, height: 10, backgroundColor: theme.colors.primary }}
          />
        </View>
      </Card>
      <Row gap={2} align="stretch">
        <Figure caption={t("queue.nowServing")} value={nowServingLabel(ticket.queue)} />
        <Figure caption={t("queue.ahead", { count: ticket.ahead })} value={String(ticket.ahead)} />
        <Figure caption={t("queue.etaLabel")} value={t("queue.eta", { min: ticket.etaMinutes })} />
      </Row>
    </View>
  );
}

/**
 * The flex of 1 gives the figures in a row equal widths, however long their texts are.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  const theme = useTheme();
  return (
    <Card style={{ flex: 1, gap: theme.space[1], padding: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {caption}
      </Text>
      <Text style={{ fontSize: theme.type.xl, fontWeight: "800" }}>{value}</Text>
    </Card>
  );
}
