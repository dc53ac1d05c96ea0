import type {
  AppointmentKind,
  AppointmentReviewInput,
  DoctorsQuery,
  PatientProfilePatch,
} from "@/contracts";

import type { ProfileAnswer } from "./answers";
import { callEndpoint, ENDPOINTS } from "./endpoints";
import type { FieldRead } from "./field-read";
import { keepOfflineCopy } from "./offline-cache";

/** Callers give `type` and `specialty` together, or no filter at all. */
export type FacilitiesFilter = { type?: string; specialty?: string };

export const fetchDoctors = (filter?: DoctorsQuery) =>
  callEndpoint("fetchDoctors", { query: filter });

export const fetchSlots = (doctorId: string) =>
  callEndpoint("fetchSlots", { params: { doctorId } });

/** The specialty catalogue, in the server's order. */
export const fetchSpecialties = () => callEndpoint("fetchSpecialties");

export const bookSlot = (slotId: string, reason: string | undefined, kind: AppointmentKind) =>
  callEndpoint("bookSlot", { body: { slotId, reason, kind } });

/** The server refuses a second review of the same appointment. */
export const reviewAppointment = (id: string, body: AppointmentReviewInput) =>
  callEndpoint("reviewAppointment", { params: { id }, body });

export const fetchReferrals = () => callEndpoint("fetchReferrals");

export const bookReferral = (id: string, slotId: string) =>
  callEndpoint("bookReferral", { params: { id }, body: { slotId } });

export const fetchCertificates = () => callEndpoint("fetchCertificates");

/** A field that did not read holds the offline copy's value, or null without one. */
export const fetchProfile = async (): Promise<ProfileAnswer> =>
  (await callEndpoint("fetchProfile")).value;

/**
 * The profile a write answered, once checked, is what a start without a network shows too; a
 * field that did not read keeps the copy's value. Resolves to the profile so completed.
 */
export const keepProfileCopy = (
  profile: FieldRead<ProfileAnswer>,
  session: number,
): Promise<FieldRead<ProfileAnswer>> =>
  keepOfflineCopy(ENDPOINTS.fetchProfile.cache, profile, session, ENDPOINTS.fetchProfile.answer);

export const updateProfile = (body: PatientProfilePatch) => callEndpoint("updateProfile", { body });

export const requestPhoneChange = (newPhone: string) =>
  callEndpoint("requestPhoneChange", { body: { newPhone } });

export const verifyPhoneChange = (newPhone: string, code: string) =>
  callEndpoint("verifyPhoneChange", { body: { newPhone, code } });

export const requestWebHandoff = () => callEndpoint("requestWebHandoff");

/** Null when no nurse is assigned. */
export const fetchMyNurse = () => callEndpoint("fetchMyNurse");

export const requestPatronageVisit = () => callEndpoint("requestPatronageVisit");

export const fetchSessions = () => callEndpoint("fetchSessions");

export const revokeSession = (id: string) => callEndpoint("revokeSession", { params: { id } });

export const revokeOtherSessions = () => callEndpoint("revokeOtherSessions");

/** Each distinct filter keeps its own offline copy. */
export const fetchFacilities = (filter?: FacilitiesFilter) =>
  callEndpoint("fetchFacilities", { query: filter });

/** `id` is a facility's id or its public code. */
export const fetchFacilityProfile = (id: string) =>
  callEndpoint("fetchFacilityProfile", { params: { id } });
