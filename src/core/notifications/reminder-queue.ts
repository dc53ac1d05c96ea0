import { getSessionCounter } from "@/core/auth/session-counter";
import { createSerialQueue } from "@/core/serial-queue";
import {
  cancelAllScheduledNotifications,
  dismissAllPresentedNotifications,
} from "@/platform/notifications";

// The reminder rebuilds and the sign-out's clearing share this one line: a cancel never lands
// between another job's cancel and its scheduling, and jobs never interleave.
const enqueue = createSerialQueue();

/**
 * Queues a job on the scheduled notifications. `current()` turns false once a sign-out has
 * begun after `session` was read; the job must stop scheduling then, since what it would add
 * belongs to the user who left.
 */
export function queueReminderJob(
  job: (current: () => boolean) => Promise<void>,
  session: number = getSessionCounter(),
): Promise<void> {
  return enqueue(() => job(() => getSessionCounter() === session));
}

/**
 * The sign-out's clearing, after every job queued before it, so nothing they scheduled stays:
 * the scheduled notifications are cancelled and those already in the tray dismissed. Each step
 * is tried even when the other fails.
 */
export function clearNotificationsInTurn(): Promise<void> {
  return enqueue(async () => {
    const results = await Promise.allSettled([
      cancelAllScheduledNotifications(),
      dismissAllPresentedNotifications(),
    ]);
    const failed = results.find((r) => r.status === "rejected");
    if (failed) throw failed.reason;
  });
}
