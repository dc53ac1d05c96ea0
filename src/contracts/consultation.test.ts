/*
 * Table-driven tests pin down the consultation rules: which action may follow which status, how
 * elapsed time is counted and printed, and who a broadcast reaches. The timing cases share a fixed
 * current time, so their expected seconds can be worked out by hand. The broadcast cases cover
 * both ends: what the input schema accepts, then which members a given target matches.
 */
import { APPOINTMENT_STATUSES } from "./booking";
import {
  broadcastInputSchema,
  broadcastTargets,
  CONSULT_ACTIONS,
  consultationSeconds,
  formatStopwatch,
  nextAppointmentStatus,
} from "./consultation";

describe("nextAppointmentStatus", () => {
  // The first seven rows are allowed moves, the last four are refused with null. `as const` keeps
  // the strings literal so that they fit the status and action parameter types.
  it.each([
    ["requested", "call", "in_consultation"],
    ["confirmed", "call", "in_consultation"],
    ["confirmed", "no_show", "no_show"],
    ["in_consultation", "refer_tests", "referred_for_tests"],
    ["referred_for_tests", "resume", "in_consultation"],
    ["in_consultation", "complete", "completed"],
    ["referred_for_tests", "complete", "completed"],
    ["in_consultation", "resume", null],
    ["in_consultation", "call", null],
    ["requested", "complete", null],
    ["referred_for_tests", "refer_tests", null],
  ] as const)("%s with %s gives %s", (status, action, next) => {
    expect(nextAppointmentStatus(status, action)).toBe(next);
  });

  it("starts nothing from a final status and never leads back to an open one", () => {
    // Looping over the exported lists means a newly added action or status is covered without
    // editing this test.
    for (const action of CONSULT_ACTIONS) {
      for (const final of ["completed", "no_show", "cancelled"] as const) {
        expect(nextAppointmentStatus(final, action)).toBeNull();
      }
      for (const status of APPOINTMENT_STATUSES) {
        // A refused move gives null, which is not in the list and passes; the check therefore
        // limits only the statuses that an action really reaches.
        expect(["requested", "confirmed", "cancelled"]).not.toContain(
          nextAppointmentStatus(status, action),
        );
      }
    }
  });
});

describe("consultationSeconds", () => {
  // A start at 09:50 against this fixed time gives ten minutes, the 600 seconds of the "running"
  // case.
  const now = new Date("2026-12-26T10:00:00.000Z");
  const base = { startedAt: null, endedAt: null, pausedAt: null, pausedSeconds: 0 };

  // The "ended while paused" row proves the precedence: 09:00 to 09:30 is 1800 seconds, less 60
  // gives 1740. Had the pause won, the result would be 600 - 60 = 540. An unreadable end such as
  // "later" is treated as absent, so counting goes on to `now`.
  it.each([
    ["not started", {}, 0],
    ["running", { startedAt: "2026-12-26T09:50:00.000Z" }, 600],
    ["running, with fractions dropped", { startedAt: "2026-12-26T09:59:58.700Z" }, 1],
    ["running after a pause", { startedAt: "2026-12-26T09:50:00.000Z", pausedSeconds: 120 }, 480],
    [
      "paused",
      { startedAt: "2026-12-26T09:50:00.000Z", pausedAt: "2026-12-26T09:55:00.000Z" },
      300,
    ],
    [
      "ended while paused: the end counts",
      {
        startedAt: "2026-12-26T09:00:00.000Z",
        pausedAt: "2026-12-26T09:10:00.000Z",
        endedAt: "2026-12-26T09:30:00.000Z",
        pausedSeconds: 60,
      },
      1740,
    ],
    ["paused longer than it ran", { startedAt: "2026-12-26T09:59:00.000Z", pausedSeconds: 90 }, 0],
    ["started after now", { startedAt: "2026-12-26T10:05:00.000Z" }, 0],
    ["given time values", { startedAt: new Date("2026-12-26T09:59:30.000Z") }, 30],
    ["an unreadable start", { startedAt: "soon" }, 0],
    ["an unreadable end", { startedAt: "2026-12-26T09:50:00.000Z", endedAt: "later" }, 600],
    [
      "an unreadable end with a pause",
      { startedAt: "2026-12-26T09:50:00.000Z", endedAt: "", pausedAt: "2026-12-26T09:51:00.000Z" },
      60,
    ],
  ])("%s: %d", (_case, timing, seconds) => {
    // The case is spread last so that it overrides the null defaults in `base`.
    expect(consultationSeconds({ ...base, ...timing }, now)).toBe(seconds);
  });

  it("takes the current time by default", () => {
    // Only a lower bound is checked, because real time goes on passing between this line and the
    // call.
    const startedAt = new Date(Date.now() - 5000).toISOString();
    expect(consultationSeconds({ ...base, startedAt })).toBeGreaterThanOrEqual(5);
  });
});

describe("formatStopwatch", () => {
  // Minutes run past 59 without an hour part: 3725 is 62 × 60 + 5, hence "62:05". Fractions are
  // cut, not rounded, so 59.9 stays at "00:59".
  it.each([
    [0, "00:00"],
    [-5, "00:00"],
    [0.9, "00:00"],
    [59.9, "00:59"],
    [65, "01:05"],
    [309, "05:09"],
    [3725, "62:05"],
    [6000, "100:00"],
    [NaN, "00:00"],
    [Infinity, "00:00"],
    [-Infinity, "00:00"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatStopwatch(seconds)).toBe(text);
  });
});

describe("broadcastInputSchema", () => {
  const input = { priority: "red", title: "Yig'ilish" };

  it("needs a specialty code for a specialty broadcast", () => {
    for (const code of [undefined, ""]) {
      const result = broadcastInputSchema.safeParse({
        ...input,
        targetRole: "specialty",
        targetSpecialtyCode: code,
      });
      // Comparing the whole array also proves that no second issue is raised. The path must name
      // the code field, although the rule looks at the object as a whole.
      expect(result.error?.issues).toEqual([
        expect.objectContaining({
          path: ["targetSpecialtyCode"],
          message: "Mutaxassislikni tanlang",
        }),
      ]);
    }
    expect(
      broadcastInputSchema.safeParse({
        ...input,
        targetRole: "specialty",
        targetSpecialtyCode: "ent",
      }).success,
    ).toBe(true);
  });

  it("sends to everyone without a code and with an empty body by default", () => {
    // `body` is absent from the input and must come back as an empty text.
    expect(broadcastInputSchema.parse({ ...input, targetRole: "all" })).toEqual({
      ...input,
      targetRole: "all",
      body: "",
    });
  });
});

describe("broadcastTargets", () => {
  // The nurse holds a specialty and the doctor holds none, so the same two members can show both a
  // match and a miss.
  const nurse = { roles: ["nurse" as const], specialtyCodes: ["ent"] };
  const doctor = { roles: ["doctor" as const], specialtyCodes: [] };

  // "head" stands for a target role outside the known list and must reach nobody. The specialty
  // row with a null code shows that a missing code does not match everyone.
  it.each([
    ["all", null, nurse, true],
    ["doctor", null, doctor, true],
    ["doctor", null, nurse, false],
    ["nurse", null, nurse, true],
    ["specialty", "ent", nurse, true],
    ["specialty", "ent", doctor, false],
    ["specialty", null, nurse, false],
    ["head", null, nurse, false],
  ])("%s (%s) reaches the member: %s", (targetRole, targetSpecialtyCode, member, reached) => {
    expect(broadcastTargets({ targetRole, targetSpecialtyCode }, member)).toBe(reached);
  });
});
