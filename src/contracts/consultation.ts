/*
 * Rules and schemas for a running consultation, for broadcasts to staff, for notifications and for
 * a saved self-check. A transition table decides which appointment status an action leads to, and
 * the two time functions turn stored instants into whole seconds and then into stopwatch text.
 * Broadcasts are checked on input by one schema and read back by another, while a separate
 * function decides whether a member is addressed. The functions keep no state; current time enters
 * only through a parameter that can be replaced.
 */
import { z } from "zod";

import type { Appointment, AppointmentStatus } from "./booking";
import { dateTime, int, text, uuid } from "./notation";
import { specialtySchema } from "./org-admin";
import type { Membership } from "./sign-in";
import { TRIAGE_LEVELS } from "./urgency";

// Consultation

export const CONSULT_ACTIONS = ["call", "no_show", "refer_tests", "resume", "complete"] as const;
export type ConsultAction = (typeof CONSULT_ACTIONS)[number];

// Completed, no-show and cancelled visits are final: no action starts from them.
const CONSULT_TRANSITIONS: Record<
  ConsultAction,
  { from: readonly AppointmentStatus[]; to: AppointmentStatus }
> = {
  call: { from: ["requested", "confirmed"], to: "in_consultation" },
  no_show: { from: ["requested", "confirmed"], to: "no_show" },
  refer_tests: { from: ["in_consultation"], to: "referred_for_tests" },
  resume: { from: ["referred_for_tests"], to: "in_consultation" },
  complete: { from: ["in_consultation", "referred_for_tests"], to: "completed" },
};

/** The status an action leads to, or null when it may not start from `status`. */
export function nextAppointmentStatus(
  status: AppointmentStatus,
  action: ConsultAction,
): AppointmentStatus | null {
  // The table has an entry for each action, so the lookup cannot miss. For example, "resume" lists
  // only "referred_for_tests" as its start, so from "in_consultation" the result is null.
  const transition = CONSULT_TRANSITIONS[action];
  return transition.from.includes(status) ? transition.to : null;
}

type Instant = string | Date | null | undefined;

/**
 * Only `pausedSeconds` keeps the appointment's own type; the instants are widened so that `Date`
 * objects and absent values can be passed too.
 */
export type ConsultationTiming = Pick<Appointment, "pausedSeconds"> & {
  startedAt: Instant;
  endedAt: Instant;
  pausedAt: Instant;
};

