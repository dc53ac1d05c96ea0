import type { Slot } from "@/contracts";
import { formatClock, formatDate } from "@/localisation";

/** Only the first three days with free slots are offered. */
export const MAX_SLOT_DAYS = 3;

/** "26-dek 09:30": the short date and the clock time. */
export function shortDateTime(value: string): string {
  return `${formatDate(value, { day: "2-digit", month: "short", year: undefined })} ${formatClock(value)}`;
}

const capitalise = (text: string) =>
  text
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");

/** The heading of one day's slots: "Shan, 26-dek" with each word capitalised. */
export function dayLabel(value: string): string {
  return capitalise(
    formatDate(value, { weekday: "short", day: "2-digit", month: "short", year: undefined }),
  );
}

export interface SlotDay {
  label: string;
  slots: Slot[];
}

/** Slots by day in the order the days first appear in the answer, at most `MAX_SLOT_DAYS` days. */
export function groupSlotsByDay(slots: readonly Slot[]): SlotDay[] {
  const days = new Map<string, Slot[]>();
  for (const slot of slots) {
    const label = dayLabel(slot.startsAt);
    const day = days.get(label);
    if (day) day.push(slot);
    else days.set(label, [slot]);
  }
  return [...days].slice(0, MAX_SLOT_DAYS).map(([label, daySlots]) => ({ label, slots: daySlots }));
}

/** Up to two letters: the first character of each of the first two words. */
export function initials(name: string): string {
  return name
    .split(" ")
    .filter((word) => word !== "")
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("");
}
