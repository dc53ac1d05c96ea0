/*
 * Draws one referral as a card and defines the parameters that carry it into booking. The status
 * picks the tone shared by the icon and the status chip, and decides whether the booking button
 * appears. Pressing that button pushes the booking route with referralBookingParams, so the screen
 * with the card stays beneath it.
 */
import { useRouter } from "expo-router";
import {
  CalendarCheckIcon,
  CalendarPlusIcon,
  MapPinIcon,
  SendIcon,
  StethoscopeIcon,
} from "@/ui/icons";
import { View } from "react-native";

import type { ReferralStatus } from "@/contracts";
import type { ReferralAnswer } from "@/core/api/answers";
import { formatDate, formatDateTime, t } from "@/localisation";
import { Button, Card, Chip, IconCircle, Row, Text, type Tone, useTheme } from "@/ui";

/**
 * The Record type makes a status without a tone a compile error. Completed and cancelled share the
 * neutral tone, so only the chip's label tells them apart.
 */
export const REFERRAL_STATUS_TONES: Readonly<Record<ReferralStatus, Tone>> = {
  issued: "info",
  booked: "success",
  completed: "neutral",
  cancelled: "neutral",
};

/** The booking screen's route parameters for booking by this referral. */
export const referralBookingParams = (referral: ReferralAnswer) => ({
  referralId: referral.id,
  org: referral.toOrgId,
  orgName: referral.toOrgName,
  specialty: referral.toSpecialtyCode,
});

/**
 * Only an issued referral offers booking. The appointment chip depends on appointmentAt and not on
 * the status, so a completed referral that still carries a time shows it as well. A missing
 * address leaves out just its own line.
 */
export function ReferralCard({ referral }: { referral: ReferralAnswer }) {
  const theme = useTheme();
  const router = useRouter();
  const tone = REFERRAL_STATUS_TONES[referral.status];
  // The const assertion keeps "row" and "flex-start" as literals, which the style type requires of
  // a shared object. Aligning to the start holds the icon at the first line when the text beside
  // it wraps.
  const line = { flexDirection: "row", alignItems: "flex-start", gap: theme.space[2] } as const;

  return (
    <Card style={{ gap: theme.space[3] }}>
      <Row gap={3}>
        <IconCircle tone={tone} icon={(color, size) => <SendIcon color={color} size={size} />} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: theme.type.lg, fontWeight: "700" }}>
            {referral.toSpecialtyName}
          </Text>
          <Text variant="caption" color={theme.colors.muted}>
            {formatDate(referral.createdAt)}
          </Text>
        </View>
        <Chip label={t(`referral.status.${referral.status}`)} tone={tone} />
      </Row>
      <View style={line}>
        <MapPinIcon size={18} color={theme.colors.muted} />
        <View style={{ flex: 1 }}>
          <Text>{referral.toOrgName}</Text>
          {referral.toOrgAddress ? (
            <Text variant="caption" color={theme.colors.muted}>
              {referral.toOrgAddress}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={line}>
        <StethoscopeIcon size={18} color={theme.colors.muted} />
        <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
          {`${t("referral.from", { name: referral.fromDoctorName })} (${referral.fromOrgName})`}
        </Text>
      </View>
      <Text>{referral.reason}</Text>
      {referral.status === "issued" ? (
        <Button
          variant="primary"
          label={t("referral.book")}
          icon={<CalendarPlusIcon size={18} color={theme.colors.primaryInk} />}
          onPress={() =>
            router.push({ pathname: "/(patient)/booking", params: referralBookingParams(referral) })
          }
        />
      ) : null}
      {referral.appointmentAt ? (
        <Chip
          tone="success"
          icon={<CalendarCheckIcon size={16} color={theme.colors.success} />}
          label={t("referral.bookedAt", { time: formatDateTime(referral.appointmentAt) })}
          style={{ alignSelf: "flex-start" }}
        />
      ) : null}
    </Card>
  );
}