/** Milliseconds of an instant, or null when it is missing or unreadable. */
function instantMs(value: Instant): number | null {
  if (value === null || value === undefined) return null;
  const ms = typeof value === "string" ? Date.parse(value) : value.getTime();
  // `Date.parse` and an invalid `Date` both yield NaN, which `??` would not skip. Turning it into
  // null is what lets `consultationSeconds` fall through to its next choice.
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds of consultation so far: up to the end, else the pause, else now; pauses taken off. */
export function consultationSeconds(timing: ConsultationTiming, now: Date = new Date()): number {
  const start = instantMs(timing.startedAt);
  if (start === null) return 0;
  // The order matters: a visit that ended while paused still has its `pausedAt`, and the end must
  // win.
  const end = instantMs(timing.endedAt) ?? instantMs(timing.pausedAt) ?? instantMs(now);
  if (end === null) return 0;
  // A NaN here would spread through the subtraction and through `Math.max`, so an unusable pause
  // counts as zero.
  const paused = Number.isFinite(timing.pausedSeconds) ? timing.pausedSeconds : 0;
  // The span is floored before the pause comes off: 600 seconds less 120 gives 480. A start in the
  // future, or a pause longer than the span (60 - 90), would be negative and is held at 0.
  return Math.max(0, Math.floor((end - start) / 1000) - paused);
}

/** "MM:SS" with minutes that never wrap into hours; anything unreadable shows as 00:00. */
export function formatStopwatch(seconds: number): string {
  // The finite check comes first because `Math.max(0, NaN)` is still NaN.
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  // `padStart` only fills up and never cuts, so 6000 seconds read "100:00".
  const minutes = String(Math.floor(whole / 60)).padStart(2, "0");
  return `${minutes}:${String(whole % 60).padStart(2, "0")}`;
}

// Broadcasts

export const BROADCAST_PRIORITIES = ["red", "yellow", "green"] as const;
export type BroadcastPriority = (typeof BROADCAST_PRIORITIES)[number];

export const BROADCAST_TARGETS = ["all", "doctor", "nurse", "specialty"] as const;
export type BroadcastTarget = (typeof BROADCAST_TARGETS)[number];

/**
 * Shared by the stored `myResponse` and the respond body, so both accept the same answers.
 */
const broadcastAnswer = z.enum(["yes", "no"]);

/**
 * The code is required only for a specialty broadcast. For the other targets a supplied code is
 * still accepted and kept, and `broadcastTargets` ignores it.
 */
export const broadcastInputSchema = z
  .object({
    priority: z.enum(BROADCAST_PRIORITIES),
    targetRole: z.enum(BROADCAST_TARGETS),
    targetSpecialtyCode: text(undefined, 40).optional(),
    title: text(2, 120),
    body: text(undefined, 1000).default(""),
  })
  .refine((input) => input.targetRole !== "specialty" || !!input.targetSpecialtyCode, {
    message: "Mutaxassislikni tanlang",
    path: ["targetSpecialtyCode"],
  });
/**
 * This is the type after parsing: `body` is always a string here, even though the raw input may
 * leave it out.
 */
export type BroadcastInput = z.infer<typeof broadcastInputSchema>;

export const broadcastSchema = z.object({
  id: uuid(),
  orgId: uuid(),
  orgName: z.string(),
  priority: z.enum(BROADCAST_PRIORITIES),
  targetRole: z.enum(BROADCAST_TARGETS),
  targetSpecialtyCode: z.string().nullable(),
  title: z.string(),
  body: z.string(),
  authorName: z.string().nullable(),
  createdAt: dateTime(),
  yes: int(),
  no: int(),
  audience: int(),
  myResponse: broadcastAnswer.nullable(),
});
export type Broadcast = z.infer<typeof broadcastSchema>;

export const broadcastRespondSchema = z.object({ response: broadcastAnswer });
export type BroadcastRespond = z.infer<typeof broadcastRespondSchema>;

/** Whether a broadcast reaches a member; a target role this build does not know reaches nobody. */
export function broadcastTargets(
  broadcast: { targetRole: string; targetSpecialtyCode?: string | null },
  member: Pick<Membership, "roles" | "specialtyCodes">,
): boolean {
  // `targetRole` is a plain string, so an unknown value compiles and ends in the default branch.
  switch (broadcast.targetRole) {
    case "all":
      return true;
    // The two cases share one branch, which also narrows `targetRole` to these two literals for
    // the `includes` call.
    case "doctor":
    case "nurse":
      return member.roles.includes(broadcast.targetRole);
    case "specialty":
      // The loose `!= null` catches undefined as well as null; without a code a specialty
      // broadcast matches no member.
      return (
        broadcast.targetSpecialtyCode != null &&
        member.specialtyCodes.includes(broadcast.targetSpecialtyCode)
      );
    default:
      return false;
  }
}

// Notifications

export const NOTIFICATION_KINDS = [
  "visit_completed",
  "tests_ordered",
  "referral_issued",
  "broadcast",
  "generic",
] as const;
/**
 * The schema below refuses a kind outside this list. Payload values are typed `unknown`, so
 * readers have to check them before use.
 */
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export const notificationSchema = z.object({
  id: uuid(),
  kind: z.enum(NOTIFICATION_KINDS),
  title: z.string(),
  body: z.string(),
  payload: z.record(z.string(), z.unknown()),
  readAt: dateTime().nullable(),
  createdAt: dateTime(),
});
/** Named apart from the web platform's own `Notification`. */
export type ServerNotification = z.infer<typeof notificationSchema>;

// Saved self-check

export const triageConsultationSchema = z.object({
  id: uuid(),
  urgency: z.string(),
  triage: z.enum(TRIAGE_LEVELS),
  summary: z.string(),
  specialties: z.array(specialtySchema),
  advice: z.array(z.string()),
  source: z.string(),
  answersCount: int(),
  answers: z.array(z.object({ question: z.string(), answer: z.string() })).optional(),
  freeText: z.string().nullish(),
  createdAt: dateTime(),
});
/**
 * `answers` may be absent but not null, whereas `freeText` may be either.
 */
export type TriageConsultation = z.infer<typeof triageConsultationSchema>;
