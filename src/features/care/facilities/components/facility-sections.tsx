/*
 * Holds the cards a facility page is built from: the facility itself, a room with its doctors and
 * queues, the staff, and the feedback points. Data comes in through props, and taking a ticket or
 * rating goes back to the caller as a code through onTake and onRate. Calls and maps are started
 * here directly. The only state is the dialer's in the first card; which queue is being taken is
 * the caller's to keep.
 */
import {
  DoorOpenIcon,
  EyeOffIcon,
  HospitalIcon,
  MapIcon,
  MessageSquareHeartIcon,
  PhoneIcon,
  SirenIcon,
  StethoscopeIcon,
  TicketIcon,
} from "@/ui/icons";
import { View } from "react-native";

import {
  AMBULANCE_TEL,
  facilityRoomTitle,
  telLink,
  type FacilityProfile,
  type FacilityRoom,
  type FacilityStaff,
} from "@/contracts";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import {
  Badge,
  Button,
  Card,
  CardHeader,
  Chip,
  DialFallback,
  Row,
  Text,
  useDialer,
  useTheme,
} from "@/ui";

import { facilityPlace, floorLabel, queueCaption, staffCaption } from "../facility-view";
import { openMap } from "../open-map";

/**
 * Shows who and where the facility is, with its call, map and ambulance buttons. The ambulance
 * button has no condition, so it is there even for a facility without a usable phone.
 */
export function FacilityCard({ profile }: { profile: FacilityProfile }) {
  const theme = useTheme();
  const place = facilityPlace(profile);
  // Gives a link only for a phone that can be dialled: " +998 (71) 277-01-12 " becomes
  // tel:+998712770112, while "+998 71 SHIFO" gives none and the call button is left out.
  const tel = telLink(profile.phone);
  // 103 must still reach the patient when this phone cannot dial: the number shows in words.
  const { dial, refused } = useDialer();
  // The two calls fail differently on purpose: a facility call that cannot open is dropped
  // silently, while a refused ambulance call is kept in refused and brings up the fallback.
  // Departments serve as their own keys below, so a name must not occur twice in one profile.
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone="info"
        icon={(color, size) => <HospitalIcon color={color} size={size} />}
        title={profile.name}
        titleLook="title"
        caption={place ?? undefined}
      />
      <Row gap={2} wrap>
        {tel ? (
          <Button
            variant="primary"
            label={t("fac.call")}
            style={{ flexGrow: 1 }}
            icon={<PhoneIcon size={18} color={theme.colors.primaryInk} />}
            onPress={() => void openAddress(tel).catch(() => undefined)}
          />
        ) : null}
        <Button
          label={t("fac.openMap")}
          style={{ flexGrow: 1 }}
          icon={<MapIcon size={18} color={theme.colors.text} />}
          onPress={() => openMap(profile)}
        />
      </Row>
      <Button
        variant="danger"
        label={t("fac.profile.emergency")}
        icon={<SirenIcon size={18} color={theme.colors.primaryInk} />}
        onPress={() => void dial(AMBULANCE_TEL)}
      />
      <DialFallback shown={refused === AMBULANCE_TEL} />
      {profile.departments.length > 0 ? (
        <Row gap={2} wrap>
          {profile.departments.map((department) => (
            <Chip key={department} label={department} />
          ))}
        </Row>
      ) : null}
    </Card>
  );
}

/**
 * Shows one room with its doctors, a take button for each queue and a rating button where the room
 * has a feedback code. A room without queues says so in words instead of leaving a gap.
 */
