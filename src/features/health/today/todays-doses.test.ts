/*
 * Checks how plan times become dose records, how those are split over the parts of the day, and
 * when earlier records are handed back. The tests pass a fixed day, except the one for the default
 * day, which has to set the clock instead.
 */
import { planItem } from "@/testing/pull-fixtures";
import type { LocalMedicationPlan } from "@/core/sync/record-rows";

import { groupByTimeOfDay, rememberingDoses, timeOfDay, todaysDoses } from "./todays-doses";

const DAY = "2026-03-10";

/**
 * `takenDates` holds whole dose keys, such as "2026-03-10|08:00", not bare dates. Each call builds
 * a new object, which matters below, where plans are remembered by identity.
 */
const plan = (n: number, times: string[], takenDates: string[] = []): LocalMedicationPlan => ({
  ...planItem(n, { name: `Dori ${n}`, times }),
  takenDates,
});

/**
 * Reduces each dose to the fields being compared, leaving out the rest of its plan.
 */
const summary = (doses: ReturnType<typeof todaysDoses>) =>
  doses.map((dose) => [dose.plan.name, dose.time, dose.key, dose.taken]);

describe("todaysDoses", () => {
  it("lists every time of every plan in order, marked by today's keys only", () => {
    // Plan 1 has its 20:00 marked on the 9th and its 08:00 on the 10th, so on the 10th only 08:00
    // counts as taken.
    const plans = [
      plan(1, ["20:00", "08:00"], ["2026-03-09|20:00", `${DAY}|08:00`]),
      plan(2, ["8:00", "08:00", "08:00"], [`${DAY}|08:00`]),
    ];
    expect(summary(todaysDoses(plans, DAY))).toEqual([
      ["Dori 1", "20:00", `${DAY}|20:00`, false],
      ["Dori 1", "08:00", `${DAY}|08:00`, true],
      // A malformed time is still a dose; a time listed twice shares its key and its mark.
      ["Dori 2", "8:00", `${DAY}|8:00`, false],
      ["Dori 2", "08:00", `${DAY}|08:00`, true],
      ["Dori 2", "08:00", `${DAY}|08:00`, true],
    ]);
  });

  it("takes its default day in Tashkent, whatever the phone's zone", () => {
    jest.useFakeTimers({ now: new Date("2026-03-09T19:30:00.000Z") }); // 00:30 on the 10th there
    try {
      expect(todaysDoses([plan(1, ["08:00"])])[0].key).toBe(`${DAY}|08:00`);
    } finally {
      // Stands in `finally` so that a failed check does not leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe("timeOfDay", () => {
  // The times sit on both sides of the borders at 12 and 18. "8:00" does not start with two
  // digits, so its hour is NaN, fails both comparisons and falls through to evening.
  it.each([
    ["00:30", "morning"],
    ["11:59", "morning"],
    ["12:00", "afternoon"],
    ["17:59", "afternoon"],
    ["18:00", "evening"],
    ["23:59", "evening"],
    ["8:00", "evening"],
    ["", "evening"],
  ])("%j is %s", (time, part) => {
    expect(timeOfDay(time)).toBe(part);
  });
});

describe("groupByTimeOfDay", () => {
  it("sorts each part by time and keeps the plans' order for equal times", () => {
    const doses = todaysDoses(
      [plan(1, ["20:00", "08:00"]), plan(2, ["13:00", "08:00"]), plan(3, ["07:15"])],
      DAY,
    );
    const groups = groupByTimeOfDay(doses);
    expect(Object.keys(groups)).toEqual(["morning", "afternoon", "evening"]);
    const named = (part: keyof typeof groups) =>
      groups[part].map((dose) => `${dose.plan.name} ${dose.time}`);
    // "Dori 3" is last in the input but earliest by time. The other two tie at 08:00 and keep the
    // plans' order, because the sort is stable.
    expect(named("morning")).toEqual(["Dori 3 07:15", "Dori 1 08:00", "Dori 2 08:00"]);
    expect(named("afternoon")).toEqual(["Dori 2 13:00"]);
    expect(named("evening")).toEqual(["Dori 1 20:00"]);
  });

  it("gives three empty parts for no doses", () => {
    expect(groupByTimeOfDay([])).toEqual({ morning: [], afternoon: [], evening: [] });
  });
});

describe("rememberingDoses", () => {
  it("gives the same doses for a plan it has seen that day, and new ones for a change or a new day", () => {
    const dosesOf = rememberingDoses();
    const kept = plan(1, ["08:00", "20:00"]);
    const first = dosesOf([kept, plan(2, ["09:00"])], DAY);
    // A new object for the same plan with one mark added; the memory goes by object, so this one
    // counts as unseen.
    const marked = plan(2, ["09:00"], [`${DAY}|09:00`]);
    const again = dosesOf([kept, marked], DAY);
    expect(again).toEqual(todaysDoses([kept, marked], DAY));
    // `toBe` asks for the very same record, not an equal one. Indexes 0 and 1 are the two times of
    // `kept`, index 2 is the single time of plan 2.
    expect(again[0]).toBe(first[0]);
    expect(again[1]).toBe(first[1]);
    expect(again[2]).not.toBe(first[2]);
    expect(again[2].taken).toBe(true);

    // The plan object is known, but it was stored with another day, so its doses are built anew
    // with the new date in their keys.
    const tomorrow = dosesOf([kept], "2026-03-11");
    expect(tomorrow[0]).not.toBe(first[0]);
    expect(tomorrow[0].key).toBe("2026-03-11|08:00");
  });
});
