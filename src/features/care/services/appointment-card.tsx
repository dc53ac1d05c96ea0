/*
 * Draws one appointment as a row: a tinted block with day and time on the left, then the doctor, a
 * caption and the status chips. It keeps no state and fetches nothing; all it shows comes from the
 * appointment passed in.
 */
import { SparklesIcon } from "@/ui/icons";
import { View } from "react-native";

import type { AppointmentAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { Card, Chip, Row, Text, useTheme } from "@/ui";

import { appointmentCardView } from "./services-view";

/** One of the user's appointments, whatever its status; not pressable. */
export function AppointmentCard({ appointment }: { appointment: AppointmentAnswer }) {
  const theme = useTheme();
  // The texts and the chip's tone are worked out here, in one call, so changes to dates, captions
  // or status wording belong in appointmentCardView. The doctor's name alone is taken straight
  // from the answer. A second chip appears beside the status when viaAi is set.
  const view = appointmentCardView(appointment);
  return (
    <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
      <View
        style={{
          minWidth: 64,
          alignItems: "center",
          paddingVertical: theme.space[2],
          paddingHorizontal: theme.space[2],
          borderRadius: theme.radius.md,
          backgroundColor: theme.colors.accentBg,
        }}
      >
        <Text variant="caption" color={theme.colors.primary} style={{ fontWeight: "700" }}>
          {view.day}
        </Text>
        <Text variant="label" color={theme.colors.primary} style={{ fontWeight: "800" }}>
          {view.clock}
        </Text>
      </View>
      <View style={{ flex: 1, gap: theme.space[1] }}>
        <Text style={{ fontWeight: "700" }}>{appointment.doctorName}</Text>
        <Text variant="caption" color={theme.colors.muted}>
          {view.caption}
        </Text>
        <Row gap={2} wrap>
          <Chip tone={view.statusTone} label={view.status} />
          {view.viaAi ? (
            <Chip
              tone="primary"
              label={t("booking.viaAi")}
              icon={<SparklesIcon size={12} color={theme.colors.primary} />}
            />
          ) : null}
        </Row>
      </View>
    </Card>
  );
}
