import { getSessionCounter } from "@/core/auth/session-counter";
import { cancelAllScheduledNotifications } from "@/platform/notifications";

// The reminder rebuilds and the sign-out's cancel share this one line: a cancel never lands
// between another job's cancel and its scheduling, and jobs never interleave.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job);
  tail = run.catch(() => undefined);
  return run;
}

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

/** The sign-out's cancel, after every job queued before it, so nothing they scheduled stays. */
export function cancelAllNotificationsInTurn(): Promise<void> {
  return enqueue(cancelAllScheduledNotifications);
}
