import type { StaffLocation } from "@/contracts";
import { formatClock, formatDate, t } from "@/localisation";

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

// A word joiner after each hyphen: a wrapping line may break between "2-qavat," and "214-xona",
// never inside either.
const WORD_JOINER = "\u2060";

/** "2-qavat, 214-xona", each part kept whole on a line that wraps. */
export function roomLine(location: StaffLocation): string {
  const text = t("booking.room", { floor: location.floor ?? "", room: location.room ?? "" });
  return text.replaceAll("-", `-${WORD_JOINER}`);
}
