/*
 * Wraps the control routes for clinical data in typed calls, each sent through controlSend, so a
 * status outside 2xx rejects the promise. Calls that only change something resolve to undefined,
 * whatever the answer's body holds.
 */
import type { TriageConsultation } from "../src/contracts/consultation";
import type { NurseVisit } from "../src/contracts/facilities";

import type { ClinicalKind } from "./clinical-store";
import { controlSend as send } from "./control-send";

/** The stand-in's hooks over medical records and home visits, for tests (node only). */
export function clinicalControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control${path}`;
  return {
    // Without a patientId the key is dropped from the JSON body, so the server sees no such field
    // rather than null.
    putItems: (kind: ClinicalKind, items: unknown[], patientId?: string) =>
      send(at(`/clinical/${kind}`), "PUT", { items, patientId }).then(() => undefined),
    putTriage: (items: TriageConsultation[]) =>
      send(at("/triage"), "PUT", { items }).then(() => undefined),
    holdPulls: (count: number) => send(at("/sync/hold"), "POST", { count }).then(() => undefined),
    heldPulls: async () => (await send<{ held: number }>(at("/sync/held"), "GET")).held,
    releasePulls: () => send(at("/sync/release"), "POST").then(() => undefined),
    visits: () => send<NurseVisit[]>(at("/nurse-visits"), "GET"),
    loseVisitAnswers: (count: number) =>
      send(at("/nurse-visits/lose-answers"), "POST", { count }).then(() => undefined),
  };
}
