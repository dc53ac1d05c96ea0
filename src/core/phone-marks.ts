// What the phone remembers outside its records, each mark behind its own pair of functions so
// that the keys and their meaning stay in one place.
import {
  getMeta,
  NOTICES_SEEN_KEY,
  ONBOARDED_KEY,
  setMeta,
  TICKET_CODE_KEY,
  TOKENS_VOID_KEY,
} from "@/core/db/meta";

/** Whether the phone has passed the consent screen; kept across sign-out. */
export async function isOnboarded(): Promise<boolean> {
  return (await getMeta(ONBOARDED_KEY)) === "1";
}

export async function setOnboarded(): Promise<void> {
  await setMeta(ONBOARDED_KEY, "1");
}

/** The code of the one ticket this phone follows, or null; an unreadable store counts as none. */
export async function getTicketCode(): Promise<string | null> {
  try {
    const code = await getMeta(TICKET_CODE_KEY);
    return code ? code : null;
  } catch {
    return null;
  }
}

export async function saveTicketCode(code: string): Promise<void> {
  await setMeta(TICKET_CODE_KEY, code);
}

// The empty string, not a deleted row: "no ticket" is a value like any other.
export async function clearTicketCode(): Promise<void> {
  await setMeta(TICKET_CODE_KEY, "");
}

/** The creation time of the newest notice already examined, or null on a phone without one. */
export async function getNoticesSeenAt(): Promise<string | null> {
  return getMeta(NOTICES_SEEN_KEY);
}

export async function setNoticesSeenAt(createdAt: string): Promise<void> {
  await setMeta(NOTICES_SEEN_KEY, createdAt);
}

/** Whether the tokens left in the keystore are void: a sign-out failed to delete them. */
export async function areStoredTokensVoid(): Promise<boolean> {
  return (await getMeta(TOKENS_VOID_KEY)) === "1";
}

export async function setStoredTokensVoid(isVoid: boolean): Promise<void> {
  await setMeta(TOKENS_VOID_KEY, isVoid ? "1" : "");
}
