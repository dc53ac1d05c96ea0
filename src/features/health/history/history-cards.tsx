/*
 * Draws the pieces of the history page: the entry to the lab values, the card of saved self-checks
 * and the three parts of an episode's card. Data comes in through props and a press pushes a
 * patient route; nothing is loaded or stored here. The episode parts share one themed style set,
 * so a top, its rows and a bottom stacked without a gap read as a single bordered card.
 */
import { router } from "expo-router";
import { ChevronRightIcon, ClipboardPlusIcon, FlaskConicalIcon } from "@/ui/icons";
import { memo } from "react";
import { View, type ViewStyle } from "react-native";

import {
  RECORD_VISIBILITY_LABELS,
  type Episode,
  type MedicalRecord,
  type RecordVisibility,
} from "@/contracts";
import type { SelfCheckAnswer } from "@/core/api/answers";
import { formatDate, t } from "@/localisation";
import {
  Badge,
  Card,
  IconCircle,
  ListItem,
  PressableCard,
  Row,
  SectionHeader,
  Text,
  themedStyles,
  useTheme,
  type BadgeTone,
} from "@/ui";

import { LEVEL_TONES } from "../triage/triage-cards";

/**
 * A limit of the card, not of the data: the first entries in the order given are drawn, so five
 * self-checks give rows for 1, 2 and 3.
 */
const SELF_CHECK_ROWS = 3;

/**
 * Being a full Record, this map stops type checking when a visibility is added to the union
 * without a tone.
 */
const VISIBILITY_TONES: Readonly<Record<RecordVisibility, BadgeTone>> = {
  general: "neutral",
  specialty: "info",
  personal: "warning",
  private_note: "neutral",
  staff_only: "neutral",
};

/** "Sariq — shifokorga ko'rining" → "Sariq". */
export function levelBadgeLabel(level: string): string {
  // The separator is an em dash with a space on both sides. A text without it comes back whole,
  // because split then yields one element.
  return t(`triage.${level}`).split(" — ")[0];
}

/**
 * Two specialties named A and B give the date, the dot and then "A, B".
 */
export function selfCheckSubtitle(entry: SelfCheckAnswer): string {
  const names = entry.specialties.map((specialty) => specialty.nameUz).join(", ");
  return `${formatDate(entry.createdAt)} · ${names}`;
}

export function LabsEntry() {
  const theme = useTheme();
  return (
    <PressableCard
      accessibilityLabel={t("labs.title")}
      onPress={() => router.push("/(patient)/labs")}
    >
      <Row gap={3}>
        <IconCircle
          tone="info"
          size={48}
          icon={(color, size) => <FlaskConicalIcon color={color} size={size} />}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontWeight: "700", fontSize: theme.type.lg }}>{t("labs.title")}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("labs.subtitle")}
          </Text>
        </View>
        <ChevronRightIcon size={20} color={theme.colors.muted} />
      </Row>
    </PressableCard>
  );
}

/**
 * The caller decides whether there is anything to show: the heading and the routing note are drawn
 * whatever the number of entries.
 */
export function SelfCheckCard({ entries }: { entries: readonly SelfCheckAnswer[] }) {
  const theme = useTheme();
  return (
    <Card>
      <SectionHeader
        title={t("triage.historyTitle")}
        style={{ marginTop: 0 }}
        action={<ClipboardPlusIcon size={20} color={theme.colors.primary} />}
      />
      {entries.slice(0, SELF_CHECK_ROWS).map((entry) => (
        <ListItem
          key={entry.id}
          accessibilityRole="button"
          title={entry.summary}
          subtitle={selfCheckSubtitle(entry)}
          meta={<Badge label={levelBadgeLabel(entry.triage)} tone={LEVEL_TONES[entry.triage]} />}
          onPress={() => router.push(`/(patient)/triage/${entry.id}`)}
        />
      ))}
      <Text variant="caption" color={theme.colors.muted} style={{ marginTop: theme.space[2] }}>
        {t("triage.routingOnly")}
      </Text>
    </Card>
  );
}

// An episode's card is drawn in three parts (top, record rows, bottom) so that the list can
// mount its rows one by one; each part is drawn again only when its own props change.
const cardParts = themedStyles((theme) => {
  const radius = theme.radius.lg;
  // Only the left and right edges are shared. The top and bottom parts add their own outer edge,
  // so no line crosses the card where two parts meet.
  const side: ViewStyle = {
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: theme.space[4],
  };
  return {
    top: {
      ...side,
      borderTopWidth: 1,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      paddingTop: theme.space[4],
    },
    middle: side,
    bottom: {
      ...side,
      borderBottomWidth: 1,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      paddingBottom: theme.space[4],
      marginBottom: theme.space[4],
    },
    title: { marginTop: 0, marginBottom: theme.space[1] },
    lastRecord: { borderBottomWidth: 0 },
  };
});

/**
 * The count arrives as a number, so memo compares it by value, while the episode is compared by
 * identity: a new object with equal content draws the part again.
 */
export const EpisodeTop = memo(function EpisodeTop({
  episode,
  count,
}: {
  episode: Episode;
  count: number;
}) {
  const theme = useTheme();
  const parts = cardParts(theme);
  // Every status other than "open" gets the closed label and the neutral tone.
  const open = episode.status === "open";
  return (
    <View style={parts.top}>
      <SectionHeader
        title={episode.title}
        style={parts.title}
        action={
          <Badge
            label={t(open ? "history.episodeOpen" : "history.episodeClosed")}
            tone={open ? "info" : "neutral"}
          />
        }
      />
      <Text variant="caption" color={theme.colors.muted}>
        {t("history.recordsCount", { count })}
      </Text>
    </View>
  );
});

export const RecordRow = memo(function RecordRow({
  record,
  last,
}: {
  record: MedicalRecord;
  /**
   * Drops the row's own bottom line, since the card's bottom edge follows. It is a boolean rather
   * than an index, so a shift in position alone does not redraw the row.
   */
  last: boolean;
}) {
  const parts = cardParts(useTheme());
  return (
    <View style={parts.middle}>
      <ListItem
        accessibilityRole="button"
        style={last ? parts.lastRecord : undefined}
        title={record.title}
        subtitle={`${record.authorName ?? ""} · ${formatDate(record.occurredAt)}`}
        meta={
          <Badge
            label={RECORD_VISIBILITY_LABELS[record.visibility] ?? record.visibility}
            tone={VISIBILITY_TONES[record.visibility] ?? "neutral"}
          />
        }
        onPress={() => router.push(`/(patient)/history/${record.id}`)}
      />
    </View>
  );
});

/**
 * An empty view that closes the card and holds the gap to the next one. With no props, a parent's
 * render never redraws it.
 */
export const EpisodeBottom = memo(function EpisodeBottom() {
  return <View style={cardParts(useTheme()).bottom} />;
});
