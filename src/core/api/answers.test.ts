/*
 * Checks how chat answers and the session count are read when parts of them are wrong. A message
 * is lost only for faults in what it cannot do without, and lesser fields fall back to a neutral
 * value; the answer around it fails when its message list is missing. The cases change one field
 * of a sound message at a time.
 */
import type { ChatMessage } from "@/contracts";

import { chatAnswer, chatMessageAnswer, revokedAnswer } from "./answers";

const ID = "3e550000-5e6f-4a7b-8c9d-000000000001";
const THREAD = "7e4d0000-5e6f-4a7b-8c9d-000000000001";
const ACTION = {
  type: "action",
  actionId: "0ac70000-5e6f-4a7b-8c9d-000000000001",
  tool: "book_slot",
  title: "Qabulga yozilish",
  lines: [{ label: "Shifokor", value: "Xolmatova Dilnoza" }],
  status: "proposed",
  expiresAt: "2027-01-01T10:00:00Z",
};
/**
 * The given fields are spread last, so they win over the defaults; passing undefined stands for an
 * absent field.
 */
const message = (fields: Record<string, unknown>) => ({
  id: ID,
  role: "assistant",
  content: "Salom",
  card: null,
  source: "ai",
  createdAt: "2027-01-01T09:00:00Z",
  ...fields,
});

describe("reading one message", () => {
  // Two outcomes are told apart: null means a bad id or content loses the message, while a bad
  // role, source, card or time is replaced by "assistant", null, null or "". An id need not be a
  // uuid, as "tmp-5" shows, but an action card's actionId must be.
  it.each<[string, Record<string, unknown>, Partial<ChatMessage> | null]>([
    ["a whole message as it came", {}, { role: "assistant", source: "ai", card: null }],
    ["a phone-made id", { id: "tmp-5" }, { id: "tmp-5" }],
    ["no id", { id: undefined }, null],
    ["an empty id", { id: "" }, null],
    ["a numeric id", { id: 7 }, null],
    ["no content", { content: undefined }, null],
    ["content that is not text", { content: { text: "x" } }, null],
    ["a role other than user", { role: "system" }, { role: "assistant" }],
    ["the user's role", { role: "user" }, { role: "user" }],
    ["a source outside the list", { source: "gpt" }, { source: null }],
    ["a rules source", { source: "rules" }, { source: "rules" }],
    ["a card of an unknown type", { card: { type: "map" } }, { card: null, content: "Salom" }],
    ["an action card whose id is no uuid", { card: { ...ACTION, actionId: "7" } }, { card: null }],
    ["an action card", { card: ACTION }, { card: ACTION as ChatMessage["card"] }],
    [
      "an emergency card without fields",
      { card: { type: "emergency" } },
      { card: { type: "emergency" } },
    ],
    ["no time", { createdAt: 5 }, { createdAt: "" }],
  ])("%s", (_, fields, expected) => {
    // A failed safeParse has no data, so it becomes null here; toMatchObject then compares just
    // the fields named in the row.
    const read = chatMessageAnswer.safeParse(message(fields)).data ?? null;
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it("is not fooled by a list or a bare value", () => {
    for (const raw of [[message({})], "Salom", null]) {
      expect(chatMessageAnswer.safeParse(raw).success).toBe(false);
    }
  });
});

describe("reading an answer", () => {
  // Message "b" goes because it has no content, whereas "c" stays without its card of unknown
  // type.
  it("keeps the readable messages in their order and leaves out the broken ones", () => {
    const answer = chatAnswer.parse({
      threadId: THREAD,
      messages: [message({ id: "a" }), { id: "b" }, message({ id: "c", card: { type: "map" } })],
      disclaimer: "",
    });
    expect(answer.threadId).toBe(THREAD);
    expect(answer.messages.map((entry) => [entry.id, entry.card])).toEqual([
      ["a", null],
      ["c", null],
    ]);
  });

  it.each([
    ["no messages field", { threadId: THREAD }],
    ["messages that are not a list", { threadId: THREAD, messages: { 0: message({}) } }],
    ["a bare list", [message({})]],
    ["nothing", null],
    ["an error envelope", { error: { code: "x", message: "y" } }],
  ])("fails for %s", (_, answer) => {
    expect(chatAnswer.safeParse(answer).success).toBe(false);
  });

  // An unusable thread id reads as null and does not fail the answer, so its messages are still
  // delivered.
  it.each([
    [THREAD, THREAD],
    [null, null],
    [undefined, null],
    ["thread-1", null],
    [42, null],
  ])("reads the thread id %p as %p", (value, expected) => {
    expect(chatAnswer.parse({ threadId: value, messages: [] }).threadId).toBe(expected);
  });
});

describe("the count of closed sessions", () => {
  it.each<[unknown, number | null]>([
    [{ revoked: 2 }, 2],
    [{ revoked: 0 }, 0],
    [{ revoked: 1.5 }, null],
    [{ revoked: "2" }, null],
    [{}, null],
    [null, null],
  ])("reads %j as %s", (answer, count) => {
    // The ?? keeps a count of 0 apart from an unreadable answer; with || both would come out as
    // null.
    expect(revokedAnswer.safeParse(answer).data?.revoked ?? null).toBe(count);
  });
});
