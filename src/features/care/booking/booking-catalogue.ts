import type { Doctor, Specialty } from "@/contracts";
import { apiFetch } from "@/core/api/client";
import { apiPath } from "@/core/api/paths";

/** The specialty catalogue in the server's order; the answer is used as it comes. */
export const fetchSpecialties = (): Promise<Specialty[]> =>
  apiFetch<Specialty[]>(apiPath`/v1/catalog/specialties`);

/**
 * The specialties worth a chip: those of the listed doctors, and the chosen one even when no
 * listed doctor has it, in catalogue order.
 */
export function specialtyChoices(
  catalogue: readonly Specialty[],
  doctors: readonly Doctor[],
  current: string | null,
): Specialty[] {
  const offered = new Set(doctors.flatMap((doctor) => doctor.specialtyCodes));
  return catalogue.filter((entry) => offered.has(entry.code) || entry.code === current);
}
