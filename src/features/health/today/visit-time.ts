import { formatClock, formatDate } from "@/localisation";

/** "Sat, 26 Dec 09:30" in Tashkent, the form of a booked slot on the visit card. */
export function slotLine(slotStart: string): string {
  const day = formatDate(slotStart, {
    weekday: "short",
    day: "2-digit",
    month: "short",
    year: undefined,
  });
  const date = new Date(slotStart);
  return Number.isNaN(date.getTime()) ? day : `${day} ${formatClock(date)}`;
}
