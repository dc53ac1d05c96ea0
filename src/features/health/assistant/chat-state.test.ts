/*
 * Checks how the chat's reducer merges loads, sends and answers into one list of messages. Each
 * test folds a series of events over a starting state and compares the resulting ids, so order and
 * duplicates both show. A sent message stands in the list under a temporary id until an answer or
 * a reload brings its stored copy. No server or screen is involved.
 */
import type { ChatMessage } from "@/contracts";

import { chatReducer, EMPTY_CHAT, type ChatEvent, type ChatState } from "./chat-state";
import { temporaryMessage } from "./message-reader";

const THREAD = "7e4d0000-5e6f-4a7b-8c9d-000000000001";

/**
 * The content equals the id, so two different messages do not share a text by accident. Tests
 * about matching by text set `content` themselves.
 */
const msg = (id: string, role: ChatMessage["role"] = "assistant"): ChatMessage => ({
  id,
  role,
  content: id,
  card: null,
  source: null,
  createdAt: "",
});

/**
 * `from` lets a test stop halfway, read something from the state and carry on from there.
 */
const run = (events: ChatEvent[], from: ChatState = EMPTY_CHAT) => events.reduce(chatReducer, from);
const ids = (state: ChatState) => state.messages.map((message) => message.id);

/**
 * `startedAt` is the state's `answers` as it stood when the load began; the default 0 describes a
 * load begun before any answer.
 */
const loaded = (messages: ChatMessage[], startedAt = 0): ChatEvent => ({
  type: "loaded",
  answer: { threadId: THREAD, messages },
  startedAt,
});
const answered = (temporaryId: string, messages: ChatMessage[]): ChatEvent => ({
  type: "answered",
  temporaryId,
  answer: { threadId: THREAD, messages },
});

/**
 * The ids of these two must differ, since an answer names the message it replaces by id.
 */
const first = temporaryMessage("Salom", 1);
const second = temporaryMessage("Kardiolog kerak", 2);

describe("the chat's list of messages", () => {
  it("shows a load, then swaps a send's temporary message for the exchange", () => {
    const state = run([
      loaded([msg("a"), msg("b")]),
      { type: "sending", message: first },
      answered(first.id, [msg("u1", "user"), msg("r1")]),
    ]);
    expect(ids(state)).toEqual(["a", "b", "u1", "r1"]);
    expect(state.threadId).toBe(THREAD);
  });

  it("keeps a failed message where it stood when the next send succeeds", () => {
    const state = run([
      loaded([msg("a")]),
      { type: "sending", message: first },
      { type: "sending", message: second },
      answered(second.id, [msg("u2", "user"), msg("r2")]),
    ]);
    // The answer takes the place of `second` alone; `first`, which got no answer, stays ahead of
    // it.
    expect(ids(state)).toEqual(["a", first.id, "u2", "r2"]);
  });

  it("keeps a temporary message after a reload that does not hold it yet", () => {
    const state = run([
      loaded([msg("a")]),
      { type: "sending", message: first },
      loaded([msg("b")]),
    ]);
    // The load replaces "a" by "b", but a message the server has not returned yet moves to the end
    // instead of vanishing.
    expect(ids(state)).toEqual(["b", first.id]);
  });

  it("takes a reload's stored copy in place of the temporary message, each message once", () => {
    // The load read the thread after the server had stored the exchange still on its way.
    const stored = { ...msg("u1", "user"), content: "Salom" };
    const state = run([
      loaded([msg("a")]),
      { type: "sending", message: first },
      loaded([msg("a"), stored, msg("r1")]),
    ]);
    expect(ids(state)).toEqual(["a", "u1", "r1"]);
    // The send's own answer arrives last and brings the same two ids, so the list stays as it is.
    expect(ids(run([answered(first.id, [stored, msg("r1")])], state))).toEqual(["a", "u1", "r1"]);
  });

  it("keeps a temporary message whose text only an older message shares", () => {
    // "u0" was in the list before the send, so it cannot be the stored copy of `first`, although
    // both read "Salom".
    const older = { ...msg("u0", "user"), content: "Salom" };
    const state = run([
      loaded([older]),
      { type: "sending", message: first },
      loaded([older, msg("r0")]),
    ]);
    expect(ids(state)).toEqual(["u0", "r0", first.id]);
  });

  it("keeps an exchange that arrived after a load began which the load did not see", () => {
    const sent = run([loaded([msg("a")]), { type: "sending", message: first }]);
    // Taken before the answer is applied, as for a load that sets out while the send is still
    // running.
    const startedAt = sent.answers;
    const state = run(
      [answered(first.id, [msg("u1", "user"), msg("r1")]), loaded([msg("a")], startedAt)],
      sent,
    );
    expect(ids(state)).toEqual(["a", "u1", "r1"]);
    // A later load that misses them is the server's word: they go.
    expect(ids(run([loaded([msg("a")], state.answers)], state))).toEqual(["a"]);
  });

  it("shows a message once when an answer repeats an id", () => {
    const state = run([
      loaded([msg("a"), msg("a")]),
      { type: "sending", message: first },
      answered(first.id, [msg("a"), msg("u1", "user"), msg("u1", "user")]),
    ]);
    // Three repeats are dropped: the second "a" of the load, the "a" in the answer and the second
    // "u1".
    expect(ids(state)).toEqual(["a", "u1"]);
  });

  it("keeps the typed message when the answer does not carry it back", () => {
    const state = run([
      loaded([msg("a")]),
      { type: "sending", message: first },
      answered(first.id, [msg("r1")]),
    ]);
    // With no user message in the answer, removing the temporary one would leave a reply without
    // its question.
    expect(ids(state)).toEqual(["a", first.id, "r1"]);
  });

  it("keeps the thread id when a send's answer has none", () => {
    const state = run([
      loaded([]),
      { type: "sending", message: first },
      { type: "answered", temporaryId: first.id, answer: { threadId: null, messages: [] } },
    ]);
    // A null id means the answer names no thread, not that the thread has gone.
    expect(state.threadId).toBe(THREAD);
  });

  it("starts a new chat empty, temporary messages included, with the new thread id", () => {
    const other = "7e4d0000-5e6f-4a7b-8c9d-000000000002";
    const state = run([
      loaded([msg("a")]),
      { type: "sending", message: first },
      { type: "newChat", threadId: other },
    ]);
    // Unlike a load, a new chat does not carry `first` over.
    expect(state.messages).toEqual([]);
    expect(state.threadId).toBe(other);
  });
});
