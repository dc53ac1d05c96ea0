/*
 * Shows one doctor as a pressable summary and, when expanded, a panel with that doctor's free
 * slots. The caller owns the expanded state: a press on the summary calls back, and the new prop
 * mounts or unmounts the panel. The panel reads the slots itself, groups them by day and passes a
 * pressed slot up, so the doctor has to be added by the caller. Summary and panel are siblings,
 * which keeps the slot chips reachable for screen readers.
 */
import { useQuery } from "@tanstack/react-query";
import {
  BadgeCheckIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  ClockIcon,
  MapPinIcon,
  VideoIcon,
} from "@/ui/icons";
import { ActivityIndicator, View } from "react-native";

import type { Slot } from "@/contracts";
import type { DoctorAnswer } from "@/core/api/answers";
import { fetchSlots } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { formatClock, formatNumber, t } from "@/localisation";
import { Badge, Card, Chip, PressableCard, Row, Text, useTheme } from "@/ui";

import { groupSlotsByDay, initials, shortDateTime } from "../slot-days";

export interface DoctorCardProps {
  doctor: DoctorAnswer;
  /**
   * Affects the summary alone: it lets the consultation price appear. The slots panel is not told
   * about it.
   */
  online: boolean;
  expanded: boolean;
  onToggle: () => void;
  onPick: (slot: Slot) => void;
}

/**
 * Builds the place text, for example the room text, a middle dot and the clinic's name; without a
 * location the clinic's name stands alone.
 */
function placeLine(doctor: DoctorAnswer): string {
  if (!doctor.location) return doctor.orgName;
  // Floor and room can each be missing on their own, so each falls back to an empty string instead
  // of printing "null" or "undefined".
  const room = t("booking.room", {
    floor: doctor.location.floor ?? "",
    room: doctor.location.room ?? "",
  });
  return `${room} · ${doctor.orgName}`;
}

/**
 * The doctor, and below it the open slots panel. The panel stands outside the pressable card: a
 * screen reader reads a pressable as one element and would never reach the slot chips inside it.
 */
export function DoctorCard(props: DoctorCardProps) {
  const theme = useTheme();
  // DoctorSlots is mounted only while expanded, so a list of collapsed cards starts no slot reads;
  // the first opening of a card does.
  return (
    <View style={{ gap: theme.space[2] }}>
      <DoctorSummary {...props} />
      {props.expanded && (
        <Card>
          <DoctorSlots doctorId={props.doctor.id} onPick={props.onPick} />
        </Card>
      )}
    </View>
  );
}

function DoctorSummary({ doctor, online, expanded, onToggle }: DoctorCardProps) {
  const theme = useTheme();
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;
  // The fee is compared with null rather than tested for truth, so a fee of 0 still gets its price
  // chip. The next free slot is shown only while collapsed, because the open panel already lists
  // the times. The paid or free badge follows isPartner, not the fee.
  return (
    <PressableCard
      accessibilityLabel={doctor.name}
      onPress={onToggle}
      style={{ gap: theme.space[3] }}
    >
      <Row gap={3} align="stretch">
        <View
          style={{
            width: 52,
            height: 52,
            borderRadius: 26,
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: theme.colors.primary,
          }}
        >
          <Text variant="label" color={theme.colors.primaryInk} style={{ fontWeight: "700" }}>
            {initials(doctor.name)}
          </Text>
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Row gap={1}>
            <Text style={{ fontWeight: "700", flexShrink: 1 }}>{doctor.name}</Text>
            {doctor.isPartner && <BadgeCheckIcon size={16} color={theme.colors.info} />}
          </Row>
          <Row gap={2}>
            <Text variant="caption" color={theme.colors.primary} style={{ flexShrink: 1 }}>
              {doctor.specialty}
            </Text>
            {doctor.isPartner ? (
              <Badge tone="warning" label={t("billing.paid")} />
            ) : (
              <Badge tone="success" label={t("billing.free")} />
            )}
          </Row>
          <Row gap={1}>
            <MapPinIcon size={14} color={theme.colors.muted} />
            <Text
              variant="caption"
              color={theme.colors.muted}
              numberOfLines={1}
              style={{ flex: 1 }}
            >
              {placeLine(doctor)}
            </Text>
          </Row>
        </View>
        <Chevron size={20} color={theme.colors.muted} />
      </Row>
      {online && doctor.consultationFee !== null && (
        <Row align="stretch">
          <Chip
            tone="info"
            icon={<VideoIcon size={14} color={theme.colors.info} />}
            label={t("tele.priceCard", {
              price: formatNumber(doctor.consultationFee),
              min: doctor.consultationDuration,
            })}
          />
        </Row>
      )}
      {doctor.nextSlot && !expanded && (
        <Row align="stretch">
          <Chip
            tone="success"
            icon={<ClockIcon size={14} color={theme.colors.success} />}
            label={t("booking.nextSlot", { time: shortDateTime(doctor.nextSlot) })}
          />
        </Row>
      )}
    </PressableCard>
  );
}

/** The free slots of one doctor, by day. */
export function DoctorSlots({
  doctorId,
  onPick,
}: {
  doctorId: string;
  onPick: (slot: Slot) => void;
}) {
  const theme = useTheme();
  // The key carries the doctor's id, so each doctor has a separate cache entry and reopening a
  // card can show cached slots at once.
  const slots = useQuery({
    queryKey: queryKeys.slots(doctorId),
    queryFn: () => fetchSlots(doctorId),
  });
  // True only during a first read with no data yet; a background refetch leaves the chips on
  // screen.
  if (slots.isLoading) return <ActivityIndicator color={theme.colors.primary} />;
  // Grouping also caps the result at MAX_SLOT_DAYS days, so with slots on five days only the first
  // three to appear are drawn.
  const days = groupSlotsByDay(slots.data ?? []);
  if (days.length === 0) {
    return (
      <Text variant="caption" color={theme.colors.muted}>
        {t("booking.noSlots")}
      </Text>
    );
  }
  // The day label can serve as the React key because groupSlotsByDay collects slots in a Map by
  // that label, which makes it unique. Chips show just the clock time, as the heading above them
  // carries the date.
  return (
    <View style={{ gap: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {t("booking.choose")}
      </Text>
      {days.map((day) => (
        <View key={day.label} style={{ gap: theme.space[2] }}>
          <Text accessibilityRole="header" style={{ fontWeight: "700" }}>
            {day.label}
          </Text>
          <Row gap={2} wrap>
            {day.slots.map((slot) => (
              <Chip
                key={slot.id}
                tone="primary"
                icon={<ClockIcon size={14} color={theme.colors.primary} />}
                label={formatClock(slot.startsAt)}
                onPress={() => onPick(slot)}
              />
            ))}
          </Row>
        </View>
      ))}
    </View>
  );
}
