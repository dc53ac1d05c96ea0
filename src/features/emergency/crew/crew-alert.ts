import type { AmbulanceCall, CrewMission, TriageCategory } from "@/contracts";
import { t } from "@/localisation";

/** No wait, then three buzzes of 600 ms with pauses of 300 ms; played once. */
export const ALERT_PATTERN = [0, 600, 300, 600, 300, 600] as const;

/** A call dispatched to the crew alerts once per call id while the terminal stays open. */
export function shouldAlert(
  lastAlertedId: string | null,
  mission: Pick<CrewMission, "crew" | "call"> | undefined,
): boolean {
  return (
    mission?.call != null &&
    mission.crew?.status === "dispatched" &&
    mission.call.id !== lastAlertedId
  );
}

type PriorityTone = "danger" | "warning" | "success";

export const PRIORITY_TONES: Record<TriageCategory, PriorityTone> = {
  echo: "danger",
  delta: "danger",
  charlie: "warning",
  bravo: "success",
  alpha: "success",
};

/** A category this build does not know draws like the most urgent one. */
export const priorityTone = (category: string): PriorityTone =>
  PRIORITY_TONES[category as TriageCategory] ?? "danger";

const EN_DASH = "–";

const present = (value: string | null) => (value === null || value === "" ? null : value);

/** Entrance, floor and flat in one line, a dash for each one missing; null when all three are. */
export function flatLine(
  call: Pick<AmbulanceCall, "entrance" | "floor" | "apartment">,
): string | null {
  const parts = [call.entrance, call.floor, call.apartment].map(present);
  if (parts.every((part) => part === null)) return null;
  const [entrance, floor, apartment] = parts.map((part) => part ?? EN_DASH);
  return t("ems.flat", { entrance, floor, apartment });
}
