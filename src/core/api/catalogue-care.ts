import {
  certificateSchema,
  deviceSessionSchema,
  facilityProfileSchema,
  facilitySchema,
  referralSchema,
  type Appointment,
  type AppointmentKind,
  type AppointmentReviewInput,
  type Certificate,
  type DeviceSession,
  type Doctor,
  type DoctorsQuery,
  type Facility,
  type FacilityProfile,
  type MyNurse,
  type PatientProfile,
  type PatientProfilePatch,
  type PatronageRequestResponse,
  type PhoneChangeRequestResult,
  type Referral,
  type RevokeOthersResponse,
  type Slot,
  type WebHandoffCreateResponse,
} from "@/contracts";
import { itemsPassing } from "@/contracts/notation";

import { callEndpoint, ENDPOINTS } from "./endpoints";
import { keepOfflineCopy } from "./offline-cache";

/** Callers give `type` and `specialty` together, or no filter at all. */
export type FacilitiesFilter = { type?: string; specialty?: string };

export const fetchDoctors = (filter?: DoctorsQuery): Promise<Doctor[]> =>
  callEndpoint("fetchDoctors", { query: filter });

export const fetchSlots = (doctorId: string): Promise<Slot[]> =>
  callEndpoint("fetchSlots", { params: { doctorId } });

export const bookSlot = (
  slotId: string,
  reason: string | undefined,
  kind: AppointmentKind,
): Promise<Appointment> => callEndpoint("bookSlot", { body: { slotId, reason, kind } });

/** The server refuses a second review of the same appointment. */
export const reviewAppointment = (id: string, body: AppointmentReviewInput): Promise<unknown> =>
  callEndpoint("reviewAppointment", { params: { id }, body });

// Lists whose entries are read one by one: a broken entry is left out, an answer that is no list
// is a failed read and never becomes the offline copy.
const referralList = itemsPassing(referralSchema);
const certificateList = itemsPassing(certificateSchema);
const sessionList = itemsPassing(deviceSessionSchema);

export const fetchReferrals = (): Promise<Referral[]> =>
  callEndpoint("fetchReferrals", { schema: referralList });

export const bookReferral = (id: string, slotId: string): Promise<Appointment> =>
  callEndpoint("bookReferral", { params: { id }, body: { slotId } });

export const fetchCertificates = (): Promise<Certificate[]> =>
  callEndpoint("fetchCertificates", { schema: certificateList });

export const fetchProfile = (): Promise<PatientProfile> => callEndpoint("fetchProfile");

/** The profile a write answered, once checked, is what a start without a network shows too. */
export const keepProfileCopy = (profile: PatientProfile, session: number): Promise<void> =>
  keepOfflineCopy(ENDPOINTS.fetchProfile.cache, profile, session);

export const updateProfile = (body: PatientProfilePatch): Promise<PatientProfile> =>
  callEndpoint("updateProfile", { body });

export const requestPhoneChange = (newPhone: string): Promise<PhoneChangeRequestResult> =>
  callEndpoint("requestPhoneChange", { body: { newPhone } });

export const verifyPhoneChange = (newPhone: string, code: string): Promise<PatientProfile> =>
  callEndpoint("verifyPhoneChange", { body: { newPhone, code } });

export const requestWebHandoff = (): Promise<WebHandoffCreateResponse> =>
  callEndpoint("requestWebHandoff");

export const fetchMyNurse = (): Promise<MyNurse> => callEndpoint("fetchMyNurse");

export const requestPatronageVisit = (): Promise<PatronageRequestResponse> =>
  callEndpoint("requestPatronageVisit");

export const fetchSessions = (): Promise<DeviceSession[]> =>
  callEndpoint("fetchSessions", { schema: sessionList });

export const revokeSession = (id: string): Promise<unknown> =>
  callEndpoint("revokeSession", { params: { id } });

export const revokeOtherSessions = (): Promise<RevokeOthersResponse> =>
  callEndpoint("revokeOtherSessions");

const facilityList = itemsPassing(facilitySchema);

/**
 * Each distinct filter keeps its own offline copy. Entries that do not read as facilities are
 * left out; an answer that is no list is a failed read and never replaces the copy.
 */
export const fetchFacilities = (filter?: FacilitiesFilter): Promise<Facility[]> =>
  callEndpoint("fetchFacilities", { query: filter, schema: facilityList });

/** `id` is a facility's id or its public code; a broken profile is a failed read. */
export const fetchFacilityProfile = (id: string): Promise<FacilityProfile> =>
  callEndpoint("fetchFacilityProfile", { params: { id }, schema: facilityProfileSchema });
