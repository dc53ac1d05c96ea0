import { deleteDocumentDirectory } from "@/platform/files";

import { getDb, type DbHandle } from "./connection";
import { getMetaWith, PHONE_KEYS, USER_ID_KEY } from "./meta";

export const PATRONAGE_PHOTO_DIR = "patronage-visits";

/** The owner of kept work of no known author and no stored user; no one gets it. */
export const UNKNOWN_OWNER = "unknown";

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

// Unsent home visits belong to the nurse who recorded them: they outlive the session, hidden,
// under their author, or the leaving user for rows written before authors were. Each table's
// rows of the leaving user that stay.
const KEPT_ROWS: Partial<Record<(typeof USER_TABLES)[number], string>> = {
  outbox: "owner_id IS NULL",
  patronage_visits: "owner_id IS NULL AND synced = 0",
};

async function keepUnsentWork(tx: DbHandle): Promise<void> {
  const leaving = (await getMetaWith(tx, USER_ID_KEY)) || UNKNOWN_OWNER;
  for (const [table, kept] of Object.entries(KEPT_ROWS)) {
    await tx.runAsync(`UPDATE ${table} SET owner_id = coalesce(author_id, ?) WHERE ${kept}`, [
      leaving,
    ]);
  }
}

/**
 * Removes everything of the signed-in user except their unsent home visits, which stay hidden
 * under their id. Returns nothing until the photo files of those visits are the only ones left.
 */
export async function wipeLocalData(): Promise<void> {
  const db = await getDb();
  const keptPhotos = await db.withTransactionAsync(async (tx) => {
    await keepUnsentWork(tx);
    for (const table of USER_TABLES) {
      await tx.execAsync(
        KEPT_ROWS[table] ? `DELETE FROM ${table} WHERE owner_id IS NULL` : `DELETE FROM ${table}`,
      );
    }
    const kept = PHONE_KEYS.map(() => "?").join(", ");
    await tx.runAsync(`DELETE FROM sync_meta WHERE key NOT IN (${kept})`, [...PHONE_KEYS]);
    const rows = await tx.getAllAsync<{ photo_uri: string }>(
      "SELECT photo_uri FROM patronage_visits WHERE photo_uri IS NOT NULL",
    );
    return rows.map((r) => r.photo_uri);
  });
  await deleteDocumentDirectory(PATRONAGE_PHOTO_DIR, keptPhotos).catch(() => undefined);
}

/**
 * Starts a user's session in the local store: records who they are, and gives them back the
 * unsent home visits they left at an earlier sign-out.
 */
export async function beginUserData(userId: string): Promise<void> {
  const db = await getDb();
  await db.withTransactionAsync(async (tx) => {
    await tx.runAsync(
      "INSERT INTO sync_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      [USER_ID_KEY, userId],
    );
    for (const table of Object.keys(KEPT_ROWS)) {
      await tx.runAsync(`UPDATE ${table} SET owner_id = NULL WHERE owner_id = ?`, [userId]);
    }
  });
}
