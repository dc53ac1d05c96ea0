/*
 * Imitates the notification functions in memory: calls read and change one shared `state` and two
 * lists, which `memoryNotifications` exposes for scripting and inspection. Failures, permission
 * answers and a gate are set beforehand; permission requests and scheduling wait at the gate,
 * while cancelling, dismissing and presenting do not.
 */
import type { DailyNotification, DatedNotification, NotificationContent } from "./notifications";

const state = {
  cancelCount: 0,
  failure: null as Error | null,
  scheduleFailure: null as Error | null,
  granted: true,
  /** What the system answers when asked. */
  answer: true,
  requests: 0,
  foreground: false,
  gate: null as Promise<void> | null,
};
const scheduled: (DailyNotification | DatedNotification)[] = [];
const presented: NotificationContent[] = [];

export async function cancelAllScheduledNotifications(): Promise<void> {
  // A failing cancel throws before anything changes: it is not counted and the schedule stays.
  if (state.failure) throw state.failure;
  state.cancelCount += 1;
  // Emptied in place, since `memoryNotifications` exposes this same array.
  scheduled.length = 0;
}

export async function dismissAllPresentedNotifications(): Promise<void> {
  if (state.failure) throw state.failure;
  presented.length = 0;
}

export async function notificationPermissionGranted(): Promise<boolean> {
  return state.granted;
}

export async function requestNotificationPermission(): Promise<boolean> {
  // Counted before the gate, so a held request already shows in `requests`.
  state.requests += 1;
  // Checked again after each wait, as a new hold may have begun meanwhile.
  while (state.gate) await state.gate;
  // A grant sticks: after `permission(false, true)` the first request turns `granted` to true, and
  // later reads see it.
  if (!state.granted) state.granted = state.answer;
  return state.granted;
}

export async function scheduleDailyNotification(notification: DailyNotification): Promise<void> {
  while (state.gate) await state.gate;
  if (state.scheduleFailure) throw state.scheduleFailure;
  scheduled.push(notification);
}

export async function scheduleDatedNotification(notification: DatedNotification): Promise<void> {
  while (state.gate) await state.gate;
  // Read after the gate, so a failure set during a hold still hits the waiting call.
  if (state.scheduleFailure) throw state.scheduleFailure;
  scheduled.push(notification);
}

export async function presentNotificationNow(content: NotificationContent): Promise<void> {
  presented.push(content);
}

export function showNotificationsInForeground(): void {
  state.foreground = true;
}

export const memoryNotifications = {
  /** Daily and dated notifications scheduled now, in the order they were scheduled. */
  scheduled,
  presented,
  get cancelCount(): number {
    return state.cancelCount;
  },
  get requests(): number {
    return state.requests;
  },
  get foregroundShown(): boolean {
    return state.foreground;
  },
  /** Fails every cancel and dismissal. */
  fail(error: Error | null): void {
    state.failure = error;
  },
  failScheduling(error: Error | null): void {
    state.scheduleFailure = error;
  },
  /** `granted` now, and what a request will answer. */
  permission(granted: boolean, answer: boolean = granted): void {
    state.granted = granted;
    state.answer = answer;
  },
  /** Holds every permission prompt and scheduling call until the returned release runs. */
  hold(): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = () => {
        // The gate must be cleared as well as resolved, or the waiting loops would keep awaiting a
        // settled promise.
        state.gate = null;
        resolve();
      };
    });
    state.gate = gate;
    return release;
  },
  reset(): void {
    Object.assign(state, {
      cancelCount: 0,
      failure: null,
      scheduleFailure: null,
      granted: true,
      answer: true,
      requests: 0,
      gate: null,
    });
    scheduled.length = 0;
    presented.length = 0;
  },
};
