/*
 * The pressable parts of the services tab: the scanner card, the card of the followed ticket and
 * the grid of services. They hold no state and do not navigate; each press goes to a callback, and
 * the caller decides what it opens.
 */
import { ChevronRightIcon, LockIcon, QrCodeIcon, TicketIcon } from "@/ui/icons";
import { View } from "react-native";

import type { TicketAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { Chip, FadeIn, IconCircle, PressableCard, Row, Text, useTheme } from "@/ui";

import { SERVICE_TILES, tileRows, type ServiceTile } from "./service-tiles";
import { ticketCardView } from "./services-view";

/**
 * A minimum, not a fixed height: a longer hint makes its tile grow.
 */
const TILE_MIN_HEIGHT = 136;

/** The large way into the scanner, for guests and users alike. */
export function ScanCard({ onPress }: { onPress: () => void }) {
  // Text and icons here use primaryInk because the card itself is filled with the primary colour.
  const theme = useTheme();
  return (
    <FadeIn>
      <PressableCard
        onPress={onPress}
        accessibilityLabel={t("scan.title")}
        style={{
          flexDirection: "row",
          alignItems: "center",
          gap: theme.space[4],
          backgroundColor: theme.colors.primary,
          borderColor: theme.colors.primary,
        }}
      >
        <IconCircle
          tone="onPrimary"
          size={60}
          icon={(color, size) => <QrCodeIcon color={color} size={size} />}
        />
        <View style={{ flex: 1, gap: theme.space[1] }}>
          <Text variant="subtitle" color={theme.colors.primaryInk}>
            {t("scan.title")}
          </Text>
          <Text variant="caption" color={theme.colors.primaryInk}>
            {t("guest.scanHint")}
          </Text>
        </View>
        <ChevronRightIcon size={22} color={theme.colors.primaryInk} />
      </PressableCard>
    </FadeIn>
  );
}

/** The ticket this phone follows, while it waits or is called. */
export function ActiveTicketCard({
  ticket,
  onPress,
}: {
  ticket: TicketAnswer;
  /**
   * The card does not check the ticket's status itself; the caller decides when to draw it.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  // One tone from this view colours both the icon circle and the chip, so the two always agree on
  // the ticket's state. The label is shown as the server sent it.
  const view = ticketCardView(ticket);
  // The delay makes this card fade in just after the scanner card, which has none.
  return (
    <FadeIn delay={60}>
      <PressableCard
        onPress={onPress}
        accessibilityLabel={t("guest.activeTicket")}
        style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}
      >
        <IconCircle
          tone={view.tone}
          size={52}
          icon={(color, size) => <TicketIcon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("guest.activeTicket")}
          </Text>
          <Text style={{ fontSize: theme.type["2xl"], fontWeight: "800" }}>{ticket.label}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {view.caption}
          </Text>
        </View>
        <Chip tone={view.tone} label={view.chip} />
      </PressableCard>
    </FadeIn>
  );
}

/** The nine services, two to a row; a guest sees a lock on the ones that need an account. */
export function TileGrid({
  guest,
  onOpen,
}: {
  guest: boolean;
  /**
   * Called for locked tiles too, so the caller has to check auth before it navigates.
   */
  onOpen: (tile: ServiceTile) => void;
}) {
  const theme = useTheme();
  // The first tile's title keys its row, which works because rows are never empty and titles
  // differ. Stretched rows give both tiles the same height. Nine tiles make five rows, and the
  // lone tile in the last one takes the full width, having no neighbour to share it with.
  return (
    <View style={{ gap: theme.space[3] }}>
      {tileRows(SERVICE_TILES).map((row) => (
        <Row key={row[0].title} gap={3} align="stretch">
          {row.map((tile) => (
            <View key={tile.title} style={{ flex: 1 }}>
              <Tile tile={tile} locked={guest && tile.auth} onPress={() => onOpen(tile)} />
            </View>
          ))}
        </Row>
      ))}
    </View>
  );
}

/**
 * Being locked changes only the look: the small lock sits in the top right corner, outside the
 * layout, and the press still goes through.
 */
function Tile({
  tile,
  locked,
  onPress,
}: {
  tile: ServiceTile;
  locked: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Given a capitalised name because JSX reads a lower-case tag as a built-in element.
  const Icon = tile.icon;
  return (
    <PressableCard
      onPress={onPress}
      accessibilityLabel={t(tile.title)}
      style={{ flex: 1, minHeight: TILE_MIN_HEIGHT, gap: theme.space[2] }}
    >
      <IconCircle
        tone={tile.tone}
        size={48}
        icon={(color, size) => <Icon color={color} size={size} />}
      />
      <Text style={{ fontWeight: "700" }}>{t(tile.title)}</Text>
      <Text variant="caption" color={theme.colors.muted}>
        {t(tile.hint)}
      </Text>
      {locked ? (
        <View
          testID="tile-lock"
          style={{ position: "absolute", top: theme.space[3], right: theme.space[3] }}
        >
          <LockIcon size={14} color={theme.colors.muted} />
        </View>
      ) : null}
    </PressableCard>
  );
}
