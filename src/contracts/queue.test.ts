/*
 * These tests hold the queue and feedback schemas to their limits: lengths, enumerations, star
 * ranges and optional fields. Most cases start from a valid object and change one field, so a
 * refusal can come only from that field. The refusals are read through safeParse, while parse is
 * used where the returned value itself matters.
 */
import {
  cancelTicketInputSchema,
  feedbackInputSchema,
  feedbackSummarySchema,
  publicReviewsSchema,
  takeTicketInputSchema,
  ticketSchema,
} from "./queue";

describe("the ticket inputs", () => {
  it("are one schema", () => {
    // Identity, not mere likeness: a separate schema with the same rules would fail, so the two
    // bodies can't drift apart.
    expect(cancelTicketInputSchema).toBe(takeTicketInputSchema);
  });

  // Both ends are inclusive, so 8 and 64 pass while 7 and 65 fail.
  it.each([
    [7, false],
    [8, true],
    [64, true],
    [65, false],
  ])("take a device id of %d code units: %s", (length, valid) => {
    expect(takeTicketInputSchema.safeParse({ deviceId: "d".repeat(length) }).success).toBe(valid);
  });
});

describe("ticketSchema", () => {
  // The queue leaves out testKind to cover the absent case. Its id has only the outward form of a
  // UUID, with "c" as version digit and "d" as variant digit, so a check bound to the standard's
  // versions would refuse it.
  const ticket = {
    code: "t-abc",
    number: 7,
    label: "A-007",
    status: "called",
    ahead: 0,
    etaMinutes: 0,
    queue: {
      id: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
      code: "q-1",
      name: "Terapevt",
      prefix: "A",
      orgName: "3-son poliklinika",
      room: null,
      currentNumber: 7,
      waiting: 3,
      avgMinutes: 12,
    },
    createdAt: "2026-12-26T05:00:00.000Z",
    calledAt: "2026-12-26T05:40:00.000Z",
    feedbackGiven: false,
  };

  it("nests the queue, whose test kind may be absent or null", () => {
    // Zod drops keys that an object schema doesn't know, so equality also proves that each field
    // of the fixture is declared.
    expect(ticketSchema.parse(ticket)).toEqual(ticket);
    const testQueue = { ...ticket, queue: { ...ticket.queue, testKind: null } };
    expect(ticketSchema.parse(testQueue)).toEqual(testQueue);
  });

  it("refuses a status outside the list", () => {
    expect(ticketSchema.safeParse({ ...ticket, status: "Called" }).success).toBe(false);
  });
});

describe("feedbackInputSchema", () => {
  const rating = { overall: 5, aspects: {}, tags: ["fast", "clean"] };

  it("takes an empty or partial set of aspects", () => {
    expect(feedbackInputSchema.parse(rating)).toEqual(rating);
    expect(feedbackInputSchema.parse({ ...rating, aspects: { waiting: 2 } }).aspects).toEqual({
      waiting: 2,
    });
  });

  // Each change replaces one field of the valid rating. The nine tags are all known words, with
  // "fast" given twice, so only the limit of eight can refuse them.
  it.each([
    [
      "a ninth tag",
      {
        tags: [
          "rude",
          "long_wait",
          "dirty",
          "bribe",
          "no_medicine",
          "great_doctor",
          "clean",
          "fast",
          "fast",
        ],
      },
    ],
    ["a tag outside the list", { tags: ["slow"] }],
    ["an aspect of 0", { aspects: { politeness: 0 } }],
    ["an aspect of 6", { aspects: { cleanliness: 6 } }],
    ["an overall of 0", { overall: 0 }],
    ["a comment of 1001 code units", { comment: "c".repeat(1001) }],
  ])("refuses %s", (_case, change) => {
    expect(feedbackInputSchema.safeParse({ ...rating, ...change }).success).toBe(false);
  });
});

describe("rating distributions", () => {
  // Neither base object has a distribution, and each row supplies it. The row of five zeros
  // passes, which shows that the rest of both objects is valid and that an organisation without
  // ratings still sends all five counts.
  const reviews = { orgName: "Klinika", label: "Qabul", count: 0, average: 0, items: [] };
  const summary = { count: 0, average: 0, aspects: {}, topTags: [], items: [] };

  it.each([
    [[0, 0, 0, 0, 0], true],
    [[1, 2, 3, 4], false],
    [[1, 2, 3, 4, 5, 6], false],
  ])("of %j entries are valid: %s", (distribution, valid) => {
    expect(publicReviewsSchema.safeParse({ ...reviews, distribution }).success).toBe(valid);
    expect(feedbackSummarySchema.safeParse({ ...summary, distribution }).success).toBe(valid);
  });
});
