import type { SyncPullResponse } from "../src/contracts/clinical";
import type { NurseVisit } from "../src/contracts/facilities";

import { demoUser } from "./area-store";
import { demoPatientRecord, type ClinicalRecordSet } from "./clinical-seed";
import type { SeedData } from "./seed";
import type { ServerState } from "./state";

export const CLINICAL_KINDS = ["episodes", "records", "restrictions", "medications"] as const;
export type ClinicalKind = (typeof CLINICAL_KINDS)[number];

type Item = ClinicalRecordSet[ClinicalKind][number];

/** One patient's record, each item with the server time of its last change. */
type PatientCopy = Record<ClinicalKind, Map<string, { item: Item; changedAt: number }>>;

export interface ClinicalStore {
  patients: Map<string, PatientCopy>;
  /** Stored home visits by the phone's clientId: a repeated upload finds its first copy. */
  visits: Map<string, NurseVisit>;
  /** Last change time; strictly increasing, so a cursor never hides a later change. */
  clock: number;
  /** Visit uploads still to be stored and then answered with a dropped connection. */
  lostVisitAnswers: number;
  /** Pulls still to be held back until a test releases them, and the ones held now. */
  pullsToHold: number;
  heldPulls: (() => void)[];
}

// Keyed by the seed copy, which a reset replaces: a reset also brings back the demo record.
const stores = new WeakMap<SeedData, ClinicalStore>();

export function tick(state: ServerState, store: ClinicalStore): number {
  store.clock = Math.max(state.now(), store.clock + 1);
  return store.clock;
}

const emptyCopy = (): PatientCopy => ({
  episodes: new Map(),
  records: new Map(),
  restrictions: new Map(),
  medications: new Map(),
});

export function clinicalStore(state: ServerState): ClinicalStore {
  const existing = stores.get(state.data);
  if (existing) return existing;
  const store: ClinicalStore = {
    patients: new Map(),
    visits: new Map(),
    clock: 0,
    lostVisitAnswers: 0,
    pullsToHold: 0,
    heldPulls: [],
  };
  stores.set(state.data, store);
  const patient = demoUser(state, "patient");
  const seed = demoPatientRecord(patient.id);
  for (const kind of CLINICAL_KINDS) putItems(state, patient.id, kind, seed[kind]);
  return store;
}

/** Adds or replaces items of one patient; each counts as changed now. */
export function putItems(state: ServerState, patientId: string, kind: ClinicalKind, items: Item[]) {
  const store = clinicalStore(state);
  const copy = store.patients.get(patientId) ?? emptyCopy();
  store.patients.set(patientId, copy);
  for (const item of items) copy[kind].set(item.id, { item, changedAt: tick(state, store) });
}

/** The whole record without `since`, else only what changed after it. */
export function pullFor(
  state: ServerState,
  patientId: string,
  since: number | null,
): SyncPullResponse {
  const store = clinicalStore(state);
  // The cursor takes the clock's place, so a change in the same millisecond still ticks past it.
  store.clock = Math.max(state.now(), store.clock);
  const copy = store.patients.get(patientId) ?? emptyCopy();
  const changed = <K extends ClinicalKind>(kind: K) =>
    [...copy[kind].values()]
      .filter((entry) => since === null || entry.changedAt > since)
      .map((entry) => entry.item) as ClinicalRecordSet[K];
  return {
    cursor: new Date(store.clock).toISOString(),
    episodes: changed("episodes"),
    records: changed("records"),
    restrictions: changed("restrictions"),
    medications: changed("medications"),
  };
}
