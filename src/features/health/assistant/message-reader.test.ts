import type { ChatMessage } from "@/contracts";

import { clampMessage, readChatAnswer, readMessage, readThreadId } from "./message-reader";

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
    const read = readMessage(message(fields));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it("is not fooled by a list or a bare value", () => {
    expect(readMessage([message({})])).toBeNull();
    expect(readMessage("Salom")).toBeNull();
    expect(readMessage(null)).toBeNull();
  });
});

describe("reading an answer", () => {
  it("keeps the readable messages in their order and leaves out the broken ones", () => {
    const answer = readChatAnswer({
      threadId: THREAD,
      messages: [message({ id: "a" }), { id: "b" }, message({ id: "c", card: { type: "map" } })],
      disclaimer: "",
    });
    expect(answer?.threadId).toBe(THREAD);
    expect(answer?.messages.map((entry) => [entry.id, entry.card])).toEqual([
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
    expect(readChatAnswer(answer)).toBeNull();
  });

  it.each([
    [THREAD, THREAD],
    [null, null],
    [undefined, null],
    ["thread-1", null],
    [42, null],
  ])("reads the thread id %p as %p", (value, expected) => {
    expect(readThreadId(value)).toBe(expected);
  });
});

describe("keeping a typed message within the limit", () => {
  it.each([
    ["a short text stays", "salom", "salom"],
    ["1000 units stay", "a".repeat(1000), "a".repeat(1000)],
    ["1500 units become the first 1000", "b".repeat(1500), "b".repeat(1000)],
    // "😀" is two code units; its first half would stand alone at the cut.
    ["a pair split by the cut goes whole", `${"c".repeat(999)}😀d`, "c".repeat(999)],
  ])("%s", (_, text, expected) => {
    expect(clampMessage(text)).toBe(expected);
  });
});
