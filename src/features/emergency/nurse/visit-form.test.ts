/*
 * Checks the pure functions behind the visit form: what is kept while a pulse is typed, what is
 * saved, and what the cards and history rows show. The first block feeds form texts to buildVisit
 * with a fixed clock, and goes through its pulse field to reach the pulse rules. The second block
 * checks the captions, where absent values drop out together with their separator and a dash
 * stands in when nothing is left.
 */
import {
  buildVisit,
  EMPTY_TEXTS,
  INVALID_PULSE,
  patientCaption,
  pulseDigits,
  taskCaption,
  visitLine,
} from "./visit-form";

/**
 * The milliseconds are part of the expected value: toISOString writes three digits of them, so
 * this text comes back unchanged.
 */
const NOW = new Date("2026-03-10T07:05:09.123Z");
const texts = (patch: Partial<typeof EMPTY_TEXTS>) => ({ ...EMPTY_TEXTS, ...patch });

describe("buildVisit", () => {
  it("trims every text, stores blanks as null and takes the time of saving", () => {
    expect(
      buildVisit(
        texts({
          bloodPressure: " 130/85 ",
          pulse: " 072 ",
          glucose: "   ",
          temperature: "36.9",
          complaints: "\n Bosh og'rig'i \n",
          advice: "",
        }),
        "file:///documents/patronage-visits/a.jpg",
        NOW,
      ),
    ).toEqual({
      bloodPressure: "130/85",
      pulse: 72,
      glucose: null,
      temperature: "36.9",
      complaints: "Bosh og'rig'i",
      advice: null,
      photoUri: "file:///documents/patronage-visits/a.jpg",
      occurredAt: "2026-03-10T07:05:09.123Z",
    });
  });

  // 300 is the last pulse accepted. "1e2" is refused although Number would read it as 100, because
  // the text must be digits only before it is converted; "072" passes and loses its zero.
  it.each([
    ["", null],
    ["0", 0],
    ["072", 72],
    ["300", 300],
    ["301", INVALID_PULSE],
    ["7.5", INVALID_PULSE],
    ["-5", INVALID_PULSE],
    ["1e2", INVALID_PULSE],
  ])("reads the pulse %j as %j", (pulse, expected) => {
    const visit = buildVisit(texts({ pulse }), null, NOW);
    // A refusal replaces the whole visit, so there is no pulse field to read in that case.
    expect(visit === INVALID_PULSE ? visit : visit.pulse).toBe(expected);
  });

  // Non-digits go first and the cut to three comes after, so "0072" keeps "007" and not "72",
  // while "7 2" closes up to "72".
  it.each([
    ["72", "72"],
    ["0072", "007"],
    ["7 2", "72"],
    ["1,5", "15"],
    ["abc", ""],
  ])("keeps of the typed pulse %j only %j", (typed, kept) => {
    expect(pulseDigits(typed)).toBe(kept);
  });
});

describe("the shown lines", () => {
  // A pulse of 0 is a value and is shown; only null leaves it out.
  it.each([
    [{ bloodPressure: "130/85", pulse: 72, temperature: "36.9" }, "130/85 · 72 bpm · 36.9"],
    [{ bloodPressure: null, pulse: 0, temperature: null }, "0 bpm"],
    [{ bloodPressure: "120/80", pulse: null, temperature: "37.1" }, "120/80 · 37.1"],
    [{ bloodPressure: null, pulse: null, temperature: null }, "—"],
  ])("writes the history values of %j as %j", (visit, line) => {
    expect(visitLine(visit)).toBe(line);
  });

  // The birth date's exact form is left to formatDate: the pattern asks only for one unbroken word
  // containing 1949.
  it.each([
    [{ birthDate: "1949-11-03", bloodType: "B(III) Rh+" }, /^\S*1949\S* · B\(III\) Rh\+$/],
    [{ birthDate: null, bloodType: "O(I) Rh+" }, /^O\(I\) Rh\+$/],
    [{ birthDate: null, bloodType: null }, /^—$/],
  ])("writes the patient caption of %j", (patient, caption) => {
    expect(patientCaption(patient)).toMatch(caption);
  });

  it.each([
    [{ type: "home_visit", sourceEpisodeTitle: null }, "Uyga tashrif"],
    [
      { type: "followup_after_discharge", sourceEpisodeTitle: "Gipertoniya" },
      "Chiqarilgandan keyingi kuzatuv · Gipertoniya",
    ],
  ] as const)("writes the task caption of %j", (task, caption) => {
    expect(taskCaption(task)).toBe(caption);
  });
});
