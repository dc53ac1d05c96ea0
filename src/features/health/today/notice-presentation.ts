import type { ServerNotification } from "@/contracts";
import { getSessionCounter } from "@/core/auth/session-counter";
import { getMeta, setMeta } from "@/core/db/meta";
import { notificationPermissionGranted, presentNotificationNow } from "@/platform/notifications";

export const NOTIF_SEEN_KEY = "notif_seen_at";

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
  const seenAt = (await getMeta(NOTIF_SEEN_KEY).catch(() => null)) ?? "";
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
  if (current()) await setMeta(NOTIF_SEEN_KEY, notices[0].createdAt).catch(() => undefined);
}
