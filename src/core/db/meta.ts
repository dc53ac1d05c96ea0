import { getDb, type DbHandle } from "./connection";

export const CURSOR_KEY = "sync_cursor";
export const LAST_SYNC_KEY = "last_sync_at";
/** The signed-in user's id, and the id of the user whose pull wrote the cursor. */
export const USER_ID_KEY = "user_id";
export const CURSOR_USER_KEY = "sync_cursor_user";
/** The phone has passed the consent screen ("1"). */
export const ONBOARDED_KEY = "onboarded";
/** The one queue ticket this phone follows; the empty string is "none". */
export const TICKET_CODE_KEY = "queue_ticket_code";
/** The creation time of the newest notice already examined. */
export const NOTICES_SEEN_KEY = "notif_seen_at";
/** The keystore's tokens are void ("1"): a sign-out could not delete them. */
export const TOKENS_VOID_KEY = "tokens_void";
/** Keys that belong to the phone, not to the signed-in user: a sign-out keeps them. */
export const PHONE_KEYS = [ONBOARDED_KEY, TICKET_CODE_KEY, TOKENS_VOID_KEY] as const;

/** Reads a key on `handle`, so that a transaction can read one too. */
export async function getMetaWith(handle: DbHandle, key: string): Promise<string | null> {
  const row = await handle.getFirstAsync<{ value: string | null }>(
    "SELECT value FROM sync_meta WHERE key = ?",
    [key],
  );
  return row?.value ?? null;
}

export async function getMeta(key: string): Promise<string | null> {
  return getMetaWith(await getDb(), key);
}

export async function setMeta(key: string, value: string | null): Promise<void> {
  const db = await getDb();
  await db.runAsync(
    "INSERT INTO sync_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    [key, value],
  );
}

export const getCursor = () => getMeta(CURSOR_KEY);

/** The cursor, unless another user's pull wrote it: their cursor would skip this user's record. */
export async function getCursorOfCurrentUser(): Promise<string | null> {
  const [cursor, owner, user] = await Promise.all([
    getMeta(CURSOR_KEY),
    getMeta(CURSOR_USER_KEY),
    getMeta(USER_ID_KEY),
  ]);
  return (owner ?? "") === (user ?? "") ? cursor : null;
}
export const setCursor = (cursor: string) => setMeta(CURSOR_KEY, cursor);
export const getLastSyncAt = () => getMeta(LAST_SYNC_KEY);
export const setLastSyncAt = (text: string) => setMeta(LAST_SYNC_KEY, text);
