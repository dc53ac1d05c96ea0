import type { ServerNotification } from "@/contracts";
import { getSessionCounter } from "@/core/auth/session-counter";
import { getNoticesSeenAt, setNoticesSeenAt } from "@/core/phone-marks";
import { notificationPermissionGranted, presentNotificationNow } from "@/platform/notifications";

const MAX_PRESENTED = 3;

/** Unread notices newer than the mark, compared as text, in the server's order (newest first). */
export function freshNotices(
  notices: readonly ServerNotification[],
  seenAt: string,
): ServerNotification[] {
  return notices.filter((notice) => !notice.readAt && notice.createdAt > seenAt);
}

/**
 * Shows on the phone the notices that arrived since the last list examined, then moves the mark
 * to the newest notice. A phone without a mark (new installation, new sign-in) only sets it.
 */
export async function presentNewNotices(notices: readonly ServerNotification[]): Promise<void> {
  if (notices.length === 0) return;
  // A sign-out during the run must not leave this user's mark, or show their notices, after the wipe.
  const session = getSessionCounter();
  const current = () => getSessionCounter() === session;
  const seenAt = (await getNoticesSeenAt().catch(() => null)) ?? "";
  const granted = seenAt !== "" && (await notificationPermissionGranted().catch(() => false));
  if (granted) {
    for (const notice of freshNotices(notices, seenAt).slice(0, MAX_PRESENTED)) {
      if (!current()) return;
      await presentNotificationNow({
        title: notice.title,
        body: notice.body,
        data: notice.payload ?? {},
      }).catch(() => undefined);
    }
  }
  if (current()) await setNoticesSeenAt(notices[0].createdAt).catch(() => undefined);
}
