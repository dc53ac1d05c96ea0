import { APP_TIMEZONE } from "@/contracts";

const dayFormat = new Intl.DateTimeFormat("en-CA", {
  timeZone: APP_TIMEZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/**
 * The calendar day of `now` in the application's time zone, written YYYY-MM-DD. The active-plan
 * filter and the dose keys both take their day from here, so a dose marked just after local
 * midnight belongs to the day the today screen shows.
 */
export function appToday(now: Date = new Date()): string {
  const parts = Object.fromEntries(dayFormat.formatToParts(now).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The key of one dose: its day, a vertical bar and the plan time as the plan writes it. */
export function doseKey(day: string, time: string): string {
  return `${day}|${time}`;
}
