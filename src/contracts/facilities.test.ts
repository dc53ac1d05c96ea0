/*
 * These tests fix the edges of the facility contracts: limits on a nurse's visit input, the shape
 * of stored answers, and the small text rules for room titles, queue tickets and masked addresses.
 * The schema tests start from one valid object and change a single thing at a time, so a failure
 * points to one rule. Unknown fields are expected to be dropped silently, while an absent required
 * field must be refused.
 */
import {
  facilityProfileSchema,
  facilityRoomTitle,
  maskIp,
  myNurseSchema,
  nurseVisitInputSchema,
  nurseVisitSchema,
  queueTicketLabel,
} from "./facilities";

/**
 * Both ids return further down as the ids of a doctor and a staff member, where only their UUID
 * shape matters.
 */
const CLIENT_ID = "0f8b2c1e-5d3a-4e7b-9c1d-2a3b4c5d6e7f";
const PATIENT_ID = "11111111-2222-3333-4444-555555555555";

/**
 * The smallest accepted visit: these three fields are required, and the rest may be left out.
 */
const visitInput = {
  clientId: CLIENT_ID,
  patientId: PATIENT_ID,
  occurredAt: "2026-12-20T09:30:00.000Z",
};

describe("nurseVisitInputSchema", () => {
  it("fills hasPhoto and keeps the optional measurements absent", () => {
    // `hasPhoto` is the only value filled in; a default added to any measurement would break this
    // equality.
    expect(nurseVisitInputSchema.parse(visitInput)).toEqual({ ...visitInput, hasPhoto: false });
  });

  it("accepts null measurements and a pulse at its limits", () => {
    // Together with the parse of 0 below, this shows that both pulse limits are inclusive.
    const parsed = nurseVisitInputSchema.parse({
      ...visitInput,
      pulse: 300,
      bloodPressure: null,
      temperature: "36.6",
      hasPhoto: true,
    });
    expect(parsed).toMatchObject({ pulse: 300, bloodPressure: null, hasPhoto: true });
    expect(nurseVisitInputSchema.safeParse({ ...visitInput, pulse: 0 }).success).toBe(true);
  });

  // The text cases sit one past their limits: 11 against 10, 21 against 20 and 2001 against 2000.
  // The pulse rows cover the upper bound, the whole-number rule and the lower bound in turn.
  it.each([
    ["a pulse of 301", { pulse: 301 }, "pulse"],
    ["a pulse that is not whole", { pulse: 72.5 }, "pulse"],
    ["a negative pulse", { pulse: -1 }, "pulse"],
    ["a temperature of 11 code units", { temperature: "36.6666666C" }, "temperature"],
    ["a blood pressure of 21 code units", { bloodPressure: "1".repeat(21) }, "bloodPressure"],
    ["complaints of 2001 code units", { complaints: "a".repeat(2001) }, "complaints"],
    ["a client id that is not a UUID", { clientId: "visit-1" }, "clientId"],
  ])("refuses %s", (_case, change, field) => {
    const result = nurseVisitInputSchema.safeParse({ ...visitInput, ...change });
    expect(result.success).toBe(false);
    // Comparing the full list of paths proves that the changed field is refused and that nothing
    // else in the input is.
    expect(result.error?.issues.map((issue) => issue.path.join("."))).toEqual([field]);
  });
});

describe("nurseVisitSchema", () => {
  const stored = {
    id: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
    clientId: CLIENT_ID,
    patientId: PATIENT_ID,
    nurseMembershipId: "99999999-8888-7777-6666-555555555555",
    nurseName: null,
    bloodPressure: "120/80",
    pulse: 72,
    glucose: null,
    temperature: null,
    complaints: null,
    advice: null,
    hasPhoto: false,
    occurredAt: "2026-12-20T09:30:00.000Z",
    createdAt: "2026-12-20T10:00:00.000Z",
  };

  it("reads the stored visit and drops fields it does not list", () => {
    // An extra field from the server is stripped rather than refused, so the server can add fields
    // without breaking readers.
    expect(nurseVisitSchema.parse({ ...stored, serverOnly: 1 })).toEqual(stored);
  });

  // `nurseName` is null in the sample and passes, yet leaving the key out fails: nullable does not
  // mean optional.
  it.each(["nurseName", "hasPhoto", "createdAt"])("refuses an answer without %s", (field) => {
    // The computed key takes one field out by name, and `rest` is the visit without it.
    const { [field as keyof typeof stored]: _dropped, ...rest } = stored;
    expect(nurseVisitSchema.safeParse(rest).success).toBe(false);
  });
});

