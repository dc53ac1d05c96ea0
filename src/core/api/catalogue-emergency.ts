import {
  ambulanceTrackingSchema,
  type AmbulanceCall,
  type AmbulanceCrew,
  type CareTask,
  type CrewStep,
  type EtaRange,
  type NurseVisit,
  type PatronagePatient,
  type PatronagePatientDetail,
  type StaffEmergency,
  type TriageCategory,
} from "@/contracts";

import { callEndpoint } from "./endpoints";

// The shapes of the ambulance and crew calls; their records live with the contracts.

export interface AmbulanceCallResponse {
  call: AmbulanceCall | null;
}

export interface AmbulanceTracking {
  call: Pick<AmbulanceCall, "status" | "category">;
  crew: AmbulanceCrew | null;
  eta: EtaRange | null;
}

export interface CrewMission {
  /** Null while the user has no shift. */
  crew: AmbulanceCrew | null;
  call: AmbulanceCall | null;
  freeCrews: AmbulanceCrew[];
}

export interface AmbulanceCallInput {
  callerPhone: string;
  callerName?: string;
  category: TriageCategory;
  addressText: string;
  landmark?: string;
  lat: number;
  lng: number;
}

export type CrewShiftInput = { action: "start"; crewId: string } | { action: "end" };

export interface CrewStepInput {
  step: CrewStep;
}

// Staff and home nursing

export const fetchStaffEmergency = (code: string): Promise<StaffEmergency> =>
  callEndpoint("fetchStaffEmergency", { params: { code } });

export const fetchNurseTasks = (): Promise<CareTask[]> => callEndpoint("fetchNurseTasks");

export const completeCareTask = (id: string): Promise<unknown> =>
  callEndpoint("completeCareTask", { params: { id } });

export const fetchPatronagePatients = (): Promise<PatronagePatient[]> =>
  callEndpoint("fetchPatronagePatients");

export const fetchPatronagePatientDetail = (id: string): Promise<PatronagePatientDetail> =>
  callEndpoint("fetchPatronagePatientDetail", { params: { id } });

export const fetchNurseVisits = (patientId: string): Promise<NurseVisit[]> =>
  callEndpoint("fetchNurseVisits", { params: { patientId } });

// Ambulance and crew

/** The patient's active call; an answer without one gives null. */
export async function fetchMyActiveAmbulanceCall(): Promise<AmbulanceCall | null> {
  const answer: AmbulanceCallResponse | null = await callEndpoint("fetchMyActiveAmbulanceCall");
  return answer?.call ?? null;
}

export async function createAmbulanceCall(body: AmbulanceCallInput): Promise<AmbulanceCall | null> {
  const answer: AmbulanceCallResponse | null = await callEndpoint("createAmbulanceCall", { body });
  return answer?.call ?? null;
}

export const trackAmbulanceCall = (id: string): Promise<AmbulanceTracking> =>
  callEndpoint("trackAmbulanceCall", { params: { id }, schema: ambulanceTrackingSchema });

export const cancelAmbulanceCall = (id: string): Promise<unknown> =>
  callEndpoint("cancelAmbulanceCall", { params: { id } });

export const fetchCrewMission = (): Promise<CrewMission> => callEndpoint("fetchCrewMission");

export const startCrewShift = (crewId: string): Promise<unknown> =>
  callEndpoint("startCrewShift", {
    body: { action: "start", crewId } satisfies CrewShiftInput,
  });

export const endCrewShift = (): Promise<unknown> =>
  callEndpoint("endCrewShift", { body: { action: "end" } satisfies CrewShiftInput });

export const crewStep = (step: CrewStep): Promise<unknown> =>
  callEndpoint("crewStep", { body: { step } satisfies CrewStepInput });
