import type { MedicationPlan } from "@/contracts";
import { getSessionCounter } from "@/core/auth/session-counter";
import { listActiveMedications } from "@/core/sync/local-queries";
import type { LocalMedicationPlan } from "@/core/sync/record-rows";
import { queueReminderJob } from "@/core/notifications/reminder-queue";
import {
  cancelAllScheduledNotifications,
  notificationPermissionGranted,
  requestNotificationPermission,
  scheduleDailyNotification,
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

type ReminderPlan = Pick<MedicationPlan, "id" | "name" | "dose" | "times">;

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

export async function ensureNotificationPermission(): Promise<boolean> {
  if (await notificationPermissionGranted()) return true;
  return requestNotificationPermission();
}

/**
 * Replaces every scheduled reminder with one daily reminder per valid plan time. `session` is
 * the sign-out counter as it stood when the plans were read: once a sign-out has begun since,
 * the rebuild schedules nothing more.
 */
export async function rescheduleMedicationReminders(
  plans: readonly ReminderPlan[],
  session: number = getSessionCounter(),
): Promise<void> {
  // Without permission the earlier reminders stay as they are.
  if (!(await ensureNotificationPermission())) return;
  await queueReminderJob(async (current) => {
    if (!current()) return;
    await cancelAllScheduledNotifications();
    for (const entry of buildReminderEntries(plans)) {
      if (!current()) return;
      await scheduleDailyNotification({
        title: entry.title,
        body: entry.body,
        data: { category: MEDICATION_CATEGORY, planId: entry.planId },
        hour: entry.hour,
        minute: entry.minute,
      });
    }
  }, session);
}

/** The today screen's plan loader: every completed load rebuilds the reminders, failures ignored. */
export async function loadPlansAndRemind(): Promise<LocalMedicationPlan[]> {
  const session = getSessionCounter();
  const plans = await listActiveMedications();
  rescheduleMedicationReminders(plans, session).catch(() => undefined);
  return plans;
}
