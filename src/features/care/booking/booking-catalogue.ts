import type { Specialty } from "@/contracts";
import type { DoctorAnswer } from "@/core/api/answers";

/**
 * The specialties worth a chip: those of the listed doctors, and the chosen one even when no
 * listed doctor has it, in catalogue order.
 */
export function specialtyChoices(
  catalogue: readonly Specialty[],
  doctors: readonly DoctorAnswer[],
  current: string | null,
): Specialty[] {
  const offered = new Set(doctors.flatMap((doctor) => doctor.specialtyCodes));
  return catalogue.filter((entry) => offered.has(entry.code) || entry.code === current);
}
