import { Building2Icon, FlaskConicalIcon, HospitalIcon, type LucideIcon } from "@/ui/icons";

import { ORG_TYPE_LABELS, type Facility, type OrgType } from "@/contracts";
import { t } from "@/localisation";
import type { Tone } from "@/ui";

/** The types a chip filters by, in chip order; pharmacies and ambulance centres have none. */
export const FACILITY_FILTERS = ["polyclinic", "hospital", "lab", "private_clinic"] as const;
export type FacilityFilter = (typeof FACILITY_FILTERS)[number];

type TypeLook = { icon: LucideIcon; tone: Tone };

const DEFAULT_LOOK: TypeLook = { icon: HospitalIcon, tone: "info" };

const TYPE_LOOKS: Partial<Record<OrgType, TypeLook>> = {
  hospital: { icon: Building2Icon, tone: "info" },
  lab: { icon: FlaskConicalIcon, tone: "warning" },
};

export const facilityTypeLook = (type: string): TypeLook =>
  TYPE_LOOKS[type as OrgType] ?? DEFAULT_LOOK;

/** The type's label, with the number of doctors when there are any. */
export function facilityCaption(facility: Pick<Facility, "type" | "doctorsCount">): string {
  const label = ORG_TYPE_LABELS[facility.type];
  return facility.doctorsCount > 0
    ? `${label} · ${t("fac.doctors", { count: facility.doctorsCount })}`
    : label;
}
