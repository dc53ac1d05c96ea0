/*
 * Holds the assistant's cards for free slots, doctors, a procedure and an emergency. Slots and
 * doctors answer a press by sending an ordinary chat sentence through `onSend`, so the choice
 * continues the conversation. The procedure card instead leaves the chat for the booking or
 * facilities screen, and the emergency card opens the dialer. Apart from what the dialer hook
 * remembers about a refused call, the cards draw straight from their props.
 */
import { useRouter } from "expo-router";
import {
  CalendarPlusIcon,
  ClockIcon,
  MapIcon,
  PhoneIcon,
  ScanSearchIcon,
  StethoscopeIcon,
} from "@/ui/icons";
import { Pressable } from "react-native";

import { AMBULANCE_TEL, type AiCard } from "@/contracts";
import { formatClock, formatDate, t } from "@/localisation";
import { Button, Card, CardHeader, Chip, DialFallback, Row, Text, useDialer, useTheme } from "@/ui";

/**
 * Picks the one member of the card union with the given type, so each component can read its own
 * fields without checking `type` again.
 */
type CardOf<T extends AiCard["type"]> = Extract<AiCard, { type: T }>;

/**
 * The year is left undefined, so the caption gives the day as two digits with a short month.
 */
const SLOT_DATE: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short", year: undefined };

export function SlotsCard({
  card,
  onSend,
}: {
  card: CardOf<"slots">;
  onSend: (text: string) => void;
}) {
  const theme = useTheme();
  // The caption's date comes from the first slot alone; the chips below show clock times without a
  // day.
  const first = card.slots[0];
  // Without slots the caption has no day to name; it still says whose times these are.
  const caption = [t("ai.card.slots"), card.doctorName];
  if (first) caption.push(formatDate(first.startsAt, SLOT_DATE));
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="caption" color={theme.colors.muted}>
        {caption.join(" · ")}
      </Text>
      {card.slots.length > 0 ? (
        <Row gap={2} wrap>
          {card.slots.map((slot, index) => {
            // The same formatted time is both the chip's label and part of the sent text, so the
            // message names just what was pressed. For example, 04:30Z shows as "09:30" in
            // Tashkent and sends "09:30 ga yozdiring"; the slot's id isn't sent.
            const time = formatClock(slot.startsAt);
            return (
              <Chip
                key={`${index}:${slot.id}`}
                label={time}
                tone="primary"
                icon={<ClockIcon size={14} color={theme.colors.primary} />}
                onPress={() => onSend(t("ai.chooseSlot", { time }))}
              />
            );
          })}
        </Row>
      ) : null}
    </Card>
  );
}

/**
 * A press sends the doctor's name in a sentence, not the id. The caption prefers the room and uses
 * the clinic only when the room is null or undefined. The first row has no top border, so lines
 * appear between doctors and not above the list.
 */
export function DoctorsCard({
  card,
  onSend,
}: {
  card: CardOf<"doctors">;
  onSend: (text: string) => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ paddingVertical: theme.space[1] }}>
      {card.doctors.map((doctor, index) => (
        <Pressable
          key={`${index}:${doctor.id}`}
          accessibilityRole="button"
          onPress={() => onSend(t("ai.pickDoctor", { name: doctor.name }))}
          style={({ pressed }) => ({
            paddingVertical: theme.space[3],
            borderTopWidth: index === 0 ? 0 : 1,
            borderTopColor: theme.colors.border,
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <CardHeader
            tone="info"
            size={36}
            icon={(color, size) => <StethoscopeIcon size={size} color={color} />}
            title={doctor.name}
            titleLook="strong"
            caption={`${doctor.specialty} · ${doctor.room ?? doctor.org}`}
          />
        </Pressable>
      ))}
    </Card>
  );
}

export function ProcedureCard({ card }: { card: CardOf<"procedure"> }) {
  const theme = useTheme();
  const router = useRouter();
  const first = card.specialties[0];
  // Only the first specialty is passed on, even when several chips are shown. With none, the path
  // is pushed alone, so the target screen gets no `specialty` param at all.
  const open = (pathname: "/(patient)/booking" | "/(patient)/facilities") =>
    first ? router.push({ pathname, params: { specialty: first.code } }) : router.push(pathname);
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone="info"
        size={36}
        icon={(color, size) => <ScanSearchIcon size={size} color={color} />}
        title={card.procedureName}
        titleLook="strong"
      />
      {card.specialties.length > 0 ? (
        <Row gap={2} wrap>
          {card.specialties.map((specialty, index) => (
            <Chip
              key={`${index}:${specialty.code}`}
              label={specialty.nameUz}
              tone="info"
              icon={<StethoscopeIcon size={12} color={theme.colors.info} />}
            />
          ))}
        </Row>
      ) : null}
      <Button
        variant="primary"
        label={t("ai.procedure.book")}
        icon={<CalendarPlusIcon size={18} color={theme.colors.primaryInk} />}
        onPress={() => open("/(patient)/booking")}
      />
      <Button
        label={t("ai.procedure.map")}
        icon={<MapIcon size={18} color={theme.colors.text} />}
        onPress={() => open("/(patient)/facilities")}
      />
    </Card>
  );
}

export function EmergencyCard() {
  const theme = useTheme();
  // `refused` holds the number whose call could not be opened. The promise from `dial` is dropped
  // on press, so this value is how a failure reaches the screen: once it equals the ambulance
  // number, the fallback appears under the button, which stays usable.
  const { dial, refused } = useDialer();
  return (
    <Card
      style={{
        backgroundColor: theme.colors.dangerBg,
        borderColor: theme.colors.danger,
        gap: theme.space[2],
      }}
    >
      <Button
        variant="danger"
        label={t("sos.call103")}
        icon={<PhoneIcon size={18} color={theme.colors.primaryInk} />}
        onPress={() => void dial(AMBULANCE_TEL)}
      />
      <DialFallback shown={refused === AMBULANCE_TEL} />
    </Card>
  );
}
