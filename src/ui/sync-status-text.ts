import type { Connection, SyncState } from "@/core/sync/sync-status";
import { formatDateTime, t } from "@/localisation";

export type SyncStatusIcon = "syncing" | "failed" | "done";

/** " · Oxirgi yangilanish: {time}" after either status view, once a pull has succeeded. */
export function lastSyncSuffix(lastSyncAt: string | null): string {
  return lastSyncAt ? ` · ${t("offline.lastSync", { time: formatDateTime(lastSyncAt) })}` : "";
}

export function offlineBannerText(lastSyncAt: string | null): string {
  return t("offline.banner") + lastSyncSuffix(lastSyncAt);
}

/** A failed run shows only through its icon; the text still names the connection. */
export function syncStatusLine(status: {
  connection: Connection;
  syncState: SyncState;
  lastSyncAt: string | null;
}): { icon: SyncStatusIcon; text: string } {
  const suffix = lastSyncSuffix(status.lastSyncAt);
  if (status.syncState === "syncing")
    return { icon: "syncing", text: t("offline.syncing") + suffix };
  const connection = t(status.connection === "offline" ? "offline.banner" : "offline.online");
  return { icon: status.syncState === "error" ? "failed" : "done", text: connection + suffix };
}
