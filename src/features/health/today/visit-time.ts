import { APP_TIMEZONE } from "@/contracts";
import { formatDate } from "@/localisation";

const clockFormat = new Intl.DateTimeFormat("en-GB", {
  timeZone: APP_TIMEZONE,
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** "Sat, 26 Dec 09:30" in Tashkent, the form of a booked slot on the visit card. */
export function slotLine(slotStart: string): string {
  const day = formatDate(slotStart, {
    weekday: "short",
    day: "2-digit",
    month: "short",
    year: undefined,
  });
  const date = new Date(slotStart);
  return Number.isNaN(date.getTime()) ? day : `${day} ${clockFormat.format(date)}`;
}
