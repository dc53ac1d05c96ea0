import { cancelAllNotificationsInTurn } from "@/core/sync/reminder-queue";
import { deleteDocumentDirectory } from "@/platform/files";

import { getDb } from "./connection";

export const PATRONAGE_PHOTO_DIR = "patronage-visits";

// Tables are emptied in this order; the schema and its version stay.
const USER_TABLES = [
  "episodes",
  "records",
  "restrictions",
  "medications",
  "outbox",
  "patronage_patients",
  "patronage_visits",
] as const;

// These keys belong to the phone, not to the signed-in user.
const KEPT_META_KEYS = ["onboarded", "queue_ticket_code"] as const;

export async function wipeLocalData(): Promise<void> {
  const db = await getDb();
  await db.withTransactionAsync(async (tx) => {
    for (const table of USER_TABLES) await tx.execAsync(`DELETE FROM ${table}`);
    await tx.runAsync("DELETE FROM sync_meta WHERE key NOT IN (?, ?)", [...KEPT_META_KEYS]);
  });
  await deleteDocumentDirectory(PATRONAGE_PHOTO_DIR).catch(() => undefined);
  await cancelAllNotificationsInTurn().catch(() => undefined);
}
