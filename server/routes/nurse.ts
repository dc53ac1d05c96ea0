/*
 * Serves a nurse's care tasks, home-visit patients and past visits, cut down to what belongs to
 * the caller. Handlers run behind the sign-in middleware, resolve the caller's nurse membership
 * and use its id as the filter. Tasks, patients and the patient-to-nurse map come from the nurse
 * store, while visits are read from the clinical store.
 */
import { Hono } from "hono";

import type { PatronagePatient } from "../../src/contracts/facilities";
import { clinicalStore } from "../clinical-store";
import { currentUser, iso } from "../area-store";
import { fail, type StandInContext, type StandInEnv } from "../http";
import { nurseStore } from "../nurse-store";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

/** Care tasks and home-visit patients of the signed-in nurse. */
export function nurseRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  // The first membership with the nurse role wins, so someone who is a nurse in two places sees
  // the data of the first one.
  function nurseMembership(c: StandInContext): string {
    const membership = currentUser(state, c).memberships.find((entry) =>
      entry.roles.includes("nurse"),
    );
    if (!membership) fail(403, "forbidden", "Bu ma'lumot faqat hamshira uchun");
    return membership.id;
  }

  function ownPatient(c: StandInContext, id: string) {
    const membership = nurseMembership(c);
    const store = nurseStore(state);
    const patient = store.patients.find((entry) => entry.id === id);
    // Another nurse's patient gets the same 404 as an unknown id, so the answer does not give away
    // that the patient exists.
    if (!patient || store.nurseOf.get(id) !== membership)
      fail(404, "patient_not_found", "Bemor topilmadi");
    return { patient, membership };
  }

  routes.get("/v1/nurse/tasks", auth, (c) => {
    const membership = nurseMembership(c);
    const open = nurseStore(state).tasks.filter(
      (task) => task.assigneeMembershipId === membership && task.status !== "done",
    );
    return c.json(open.sort((a, b) => a.dueAt.localeCompare(b.dueAt)));
  });

  routes.post("/v1/care-tasks/:id/done", auth, (c) => {
    const membership = nurseMembership(c);
    const task = nurseStore(state).tasks.find(
      (entry) => entry.id === c.req.param("id") && entry.assigneeMembershipId === membership,
    );
    if (!task) fail(404, "task_not_found", "Vazifa topilmadi");
    // A repeated confirmation still answers ok but keeps the first confirmedAt.
    if (task.status !== "done") {
      task.status = "done";
      task.confirmedAt = iso(state.now());
    }
    return c.json({ ok: true });
  });

  routes.get("/v1/nurse/patients", auth, (c) => {
    const membership = nurseMembership(c);
    const store = nurseStore(state);
    // The list leaves out allergies and restrictions; the single-patient route returns them.
    const mine: PatronagePatient[] = store.patients
      .filter((entry) => store.nurseOf.get(entry.id) === membership)
      .map(({ allergies: _allergies, restrictions: _restrictions, ...patient }) => patient);
    return c.json(mine);
  });

  routes.get("/v1/nurse/patients/:id", auth, (c) =>
    c.json(ownPatient(c, c.req.param("id")).patient),
  );

  routes.get("/v1/nurse/visits", auth, (c) => {
    const patientId = c.req.query("patientId") ?? "";
    const { membership } = ownPatient(c, patientId);
    const visits = [...clinicalStore(state).visits.values()].filter(
      (visit) => visit.patientId === patientId && visit.nurseMembershipId === membership,
    );
    // Latest visit first; the spread above made a new array, so sorting does not touch the store.
    return c.json(visits.sort((a, b) => b.occurredAt.localeCompare(a.occurredAt)));
  });

  return routes;
}
