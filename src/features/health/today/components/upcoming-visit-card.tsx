/*
 * Draws the patient's current or next visit: its state, doctor, time and place, a stopwatch where
 * one applies, and a row for each ordered test. The appointment's status is first reduced to one
 * of three visit states, and that state picks the colours, label, icon and border from a table.
 * The stopwatch depends on the state and the start time, whereas the tests appear in any state as
 * long as there are some. Taking a ticket is left wholly to the test rows.
 */
import {
  CalendarClockIcon,
  CirclePauseIcon,
  StethoscopeIcon,
  TimerIcon,
  type LucideIcon,
} from "@/ui/icons";
import { View } from "react-native";

import { consultationSeconds, formatStopwatch } from "@/contracts";
import type { AppointmentAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { Card, Chip, IconCircle, Row, Text, type Tone, toneColors, useTheme } from "@/ui";

import { TestRow } from "./test-row";
import { roomLine, slotLine } from "../visit-time";

type VisitState = "consultation" | "tests" | "upcoming";

/**
 * Typed as a Record, so a new visit state does not compile until it has a look here. Labels are
 * localisation keys translated at render, and border names a colour in the theme.
 */
const VISIT_LOOKS: Record<
  VisitState,
  { tone: Tone; label: string; Icon: LucideIcon; border: "success" | "warning" | "border" }
> = {
  consultation: {
    tone: "success",
    label: "home.inConsultation",
    Icon: StethoscopeIcon,
    border: "success",
  },
  tests: { tone: "warning", label: "home.atTests", Icon: CirclePauseIcon, border: "warning" },
  upcoming: { tone: "info", label: "home.upcoming", Icon: CalendarClockIcon, border: "border" },
};

/**
 * Every status other than the two named ones counts as upcoming, a completed visit included, so
 * the caller must choose which appointment to show.
 */
export function visitState(status: AppointmentAnswer["status"]): VisitState {
  if (status === "in_consultation") return "consultation";
  return status === "referred_for_tests" ? "tests" : "upcoming";
}

/** The visit that matters now, with the consultation's stopwatch and the tests it ordered. */
export function UpcomingVisitCard({ appointment }: { appointment: AppointmentAnswer }) {
  const theme = useTheme();
  // Taken from the status alone, so a visit with a start time but status "confirmed" is still
  // drawn as upcoming and gets no stopwatch.
  const state = visitState(appointment.status);
  const look = VISIT_LOOKS[state];
  const location = appointment.location;
  // The separator belongs to the optional part, so a visit without a location ends cleanly after
  // the slot time.
  const room = location ? ` · ${roomLine(location)}` : "";
  // No clock of its own: the value moves on as the screen draws again, at least on every poll.
  const showStopwatch = state !== "upcoming" && appointment.startedAt != null;
  // The timer icon takes its colour explicitly, from the same tone as its chip, so the two stay
  // matched when the state changes.
  const ink = toneColors(theme, look.tone).fg;

  return (
    <Card
      style={{
        gap: theme.space[3],
        borderWidth: state === "upcoming" ? 1 : 2,
        borderColor: theme.colors[look.border],
      }}
    >
      <Row gap={3} align="flex-start">
        <IconCircle
          tone={look.tone}
          icon={(color, size) => <look.Icon color={color} size={size} />}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" color={theme.colors.muted} style={{ fontWeight: "700" }}>
            {t(look.label)}
          </Text>
          <Text style={{ fontSize: theme.type.lg, fontWeight: "800" }}>
            {`${appointment.doctorName} · ${appointment.specialty}`}
          </Text>
          <Text variant="caption">{`${slotLine(appointment.slotStart)}${room}`}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {appointment.orgName}
          </Text>
        </View>
        {showStopwatch ? (
          <Chip
            tone={look.tone}
            label={formatStopwatch(consultationSeconds(appointment))}
            icon={<TimerIcon color={ink} size={14} />}
          />
        ) : null}
      </Row>
      {appointment.tests.length > 0 ? (
        <View style={{ gap: theme.space[2] }}>
          <Text style={{ fontWeight: "800" }}>{t("home.nextTests")}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("home.nextTestsHint")}
          </Text>
          {appointment.tests.map((test) => (
            <TestRow key={test.id} test={test} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}
