import {
  AI_SOURCES,
  aiCardSchema,
  CHAT_MESSAGE_MAX,
  threadResponseSchema,
  type AiSource,
  type ChatMessage,
} from "@/contracts";

// The assistant's answers are read message by message: one broken message, or one broken card,
// must not take the rest of the conversation with it.

export type ChatAnswer = {
  /** Absent (null) when the answer carries no readable thread id. */
  threadId: string | null;
  messages: ChatMessage[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isSource = (value: unknown): value is AiSource =>
  (AI_SOURCES as readonly unknown[]).includes(value);

/** A message needs a text id and content; a broken card or source is dropped, the message kept. */
export function readMessage(raw: unknown): ChatMessage | null {
  if (!isRecord(raw) || typeof raw.id !== "string" || raw.id === "") return null;
  if (typeof raw.content !== "string") return null;
  const card = aiCardSchema.safeParse(raw.card);
  return {
    id: raw.id,
    role: raw.role === "user" ? "user" : "assistant",
    content: raw.content,
    card: card.success ? card.data : null,
    source: isSource(raw.source) ? raw.source : null,
    createdAt: typeof raw.createdAt === "string" ? raw.createdAt : "",
  };
}

/** A uuid thread id, else null: a malformed id sent back would break every later request. */
export function readThreadId(value: unknown): string | null {
  const checked = threadResponseSchema.shape.threadId.safeParse(value);
  return checked.success ? checked.data : null;
}

/** The thread id of any answer that may carry one (a new chat's). */
export const threadIdOf = (answer: unknown) =>
  readThreadId(isRecord(answer) ? answer.threadId : null);

/** A thread or chat answer; null when it holds no list of messages at all. */
export function readChatAnswer(answer: unknown): ChatAnswer | null {
  if (!isRecord(answer) || !Array.isArray(answer.messages)) return null;
  return {
    threadId: readThreadId(answer.threadId),
    messages: answer.messages.flatMap((raw) => readMessage(raw) ?? []),
  };
}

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
