/*
 * Checks which assistant cards, stored messages and outgoing requests the contract schemas accept.
 * One sample of each card type serves as the valid base, and the failing cases break it in a
 * single way. The samples are also used by position, so reordering the list changes what the later
 * tests pick.
 */
import { aiCardSchema, chatMessageSchema, chatRequestSchema } from "./assistant";

const ID = "0b6f3a52-6c1e-4d5a-9a53-2f0e8c7d1b44";

describe("assistant cards", () => {
  const cards = [
    { type: "emergency" },
    {
      type: "action",
      actionId: ID,
      tool: "book_appointment",
      title: "Qabulga yozilish",
      lines: [{ label: "Shifokor", value: "Karimova N." }],
      status: "proposed",
      expiresAt: "2026-03-12T10:00:00Z",
    },
    {
      type: "doctors",
      doctors: [
        { id: "d1", name: "Karimova N.", specialty: "Kardiolog", org: "1-poliklinika", room: null },
      ],
    },
    { type: "slots", doctorId: "d1", doctorName: "Karimova N.", slots: [] },
    {
      type: "procedure",
      procedure: "ekg",
      procedureName: "EKG",
      specialties: [{ code: "cardiology", nameUz: "Kardiologiya" }],
    },
  ];

  // Comparing the parsed card with its input also catches a field missing from the schema, since
  // zod objects drop unknown keys without an error.
  it.each(cards)("parses a $type card", (card) => {
    expect(aiCardSchema.parse(card)).toEqual(card);
  });

  // Spreading the action card and setting status to undefined leaves the rest valid, so the
  // missing status alone causes the failure.
  it.each([
    ["an unknown type", { type: "poll", question: "?" }],
    ["an action card without its status", { ...cards[1], status: undefined }],
    ["a slots card without its slots", { type: "slots", doctorId: "d1", doctorName: "N." }],
  ])("fails %s", (_, card) => {
    expect(aiCardSchema.safeParse(card).success).toBe(false);
  });

  // Parsing the array as a whole would fail on the poll card; parsing card by card loses only that
  // one, leaving emergency and slots in their order.
  it("lets a caller skip an unknown card and keep the others", () => {
    const raw = [cards[0], { type: "poll" }, cards[3]];
    const kept = raw.flatMap((card) => {
      const parsed = aiCardSchema.safeParse(card);
      return parsed.success ? [parsed.data.type] : [];
    });
    expect(kept).toEqual(["emergency", "slots"]);
  });
});

describe("chat records", () => {
  const message = {
    id: ID,
    role: "assistant",
    content: "Darhol 103 ga qo'ng'iroq qiling",
    card: { type: "emergency" },
    source: "rules",
    createdAt: "2026-03-12T10:00:00Z",
  };

  // Card and source must be present but may be null, so the second case sets them to null instead
  // of leaving them out.
  it("accepts a message with a bare emergency card, or with neither card nor source", () => {
    expect(chatMessageSchema.safeParse(message).success).toBe(true);
    expect(chatMessageSchema.safeParse({ ...message, card: null, source: null }).success).toBe(
      true,
    );
  });

  it("refuses a role other than user and assistant", () => {
    expect(chatMessageSchema.safeParse({ ...message, role: "system" }).success).toBe(false);
  });

  // Both limits are inclusive, tested one step either side: 0 and 1001 fail, 1 and 1000 pass.
  it.each([
    [0, false],
    [1, true],
    [1000, true],
    [1001, false],
  ])("a chat message of %i code units is valid: %p", (length, valid) => {
    expect(chatRequestSchema.safeParse({ message: "a".repeat(length) }).success).toBe(valid);
  });
});
