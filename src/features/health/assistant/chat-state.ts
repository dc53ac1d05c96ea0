import type { ChatMessage } from "@/contracts";
import type { ChatAnswer } from "@/core/api/answers";

import { isTemporary } from "./message-reader";

export type ChatState = {
  threadId: string | null;
  /** Oldest first, each id once; the phone's temporary messages stand among the server's. */
  messages: ChatMessage[];
  /** Counts the send answers taken in; a thread load remembers the count it started at. */
  answers: number;
  /** The answer count at which each message of a send answer arrived. */
  arrivals: Readonly<Record<string, number>>;
};

export const EMPTY_CHAT: ChatState = { threadId: null, messages: [], answers: 0, arrivals: {} };

export type ChatEvent =
  /** `startedAt` is the answer count when the load was asked for. */
  | { type: "loaded"; answer: ChatAnswer; startedAt: number }
  | { type: "sending"; message: ChatMessage }
  | { type: "answered"; temporaryId: string; answer: ChatAnswer }
  | { type: "newChat"; threadId: string | null };

function unique(messages: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return messages.filter((message) => !seen.has(message.id) && !!seen.add(message.id));
}

function arrivalsOf(messages: readonly ChatMessage[], arrivals: ChatState["arrivals"]) {
  return Object.fromEntries(
    messages.filter((message) => message.id in arrivals).map(({ id }) => [id, arrivals[id]]),
  );
}

/**
 * A load replaces the server's messages. It keeps the phone's temporary messages (a send on its
 * way, or one that failed) unless the load holds their stored copy, and whatever a send answer
 * added after the load began, since the server may have read the thread before that exchange.
 */
function loaded(state: ChatState, answer: ChatAnswer, startedAt: number): ChatState {
  const fresh = unique(answer.messages);
  const ids = new Set(fresh.map((message) => message.id));
  const shown = new Set(state.messages.map((message) => message.id));
  // A user message new to this list with a temporary one's text is that message, stored.
  const delivered = fresh.filter((message) => message.role === "user" && !shown.has(message.id));
  const stillOnTheWay = (message: ChatMessage) => {
    const copy = delivered.findIndex((entry) => entry.content === message.content);
    if (copy === -1) return true;
    delivered.splice(copy, 1);
    return false;
  };
  const kept = state.messages.filter((message) =>
    isTemporary(message)
      ? stillOnTheWay(message)
      : !ids.has(message.id) && (state.arrivals[message.id] ?? -1) >= startedAt,
  );
  const messages = [...fresh, ...kept];
  return {
    ...state,
    threadId: answer.threadId,
    messages,
    arrivals: arrivalsOf(messages, state.arrivals),
  };
}

/**
 * A send's answer takes the place of its temporary message and adds only ids not yet shown. An
 * answer without the patient's own message (left out, or broken) leaves the temporary one shown.
 */
function answered(state: ChatState, temporaryId: string, answer: ChatAnswer): ChatState {
  const echoed = answer.messages.some((message) => message.role === "user");
  const kept = echoed
    ? state.messages.filter((message) => message.id !== temporaryId)
    : state.messages;
  const shown = new Set(kept.map((message) => message.id));
  const added = unique(answer.messages).filter((message) => !shown.has(message.id));
  const arrivals = { ...state.arrivals };
  for (const { id } of added) arrivals[id] = state.answers;
  return {
    threadId: answer.threadId ?? state.threadId,
    messages: [...kept, ...added],
    answers: state.answers + 1,
    arrivals,
  };
}

export function chatReducer(state: ChatState, event: ChatEvent): ChatState {
  switch (event.type) {
    case "loaded":
      return loaded(state, event.answer, event.startedAt);
    case "sending":
      return { ...state, messages: [...state.messages, event.message] };
    case "answered":
      return answered(state, event.temporaryId, event.answer);
    case "newChat":
      return { ...EMPTY_CHAT, threadId: event.threadId, answers: state.answers };
  }
}
