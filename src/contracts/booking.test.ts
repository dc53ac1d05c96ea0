/*
 * Pins down what the booking schemas accept, refuse and fill in. The refusal tables spread one
 * changed key over an input that is otherwise valid, so a failure points at that key. The test
 * functions are used without an import, so the runner has to provide them as globals.
 */
import {
  appointmentSchema,
  bulkSlotsInputSchema,
  doctorsQuerySchema,
  isOnlineKind,
  referTestsInputSchema,
} from "./booking";

describe("bulkSlotsInputSchema", () => {
  const input = { weekdays: [1, 3, 5], from: "09:00", to: "13:00", intervalMin: 20 };

  it("fills in seven days ahead and checks only the shape of the clock times", () => {
    expect(bulkSlotsInputSchema.parse(input)).toEqual({ ...input, days: 7 });
    // This input has an impossible hour and also ends before it starts. Both pass, so code that
    // uses the parsed times has to check their range and order itself.
    expect(bulkSlotsInputSchema.safeParse({ ...input, from: "25:99", to: "08:00" }).success).toBe(
      true,
    );
  });

  // Several values sit one step outside a limit: 29 against 28 days, 0 and 8 around weekdays 1 to
  // 7, 61 against 60 minutes. Loosening a limit by one breaks its row.
  it.each([
    ["29 days", { days: 29 }],
    ["no weekday", { weekdays: [] }],
    ["weekday 0", { weekdays: [0] }],
    ["weekday 8", { weekdays: [8] }],
    ["a one-digit hour", { from: "9:00" }],
    ["an interval of 61 minutes", { intervalMin: 61 }],
  ])("refuses %s", (_case, change) => {
    expect(bulkSlotsInputSchema.safeParse({ ...input, ...change }).success).toBe(false);
  });
});

describe("doctorsQuerySchema", () => {
  // The flag is a string because it comes from a query; the word "true" is not a synonym for "1".
  it.each([
    ["0", true],
    ["1", true],
    ["true", false],
    ["2", false],
  ])("takes telehealth %j: %s", (telehealth, valid) => {
    expect(doctorsQuerySchema.safeParse({ telehealth }).success).toBe(valid);
  });
});

describe("referTestsInputSchema", () => {
  // The five-item list fails on its length, not on the repeated "lab": entries are not compared
  // with one another, so two times "lab" would pass.
  it.each([
    [[], false],
    [["lab"], true],
    [["lab", "ecg", "xray", "ultrasound"], true],
    [["lab", "ecg", "xray", "ultrasound", "lab"], false],
    [["mri"], false],
  ])("tests %j: %s", (tests, valid) => {
    expect(referTestsInputSchema.safeParse({ tests }).success).toBe(valid);
  });
});

// The const assertion keeps the kinds as literals; as plain strings they would not fit the
// parameter of isOnlineKind.
it.each([
  ["visit", false],
  ["online_video", true],
  ["online_chat", true],
] as const)("isOnlineKind(%s) is %s", (kind, online) => {
  expect(isOnlineKind(kind)).toBe(online);
});

describe("appointmentSchema", () => {
  const appointment = {
    id: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
    patientId: "11111111-2222-3333-4444-555555555555",
    patientName: null,
    doctorId: "99999999-8888-7777-6666-555555555555",
    doctorName: "Dr. Aliyeva",
    specialty: "Kardiolog",
    orgId: "0f8b2c1e-5d3a-4e7b-9c1d-2a3b4c5d6e7f",
    orgName: "3-son poliklinika",
    location: { floor: "2", room: "214" },
    slotStart: "2026-12-27T05:00:00.000Z",
    status: "referred_for_tests",
    reason: null,
    source: "ai_chat",
    startedAt: "2026-12-27T05:02:00.000Z",
    endedAt: null,
    pausedAt: null,
    pausedSeconds: 0,
    durationSeconds: null,
    referralId: null,
    tests: [
      {
        id: "12345678-1234-1234-1234-123456789abc",
        kind: "ecg",
        status: "pending",
        queueCode: "ecg-1",
        queueName: null,
        room: "105",
        orgName: null,
        waiting: 2,
        etaMinutes: 10,
      },
    ],
    reviewed: false,
    kind: "visit",
    price: null,
    paymentStatus: "waived",
    meetingUrl: null,
  };

  // A zod object drops keys it does not know, so the equality also fails if a field of this sample
  // disappears from the schema.
  it("reads an appointment with its ordered tests", () => {
    expect(appointmentSchema.parse(appointment)).toEqual(appointment);
  });

  // The spread is shallow and a change replaces a whole top-level key. That is why the bad test
  // entry is rebuilt from the first valid one, leaving its status as the sole fault.
  it.each([
    ["an unknown status", { status: "done" }],
    ["an unknown source", { source: "phone" }],
    ["a test of an unknown status", { tests: [{ ...appointment.tests[0], status: "ready" }] }],
    ["a location with a null floor", { location: { floor: null } }],
  ])("refuses %s", (_case, change) => {
    expect(appointmentSchema.safeParse({ ...appointment, ...change }).success).toBe(false);
  });
});
