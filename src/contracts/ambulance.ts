import { z } from "zod";

import { itemsPassing, num, uuid } from "./notation";

/** Dispatch categories, from the most to the least urgent. */
export const TriageCategorySchema = z.enum(["echo", "delta", "charlie", "bravo", "alpha"]);
export type TriageCategory = z.infer<typeof TriageCategorySchema>;

/** A higher weight is a more urgent call. */
export const PRIORITY_WEIGHT: Record<TriageCategory, number> = {
  echo: 100,
  delta: 90,
  charlie: 70,
  bravo: 40,
  alpha: 10,
};

export const AmbulanceCallStatusSchema = z.enum([
  "received",
  "triaged",
  "allocated",
  "en_route",
  "on_scene",
  "transporting",
  "at_hospital",
  "completed",
  "cancelled",
  "diverted",
]);
export type AmbulanceCallStatus = z.infer<typeof AmbulanceCallStatusSchema>;

export const CrewStatusSchema = z.enum([
  "offline",
  "available",
  "dispatched",
  "en_route",
  "on_scene",
  "transporting",
  "at_hospital",
  "break",
]);
export type CrewStatus = z.infer<typeof CrewStatusSchema>;

export const CrewTypeSchema = z.enum(["reanimation", "general_doctor", "feldsher", "pediatric"]);
export type CrewType = z.infer<typeof CrewTypeSchema>;

export const CREW_STEPS = ["accept", "arrived", "transport", "hospital", "complete"] as const;
export type CrewStep = (typeof CREW_STEPS)[number];

export type CrewStepRule = {
  from: readonly CrewStatus[];
  crewStatus: CrewStatus;
  callStatus: AmbulanceCallStatus;
};

// A mission ends on the scene or after a hospital hand-over; nothing starts off duty.
export const CREW_STEP_RULES: Record<CrewStep, CrewStepRule> = {
  accept: { from: ["dispatched"], crewStatus: "en_route", callStatus: "en_route" },
  arrived: { from: ["en_route"], crewStatus: "on_scene", callStatus: "on_scene" },
  transport: { from: ["on_scene"], crewStatus: "transporting", callStatus: "transporting" },
  hospital: { from: ["transporting"], crewStatus: "at_hospital", callStatus: "at_hospital" },
  complete: { from: ["on_scene", "at_hospital"], crewStatus: "available", callStatus: "completed" },
};

/** The progress line of a call as the patient sees it. */
export const CALL_PROGRESS = [
  "received",
  "allocated",
  "en_route",
  "on_scene",
  "transporting",
  "completed",
] as const satisfies readonly AmbulanceCallStatus[];

export type EtaRange = { min: number; max: number };

// The records of the ambulance and crew calls, as far as the screens read them.

export const ambulanceCallPatientSchema = z.object({
  age: num().nullable(),
  bloodType: z.string().nullable(),
  conditions: z.array(z.string()),
  allergies: z.array(z.string()),
  criticalNote: z.string().nullable(),
});
export type AmbulanceCallPatient = z.infer<typeof ambulanceCallPatientSchema>;

export const ambulanceCallSchema = z.object({
  id: uuid(),
  status: AmbulanceCallStatusSchema,
  category: TriageCategorySchema,
  addressText: z.string(),
  entrance: z.string().nullable(),
  floor: z.string().nullable(),
  apartment: z.string().nullable(),
  landmark: z.string().nullable(),
  lat: num(),
  lng: num(),
  callerPhone: z.string(),
  triageNotes: z.string().nullable(),
  patient: ambulanceCallPatientSchema.nullable(),
});
export type AmbulanceCall = z.infer<typeof ambulanceCallSchema>;

export const ambulanceCrewSchema = z.object({
  id: z.string(),
  callSign: z.string(),
  plateNumber: z.string(),
  status: CrewStatusSchema,
  phone: z.string().nullable(),
});
export type AmbulanceCrew = z.infer<typeof ambulanceCrewSchema>;

/** What the phone reads of a tracking answer; the call's own record has more. */
export const ambulanceTrackingSchema = z.object({
  call: ambulanceCallSchema.pick({ status: true, category: true }),
  crew: ambulanceCrewSchema.nullable(),
  eta: z.object({ min: z.number(), max: z.number() }).nullable(),
});
export type AmbulanceTracking = z.infer<typeof ambulanceTrackingSchema>;

/** The crew terminal's one answer: a broken free crew is left out, not the whole mission. */
export const crewMissionSchema = z.object({
  /** Null while the user has no shift. */
  crew: ambulanceCrewSchema.nullable(),
  call: ambulanceCallSchema.nullable(),
  freeCrews: itemsPassing(ambulanceCrewSchema),
});
export type CrewMission = z.infer<typeof crewMissionSchema>;

/** The steps a crew may report from its status, in step order. */
export function crewStepsFrom(status: string): CrewStep[] {
  return CREW_STEPS.filter((step) =>
    (CREW_STEP_RULES[step].from as readonly string[]).includes(status),
  );
}

/** How far along the progress line a call is; a call off the line sits at its start. */
export function callProgressIndex(status: string): number {
  if (status === "triaged") return 0;
  if (status === "at_hospital") return CALL_PROGRESS.indexOf("transporting");
  return Math.max(0, (CALL_PROGRESS as readonly string[]).indexOf(status));
}

/** Minutes at 35 km/h plus two, widened; kept in this order of operations, as the server computes it. */
export function ambulanceEtaRange(km: number): EtaRange {
  const minutes = (km / 35) * 60 + 2;
  return {
    min: Math.max(1, Math.floor(minutes * 0.8)),
    max: Math.max(2, Math.ceil(minutes * 1.3)),
  };
}