export function RoomCard({
  room,
  takingCode,
  onTake,
  onRate,
}: {
  room: FacilityRoom;
  /** The queue being taken on this page; every take button waits while one runs. */
  takingCode: string | null;
  /**
   * Receives the code of the pressed queue. The caller must set takingCode to that same code for
   * the right button to show as loading.
   */
  onTake: (code: string) => void;
  onRate: (code: string) => void;
}) {
  const theme = useTheme();
  // Copied to a constant because TypeScript forgets a check on room.feedbackCode inside the later
  // onPress callback, whereas a constant stays narrowed to a string.
  const feedbackCode = room.feedbackCode;
  // With takingCode "TER-214" the button of that queue shows loading and all the others are merely
  // disabled; null frees them all. Since the caller can pass the same value to several room cards,
  // the hold can reach across rooms.
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone="primary"
        size={40}
        icon={(color, size) => <DoorOpenIcon color={color} size={size} />}
        title={facilityRoomTitle(room)}
        caption={room.department ?? undefined}
        trailing={room.floor ? <Badge label={floorLabel(room.floor)} /> : null}
      />
      {room.doctors.map((doctor) => (
        <Row key={doctor.id} gap={2}>
          <StethoscopeIcon size={16} color={theme.colors.muted} />
          <Text style={{ flex: 1 }}>
            <Text style={{ fontWeight: "700" }}>{doctor.fullName}</Text>
            {doctor.specialtyNames.length > 0 ? ` · ${doctor.specialtyNames.join(", ")}` : ""}
          </Text>
        </Row>
      ))}
      {room.queues.length === 0 ? (
        <Text variant="caption" color={theme.colors.muted}>
          {t("fac.profile.noQueue")}
        </Text>
      ) : (
        room.queues.map((queue) => (
          <View
            key={queue.code}
            style={{
              gap: theme.space[2],
              padding: theme.space[3],
              borderRadius: theme.radius.md,
              backgroundColor: theme.colors.surfaceAlt,
            }}
          >
            <Text style={{ fontWeight: "700" }}>{queue.name}</Text>
            <Text variant="caption" color={theme.colors.muted}>
              {queueCaption(queue)}
            </Text>
            <Button
              variant="primary"
              label={t("queue.take")}
              icon={<TicketIcon size={18} color={theme.colors.primaryInk} />}
              loading={takingCode === queue.code}
              disabled={takingCode !== null}
              onPress={() => onTake(queue.code)}
            />
          </View>
        ))
      )}
      {feedbackCode ? (
        <Button
          variant="ghost"
          label={t("fac.profile.rate")}
          icon={<MessageSquareHeartIcon size={18} color={theme.colors.primary} />}
          onPress={() => onRate(feedbackCode)}
        />
      ) : null}
    </Card>
  );
}

/**
 * Lists the staff in the order given, one header line per person.
 */
export function StaffCard({
  staff,
  rooms,
}: {
  staff: readonly FacilityStaff[];
  /**
   * Needed only for the captions: staffCaption looks at the rooms to say where a member works, as
   * in "Terapevt · 214-xona".
   */
  rooms: readonly FacilityRoom[];
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      {staff.map((member) => (
        <CardHeader
          key={member.id}
          tone="success"
          size={40}
          icon={(color, size) => <StethoscopeIcon color={color} size={size} />}
          title={member.fullName}
          titleLook="strong"
          caption={staffCaption(member, rooms)}
        />
      ))}
    </Card>
  );
}

/**
 * Offers one button per feedback point. The title and hint are drawn even when there are no
 * points, so an empty list still gives a visible card.
 */
export function FeedbackCard({
  points,
  onRate,
}: {
  points: FacilityProfile["feedbackPoints"];
  /**
   * Gets the point's code, not its label: the button reads "Kassa" while the code passed on is
   * "FB-12-KASSA".
   */
  onRate: (code: string) => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3], borderColor: theme.colors.success }}>
      <Row gap={2}>
        <EyeOffIcon size={20} color={theme.colors.success} />
        <Text variant="subtitle">{t("fac.profile.feedbackTitle")}</Text>
      </Row>
      <Text variant="caption" color={theme.colors.muted}>
        {t("fac.profile.feedbackHint")}
      </Text>
      <Row gap={2} wrap>
        {points.map((point) => (
          <Button
            key={point.code}
            label={point.label}
            icon={<MessageSquareHeartIcon size={18} color={theme.colors.text} />}
            onPress={() => onRate(point.code)}
          />
        ))}
      </Row>
    </Card>
  );
}