describe("myNurseSchema", () => {
  // Null as the whole answer and an object whose fields are null are different answers, and both
  // must pass unchanged.
  it.each([null, { fullName: null, phone: null }, { fullName: "Dilnoza", phone: "+998901234567" }])(
    "accepts %j",
    (answer) => {
      expect(myNurseSchema.parse(answer)).toEqual(answer);
    },
  );
});

describe("queueTicketLabel", () => {
  // Padding applies up to three digits, so 42 becomes "042" while 1234 keeps all four.
  it.each([
    ["A", 7, "A-007"],
    ["A", 42, "A-042"],
    ["B", 999, "B-999"],
    ["A", 1234, "A-1234"],
    ["", 0, "-000"],
  ])("writes %s with %d as %s", (prefix, number, label) => {
    expect(queueTicketLabel(prefix, number)).toBe(label);
  });
});

describe("maskIp", () => {
  it.each([
    [null, null],
    [undefined, null],
    ["", null],
    ["192.0.2.15", "192.0.x.x"],
    ["::ffff:192.0.2.15", "192.0.x.x"],
    ["a.b.c.d", "a.b.x.x"],
    ["fd00:ab:cd::1", "fd00:ab::x"],
    ["fe80::1", "fe80::1"],
    ["::1", "::1"],
    ["10.0.0", "10.0.0"],
    ["::FFFF:192.0.2.15", "::FFFF:192.0.x.x"],
  ])("masks %j as %j", (ip, masked) => {
    expect(maskIp(ip)).toBe(masked);
  });
});

describe("facilityRoomTitle", () => {
  // An empty room number falls back to the name, but an empty name does not fall back to the key;
  // only a null name does.
  it.each([
    ["a room number", { room: "214", name: "Kardiolog", key: "k1" }, "214-xona"],
    ["an empty room number", { room: "", name: "Kardiolog", key: "k1" }, "Kardiolog"],
    ["no room number", { room: null, name: "Kardiolog", key: "k1" }, "Kardiolog"],
    ["an empty name", { room: null, name: "", key: "k1" }, ""],
    ["neither", { room: null, name: null, key: "k1" }, "k1"],
  ])("titles a room with %s", (_case, room, title) => {
    expect(facilityRoomTitle(room)).toBe(title);
  });
});

describe("facilityProfileSchema", () => {
  // Nullable fields are null in several places on purpose, so the equality below also covers those
  // paths through the nested rooms and queues.
  const profile = {
    id: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
    type: "polyclinic",
    name: "3-son poliklinika",
    address: null,
    district: null,
    phone: null,
    lat: 41.3,
    lng: 69.2,
    isPartner: false,
    departments: ["Terapiya"],
    specialties: [{ code: "cardiology", name: "Kardiologiya" }],
    rooms: [
      {
        key: "k1",
        room: "214",
        name: null,
        floor: "2",
        department: null,
        doctors: [{ id: CLIENT_ID, fullName: "Dr. Aliyeva", specialtyNames: ["Kardiolog"] }],
        queues: [
          {
            code: "q-1",
            name: "Qabul",
            prefix: "A",
            currentNumber: null,
            waiting: 0,
            avgMinutes: 10,
          },
        ],
        feedbackCode: null,
      },
    ],
    staff: [
      {
        id: PATIENT_ID,
        fullName: "Dr. Aliyeva",
        specialtyCodes: ["cardiology"],
        specialtyNames: ["Kardiolog"],
        location: { room: "214" },
        roomKey: "k1",
      },
    ],
    feedbackPoints: [{ code: "fb-1", label: "Qabulxona" }],
  };

  it("reads a facility page without the list's counts", () => {
    // `doctorsCount` belongs to the list entry and is omitted from the profile, so it has to
    // vanish from the result.
    expect(facilityProfileSchema.parse({ ...profile, doctorsCount: 4 })).toEqual(profile);
  });

  it("refuses a facility type outside the list", () => {
    // Only `type` differs from the valid profile, so the refusal can come from nothing else.
    expect(facilityProfileSchema.safeParse({ ...profile, type: "clinic" }).success).toBe(false);
  });
});
