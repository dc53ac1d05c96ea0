import { getMeta, setMeta } from "@/core/db/meta";

/** The one ticket this phone follows; kept across restarts and sign-out. */
export const TICKET_CODE_KEY = "queue_ticket_code";

/** The stored code, or null when none is stored; an unreadable store counts as none. */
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
