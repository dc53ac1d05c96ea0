import type { PatronagePatientDetail } from "../src/contracts/facilities";

import { controlSend as send } from "./control-send";

/** The stand-in's hooks over the demo nurse's patients, for tests (node only). */
export function nurseControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control${path}`;
  return {
    addPatient: (patient: PatronagePatientDetail) =>
      send(at("/nurse/patients"), "PUT", patient).then(() => undefined),
    removePatient: (id: string) =>
      send(at(`/nurse/patients/${encodeURIComponent(id)}`), "DELETE").then(() => undefined),
  };
}
