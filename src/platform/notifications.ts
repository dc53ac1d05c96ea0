import * as Notifications from "expo-notifications";

export interface NotificationContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** A notification repeated every day at `hour`:`minute` of the phone's own clock. */
export interface DailyNotification extends NotificationContent {
  hour: number;
  minute: number;
}

/** A notification shown once, at `at`. */
export interface DatedNotification extends NotificationContent {
  at: Date;
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** Removes this app's notifications already shown in the system tray. */
export async function dismissAllPresentedNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

/** Reads the permission without asking the user. */
export async function notificationPermissionGranted(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

/** Asks the system, which may show its dialog or answer at once from an earlier choice. */
export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function scheduleDailyNotification(notification: DailyNotification): Promise<void> {
  const { hour, minute, ...content } = notification;
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
  });
}

export async function scheduleDatedNotification(notification: DatedNotification): Promise<void> {
  const { at, ...content } = notification;
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
  });
}

export async function presentNotificationNow(content: NotificationContent): Promise<void> {
  await Notifications.scheduleNotificationAsync({ content, trigger: null });
}

/** While the app is in the foreground: a banner and a list entry, no sound, no badge. */
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
