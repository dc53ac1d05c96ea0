import { itemsPassing } from "@/contracts/notation";
import {
  appointmentAnswer,
  ticketAnswer,
  type AppointmentAnswer,
  type TicketAnswer,
} from "@/core/api/answers";
import { isActiveStatus } from "@/features/care/queue/ticket-view-model";
import { formatClock, formatDate, t } from "@/localisation";
import type { Tone } from "@/ui";

// The tab reads answers that other screens share through these: they never throw, so a broken
// answer can only leave a card out, never take the guest home down.

/** The followed ticket while it is waiting or called; anything else (or a broken answer) is none. */
export function activeTicket(answer: unknown): TicketAnswer | null {
  const parsed = ticketAnswer.safeParse(answer);
  return parsed.success && isActiveStatus(parsed.data.status) ? parsed.data : null;
}

const appointmentList = itemsPassing(appointmentAnswer);

/** The appointments that read as records, one by one; an answer that is no list gives none. */
export function readAppointments(answer: unknown): AppointmentAnswer[] {
  const parsed = appointmentList.safeParse(answer);
  return parsed.success ? parsed.data : [];
}

export type TicketCardView = { tone: Tone; caption: string; chip: string };

export function ticketCardView(
  ticket: Pick<TicketAnswer, "status" | "ahead" | "queue">,
): TicketCardView {
  const called = ticket.status === "called";
  const progress = called ? t("queue.status.called") : t("queue.ahead", { count: ticket.ahead });
  return {
    tone: called ? "success" : "primary",
    caption: `${ticket.queue.name} · ${progress}`,
    chip: t(`queue.status.${ticket.status}`),
  };
}

export type AppointmentCardView = {
  day: string;
  clock: string;
  caption: string;
  status: string;
  statusTone: Tone;
  viaAi: boolean;
};

// Visits that did not take place.
const NEUTRAL_STATUSES = new Set<string>(["no_show", "cancelled"]);

type CardFields = Pick<
  AppointmentAnswer,
  "slotStart" | "specialty" | "orgName" | "location" | "status" | "source"
>;

export function appointmentCardView(appointment: CardFields): AppointmentCardView {
  const { location } = appointment;
  const place = location
    ? t("booking.room", { floor: location.floor ?? "", room: location.room ?? "" })
    : appointment.orgName;
  return {
    day: formatDate(appointment.slotStart, { day: "2-digit", month: "short", year: undefined }),
    clock: formatClock(appointment.slotStart),
    caption: `${appointment.specialty} · ${place}`,
    status: t(`booking.status.${appointment.status}`),
    statusTone: NEUTRAL_STATUSES.has(appointment.status) ? "neutral" : "success",
    viaAi: appointment.source === "ai_chat",
  };
}
