import { CHAT_MESSAGE_MAX, type ChatMessage } from "@/contracts";

export const TEMPORARY_PREFIX = "tmp-";

/** The phone's own copy of a message on its way, shown until the server's answer replaces it. */
export function temporaryMessage(content: string, now: number): ChatMessage {
  return {
    id: `${TEMPORARY_PREFIX}${now}`,
    role: "user",
    content,
    card: null,
    source: null,
    createdAt: new Date(now).toISOString(),
  };
}

export const isTemporary = (message: ChatMessage) => message.id.startsWith(TEMPORARY_PREFIX);

/**
 * What the composer keeps of a change: at most the request's limit, however the text arrived
 * (a paste, dictation), without leaving half of a surrogate pair at the cut.
 */
export function clampMessage(text: string): string {
  if (text.length <= CHAT_MESSAGE_MAX) return text;
  const cut = text.slice(0, CHAT_MESSAGE_MAX);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
