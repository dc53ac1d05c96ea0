import { Hono } from "hono";
import { z } from "zod";

import {
  episodeSchema,
  medicationPlanSchema,
  patientRestrictionSchema,
  recordSchema,
} from "../../src/contracts/clinical";
import { triageConsultationSchema } from "../../src/contracts/consultation";
import { demoUser } from "../area-store";
import { clinicalStore, putItems, type ClinicalKind } from "../clinical-store";
import { fail, readBody, type StandInEnv } from "../http";
import { meStore } from "../me-store";
import type { ServerState } from "../state";

const ITEM_SCHEMAS = {
  episodes: episodeSchema,
  records: recordSchema,
  restrictions: patientRestrictionSchema,
  medications: medicationPlanSchema,
} as const;

/** Test-only hooks over the medical records and the home visits. */
export function clinicalControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  // Adds or changes items of a patient (the demo patient unless another id is given).
  routes.put("/clinical/:kind", async (c) => {
    const kind = c.req.param("kind");
    if (!(kind in ITEM_SCHEMAS)) fail(404, "not_found", "Noma'lum yozuv turi");
    const schema = ITEM_SCHEMAS[kind as ClinicalKind];
    const body = await readBody(
      c,
      z.object({ patientId: z.string().optional(), items: z.array(schema) }),
    );
    const patientId = body.patientId ?? demoUser(state, "patient").id;
    putItems(state, patientId, kind as ClinicalKind, body.items);
    return c.body(null, 204);
  });

  // Replaces the demo patient's saved self-checks, in the order given.
  routes.put("/triage", async (c) => {
    const { items } = await readBody(c, z.object({ items: z.array(triageConsultationSchema) }));
    meStore(state).triage.set(demoUser(state, "patient").id, items);
    return c.body(null, 204);
  });

  // The next pulls wait, once signed in and accepted, until a release: an answer still in flight.
  routes.post("/sync/hold", async (c) => {
    const { count } = await readBody(c, z.object({ count: z.number().int().min(0) }));
    clinicalStore(state).pullsToHold = count;
    return c.body(null, 204);
  });

  routes.get("/sync/held", (c) => c.json({ held: clinicalStore(state).heldPulls.length }));

  routes.post("/sync/release", (c) => {
    const store = clinicalStore(state);
    const held = store.heldPulls.splice(0);
    for (const release of held) release();
    return c.json({ released: held.length });
  });

  routes.get("/nurse-visits", (c) => c.json([...clinicalStore(state).visits.values()]));

  routes.post("/nurse-visits/lose-answers", async (c) => {
    const { count } = await readBody(c, z.object({ count: z.number().int().min(0) }));
    clinicalStore(state).lostVisitAnswers = count;
    return c.body(null, 204);
  });

  return routes;
}
