import type { DailyNotification, DatedNotification, NotificationContent } from "./notifications";

// Browsers get no local notifications from this app: the permission reads as not granted, so
// callers never get as far as scheduling or presenting.
export async function cancelAllScheduledNotifications(): Promise<void> {}

export async function dismissAllPresentedNotifications(): Promise<void> {}

export async function notificationPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function scheduleDailyNotification(_notification: DailyNotification): Promise<void> {}

export async function scheduleDatedNotification(_notification: DatedNotification): Promise<void> {}

export async function presentNotificationNow(_content: NotificationContent): Promise<void> {}

export function showNotificationsInForeground(): void {}
