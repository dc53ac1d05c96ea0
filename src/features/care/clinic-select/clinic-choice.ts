import type { Facility, OrgType } from "@/contracts";

const CHOOSABLE: readonly OrgType[] = ["polyclinic", "private_clinic"];

/** The facilities one may take as the primary clinic, in the server's order. */
export const choosableClinics = (facilities: readonly Facility[]): Facility[] =>
  facilities.filter((facility) => CHOOSABLE.includes(facility.type));
