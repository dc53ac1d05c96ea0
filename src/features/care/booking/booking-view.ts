import type { DoctorsQuery, Facility } from "@/contracts";

export type BookingScope = "mine" | "others";

/** A referral is in force when the route carries its id. */
export interface ReferralParams {
  referralId: string;
  org: string;
  orgName: string;
  specialty: string;
}

export interface ChosenClinic {
  id: string;
  name: string;
}

export interface BookingChoices {
  referral: ReferralParams | null;
  scope: BookingScope;
  chosenClinic: ChosenClinic | null;
  online: boolean;
  specialty: string | null;
  /** The profile's primary clinic; null while unknown, without one, or when the read failed. */
  primaryOrgId: string | null;
  /** The profile read has ended, with an answer or a failure. */
  profileSettled: boolean;
}

export interface BookingView {
  doctorsClinic: string | null;
  clinicListShown: boolean;
  noPrimaryClinic: boolean;
  scopeRowShown: boolean;
  modeChipsShown: boolean;
  specialtyChipsShown: boolean;
  clinicCardShown: boolean;
  chosenClinicCardShown: boolean;
  doctorsShown: boolean;
  /** The doctors query's key parts and filter, when the doctors are read. */
  doctors: { scope: string; filter: DoctorsQuery } | null;
}

function clinicOfDoctors(choices: BookingChoices): string | null {
  if (choices.referral) return choices.referral.org || null;
  if (choices.scope === "mine") return choices.primaryOrgId;
  return choices.chosenClinic?.id ?? null;
}

/** What the booking screen shows for the current choices. */
export function bookingView(choices: BookingChoices): BookingView {
  const { referral, scope, online } = choices;
  const inClinic = !online;
  const doctorsClinic = clinicOfDoctors(choices);
  const clinicListShown = inClinic && !referral && scope === "others" && !choices.chosenClinic;
  const noPrimaryClinic =
    inClinic && !referral && scope === "mine" && choices.profileSettled && !choices.primaryOrgId;
  const doctorsShown = online || doctorsClinic !== null;
  const specialty = choices.specialty ?? undefined;

  let doctors: BookingView["doctors"] = null;
  if (online) doctors = { scope: "online", filter: { specialty, telehealth: "1" } };
  else if (doctorsClinic)
    doctors = { scope: doctorsClinic, filter: { org: doctorsClinic, specialty } };

  return {
    doctorsClinic,
    clinicListShown,
    noPrimaryClinic,
    scopeRowShown: inClinic,
    modeChipsShown: !referral,
    specialtyChipsShown: !referral && !clinicListShown && !noPrimaryClinic,
    clinicCardShown: !referral && scope === "mine",
    chosenClinicCardShown: !referral && scope === "others" && choices.chosenClinic !== null,
    doctorsShown,
    doctors,
  };
}

/** The clinics one may book in: those with doctors, laboratories left out. */
export const bookableClinics = (facilities: readonly Facility[]): Facility[] =>
  facilities.filter((facility) => facility.doctorsCount > 0 && facility.type !== "lab");

/** The referral that the route names, or null when it carries no referral id. */
export function referralFromParams(params: {
  referralId?: string;
  org?: string;
  orgName?: string;
  specialty?: string;
}): ReferralParams | null {
  if (!params.referralId) return null;
  return {
    referralId: params.referralId,
    org: params.org ?? "",
    orgName: params.orgName ?? "",
    specialty: params.specialty ?? "",
  };
}
