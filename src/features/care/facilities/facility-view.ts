import {
  facilityRoomTitle,
  queueTicketLabel,
  type FacilityProfile,
  type FacilityRoom,
  type FacilityRoomQueue,
  type FacilityStaff,
} from "@/contracts";
import { t } from "@/localisation";

const DIGITS = /^\d+$/;

/** "3-qavat" for a floor number; a floor such as "B1" stays as written. */
export const floorLabel = (floor: string) =>
  DIGITS.test(floor) ? t("fac.profile.floor", { floor }) : floor;

/** Address and district, the present ones; empty when both are missing. */
export const facilityPlace = (profile: Pick<FacilityProfile, "address" | "district">) =>
  [profile.address, profile.district].filter(Boolean).join(", ");

/** The number being served (none yet for a null or 0 number) and how many wait. */
export function queueCaption(
  queue: Pick<FacilityRoomQueue, "prefix" | "currentNumber" | "waiting">,
) {
  const serving = queue.currentNumber
    ? t("fac.profile.nowServing", { label: queueTicketLabel(queue.prefix, queue.currentNumber) })
    : t("fac.profile.nobodyCalled");
  return `${serving} · ${t("fac.profile.waiting", { count: queue.waiting })}`;
}

/** Specialties, then the title of the member's room when it is one of the listed rooms. */
export function staffCaption(
  member: Pick<FacilityStaff, "specialtyNames" | "roomKey">,
  rooms: readonly Pick<FacilityRoom, "key" | "room" | "name">[],
): string {
  const room = rooms.find((entry) => entry.key === member.roomKey);
  return [member.specialtyNames.join(", "), room ? facilityRoomTitle(room) : ""]
    .filter(Boolean)
    .join(" · ");
}
