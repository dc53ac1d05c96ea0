import { Hono } from "hono";

import { patronagePatientDetailSchema } from "../../src/contracts/facilities";
import { readBody, type StandInEnv } from "../http";
import { NURSE_MEMBERSHIP, nurseStore } from "../nurse-store";
import type { ServerState } from "../state";

/** Test-only hooks over the demo nurse's home-visit patients. */
export function nurseControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  // Gives the demo nurse a patient, or replaces the one with that id.
  routes.put("/nurse/patients", async (c) => {
    const patient = await readBody(c, patronagePatientDetailSchema);
    const store = nurseStore(state);
    store.patients = [...store.patients.filter((entry) => entry.id !== patient.id), patient];
    store.nurseOf.set(patient.id, NURSE_MEMBERSHIP);
    return c.body(null, 204);
  });

  routes.delete("/nurse/patients/:id", (c) => {
    const id = c.req.param("id");
    const store = nurseStore(state);
    store.patients = store.patients.filter((entry) => entry.id !== id);
    store.nurseOf.delete(id);
    return c.body(null, 204);
  });

  return routes;
}
