import type { MedicationPlan } from "@/contracts";
import { getSessionCounter } from "@/core/auth/session-counter";
import { listUnfinishedMedications } from "@/core/sync/local-queries";
import { onPullApplied } from "@/core/sync/pull";
import type { LocalMedicationPlan } from "@/core/sync/record-rows";
import { queueReminderJob } from "@/core/notifications/reminder-queue";
import { appToday } from "@/core/sync/today";
import {
  cancelAllScheduledNotifications,
  notificationPermissionGranted,
  requestNotificationPermission,
  scheduleDailyNotification,
  scheduleDatedNotification,
  showNotificationsInForeground,
} from "@/platform/notifications";

export const MEDICATION_CATEGORY = "pl-medication";

export interface ReminderEntry {
  planId: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
}

type ReminderPlan = Pick<
  MedicationPlan,
  "id" | "name" | "dose" | "times" | "startDate" | "endDate"
>;

/** A reminder as it is scheduled: daily at a clock time, or once at an instant (epoch ms). */
export type ScheduledReminder = Omit<ReminderEntry, "hour" | "minute"> &
  ({ hour: number; minute: number } | { at: number });

/** How many Tashkent calendar days ahead a dated course gets its one-shot reminders. */
export const DATED_HORIZON_DAYS = 14;

/** Below Android's 500 alarms per app, with room left for the notices shown at once. */
export const MAX_SCHEDULED_REMINDERS = 400;

const DAY_MS = 86_400_000;
// Tashkent keeps UTC+5 all year.
const TASHKENT_OFFSET_MS = 5 * 3_600_000;

const dayStart = (day: string) => Date.parse(`${day}T00:00:00Z`);
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// Set once, before the today screen first draws; it also covers the copies of server notices.
showNotificationsInForeground();

const CLOCK = /^(\d\d):(\d\d)$/;

/** "HH:mm" within a day, or null: 7:30, 24:00 and 08:60 get no reminder. */
export function parseHHmm(text: string): { hour: number; minute: number } | null {
  const match = CLOCK.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

export function buildReminderEntries(plans: readonly ReminderPlan[]): ReminderEntry[] {
  return plans.flatMap((plan) =>
    plan.times.flatMap((time) => {
      const clock = parseHHmm(time);
      return clock
        ? [{ planId: plan.id, title: plan.name, body: `${plan.dose} — ${time}`, ...clock }]
        : [];
    }),
  );
}

/**
 * What the plans should have scheduled at `now`. A course that has begun and has no end keeps a
 * daily reminder per time. A course with an end, or one that starts later, gets one reminder
 * per time of each of its days within the next 14 Tashkent days, from now on, so it never
 * reminds past its last day and reminds on its first. Daily reminders come first, then the
 * dated ones by time, up to the alarm limit.
 */
export function planReminders(
  plans: readonly ReminderPlan[],
  now: Date = new Date(),
): ScheduledReminder[] {
  const today = appToday(now);
  const horizonEnd = dayOf(dayStart(today) + (DATED_HORIZON_DAYS - 1) * DAY_MS);
  const daily: ScheduledReminder[] = [];
  const dated: (ScheduledReminder & { at: number })[] = [];
  for (const plan of plans) {
    const entries = buildReminderEntries([plan]);
    if (plan.endDate === null && plan.startDate <= today) {
      daily.push(...entries);
      continue;
    }
    const first = plan.startDate > today ? plan.startDate : today;
    const last = plan.endDate !== null && plan.endDate < horizonEnd ? plan.endDate : horizonEnd;
    for (let day = dayStart(first); dayOf(day) <= last; day += DAY_MS) {
      for (const { hour, minute, ...content } of entries) {
        const at = day + (hour * 60 + minute) * 60_000 - TASHKENT_OFFSET_MS;
        if (at > now.getTime()) dated.push({ ...content, at });
      }
    }
  }
  dated.sort((a, b) => a.at - b.at);
  return [...daily, ...dated].slice(0, MAX_SCHEDULED_REMINDERS);
}

// What the last complete rebuild scheduled, and for which session: a sign-out cancels every
// alarm, so a list kept from before it says nothing about what is scheduled now.
let lastScheduled: { session: number; reminders: string } | null = null;

export async function ensureNotificationPermission(): Promise<boolean> {
  if (await notificationPermissionGranted()) return true;
  return requestNotificationPermission();
}

/**
 * Replaces every scheduled reminder with those `planReminders` gives, unless the last complete
 * rebuild of this session scheduled exactly these. `session` is the sign-out counter as it stood
 * when the plans were read: once a sign-out has begun since, the rebuild schedules nothing more.
 */
export async function rescheduleMedicationReminders(
  plans: readonly ReminderPlan[],
  session: number = getSessionCounter(),
  now: Date = new Date(),
): Promise<void> {
  // Without permission the earlier reminders stay as they are.
  if (!(await ensureNotificationPermission())) return;
  const reminders = planReminders(plans, now);
  const key = JSON.stringify(reminders);
  await queueReminderJob(async (current) => {
    if (!current()) return;
    if (lastScheduled?.session === session && lastScheduled.reminders === key) return;
    lastScheduled = null;
    await cancelAllScheduledNotifications();
    for (const { planId, ...reminder } of reminders) {
      if (!current()) return;
      const content = { title: reminder.title, body: reminder.body };
      const data = { category: MEDICATION_CATEGORY, planId };
      await ("at" in reminder
        ? scheduleDatedNotification({ ...content, data, at: new Date(reminder.at) })
        : scheduleDailyNotification({
            ...content,
            data,
            hour: reminder.hour,
            minute: reminder.minute,
          }));
    }
    if (current()) lastScheduled = { session, reminders: key };
  }, session);
}

/** Rebuilds from the local plans that have not ended yet, those starting later included. */
export async function rebuildMedicationReminders(): Promise<void> {
  const session = getSessionCounter();
  const plans = await listUnfinishedMedications();
  await rescheduleMedicationReminders(plans, session);
}

// Every finished pull may have brought, changed or ended a course.
onPullApplied(() => {
  rebuildMedicationReminders().catch(() => undefined);
});

/**
 * The today screen's plan loader: every completed load rebuilds the reminders, failures ignored.
 * One read serves both: the plans that have not ended, of which Today draws those begun.
 */
export async function loadPlansAndRemind(): Promise<LocalMedicationPlan[]> {
  const session = getSessionCounter();
  const today = appToday();
  const unfinished = await listUnfinishedMedications(today);
  rescheduleMedicationReminders(unfinished, session).catch(() => undefined);
  return unfinished.filter((plan) => plan.startDate <= today);
}
