import type { CrewStep, TriageCategory } from "@/contracts";

import { callEndpoint } from "./endpoints";

// The request bodies of the ambulance and crew calls; their answers are read through the table.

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

export const fetchStaffEmergency = (code: string) =>
  callEndpoint("fetchStaffEmergency", { params: { code } });

export const fetchNurseTasks = () => callEndpoint("fetchNurseTasks");

export const completeCareTask = (id: string) =>
  callEndpoint("completeCareTask", { params: { id } });

export const fetchPatronagePatients = () => callEndpoint("fetchPatronagePatients");

/** The patient's allergies and restrictions, for the visit screen's warnings. */
export const fetchPatronagePatientDetail = (id: string) =>
  callEndpoint("fetchPatronagePatientDetail", { params: { id } });

export const fetchNurseVisits = (patientId: string) =>
  callEndpoint("fetchNurseVisits", { params: { patientId } });

// Ambulance and crew

/** The patient's active call; an answer without one gives null. */
export async function fetchMyActiveAmbulanceCall() {
  return (await callEndpoint("fetchMyActiveAmbulanceCall")).call ?? null;
}

export async function createAmbulanceCall(body: AmbulanceCallInput) {
  return (await callEndpoint("createAmbulanceCall", { body })).call ?? null;
}

export const trackAmbulanceCall = (id: string) =>
  callEndpoint("trackAmbulanceCall", { params: { id } });

export const cancelAmbulanceCall = (id: string) =>
  callEndpoint("cancelAmbulanceCall", { params: { id } });

export const fetchCrewMission = () => callEndpoint("fetchCrewMission");

export const startCrewShift = (crewId: string) =>
  callEndpoint("startCrewShift", {
    body: { action: "start", crewId } satisfies CrewShiftInput,
  });

export const endCrewShift = () =>
  callEndpoint("endCrewShift", { body: { action: "end" } satisfies CrewShiftInput });

export const crewStep = (step: CrewStep) =>
  callEndpoint("crewStep", { body: { step } satisfies CrewStepInput });
