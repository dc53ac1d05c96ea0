import { appToday, doseKey } from "@/core/sync/today";
import type { LocalMedicationPlan } from "@/core/sync/record-rows";

export interface ScheduledDose {
  plan: LocalMedicationPlan;
  /** The plan time exactly as the plan writes it. */
  time: string;
  key: string;
  taken: boolean;
}

export type TimeOfDay = "morning" | "afternoon" | "evening";

export const TIMES_OF_DAY: readonly TimeOfDay[] = ["morning", "afternoon", "evening"];

/** Every time of every plan, plans in the order given; no time is left out, not even a malformed one. */
export function todaysDoses(
  plans: readonly LocalMedicationPlan[],
  day: string = appToday(),
): ScheduledDose[] {
  return plans.flatMap((plan) =>
    plan.times.map((time) => {
      const key = doseKey(day, time);
      return { plan, time, key, taken: plan.takenDates.includes(key) };
    }),
  );
}

/** By the hour in the first two characters; a time without one there ("8:00") counts as evening. */
export function timeOfDay(time: string): TimeOfDay {
  const hour = /^\d\d/.test(time) ? Number(time.slice(0, 2)) : Number.NaN;
  if (hour < 12) return "morning";
  if (hour < 18) return "afternoon";
  return "evening";
}

/** The three parts of the day, each sorted by time as text; equal times keep the plans' order. */
export function groupByTimeOfDay(
  doses: readonly ScheduledDose[],
): Record<TimeOfDay, ScheduledDose[]> {
  const groups: Record<TimeOfDay, ScheduledDose[]> = { morning: [], afternoon: [], evening: [] };
  for (const dose of doses) groups[timeOfDay(dose.time)].push(dose);
  for (const part of TIMES_OF_DAY) groups[part].sort((a, b) => compareText(a.time, b.time));
  return groups;
}

export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * `todaysDoses` that gives back the very same dose records for a plan (the same object) it has
 * already seen on that day, so a list keyed by them redraws only the plans that changed.
 */
export function rememberingDoses(): (
  plans: readonly LocalMedicationPlan[],
  day: string,
) => ScheduledDose[] {
  const seen = new WeakMap<LocalMedicationPlan, { day: string; doses: ScheduledDose[] }>();
  return (plans, day) =>
    plans.flatMap((plan) => {
      const known = seen.get(plan);
      if (known?.day === day) return known.doses;
      const doses = todaysDoses([plan], day);
      seen.set(plan, { day, doses });
      return doses;
    });
}
