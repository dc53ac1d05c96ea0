import type { ServerNotification } from "@/contracts";
import type { AppointmentAnswer } from "@/core/api/answers";

import { compareText, type ScheduledDose } from "./todays-doses";

/** Two hours: an upcoming visit whose slot began longer ago than this is no longer shown. */
export const UPCOMING_GRACE_MS = 7_200_000;

const MAX_NOTICES = 3;

/** The phone's own clock as "HH:mm", the form of the plan times. */
export function localClock(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/**
 * The first untaken dose at or after `clock` (times compared as text); past the last one, the
 * first untaken dose in list order, so the patient still sees what was missed.
 */
export function nextDose(doses: readonly ScheduledDose[], clock: string): ScheduledDose | null {
  const untaken = doses.filter((dose) => !dose.taken);
  const sorted = [...untaken].sort((a, b) => compareText(a.time, b.time));
  return sorted.find((dose) => dose.time >= clock) ?? untaken[0] ?? null;
}

/** The second word of the full name (the given name in "Family Given Father's"), else the whole. */
export function greetingName(fullName: string | null | undefined): string {
  if (!fullName) return "";
  return fullName.split(" ")[1] ?? fullName;
}

/** A running consultation comes first; else a booked visit not more than two hours past its slot. */
export function visitAppointment(
  appointments: readonly AppointmentAnswer[],
  fetchedAt: number,
): AppointmentAnswer | null {
  return (
    appointments.find((a) => a.status === "in_consultation" || a.status === "referred_for_tests") ??
    appointments.find(
      (a) =>
        (a.status === "confirmed" || a.status === "requested") &&
        Date.parse(a.slotStart) > fetchedAt - UPCOMING_GRACE_MS,
    ) ??
    null
  );
}

export function ratingAppointment(
  appointments: readonly AppointmentAnswer[],
): AppointmentAnswer | null {
  return appointments.find((a) => a.status === "completed" && !a.reviewed) ?? null;
}

/** The card hides visit-completed notices: the rating card asks about that visit instead. */
export function visibleNotices(notices: readonly ServerNotification[]): ServerNotification[] {
  return notices
    .filter((notice) => !notice.readAt && notice.kind !== "visit_completed")
    .slice(0, MAX_NOTICES);
}
