import { Hono } from "hono";
import { z } from "zod";

import { AmbulanceCallStatusSchema } from "../../src/contracts/ambulance";
import { ambulanceScript, playAmbulanceScript, setCallStatus } from "../ambulance-script";
import { ambulanceStore } from "../ambulance-store";
import { fail, readBody, type StandInEnv } from "../http";
import type { ServerState } from "../state";

const statusSchema = z.object({ status: AmbulanceCallStatusSchema });
const scriptSchema = z.object({ statuses: z.array(AmbulanceCallStatusSchema).min(1) });

/** Test-only hooks that move the newest ambulance call on as dispatch and its crew would. */
export function ambulanceControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  const latestCall = () => {
    const call = [...ambulanceStore(state).calls].sort((a, b) => b.createdAt - a.createdAt)[0];
    if (!call) fail(404, "call_not_found", "Chaqiruv topilmadi");
    return call;
  };

  routes.get("/ambulance/calls/latest", (c) => {
    const { id, status, crewId } = latestCall();
    return c.json({ id, status, crewId });
  });

  routes.put("/ambulance/calls/latest/status", async (c) => {
    const { status } = await readBody(c, statusSchema);
    setCallStatus(ambulanceStore(state), latestCall(), status);
    return c.body(null, 204);
  });

  // Each later tracking fetch moves the tracked call to the next of these statuses.
  routes.put("/ambulance/script", async (c) => {
    const { statuses } = await readBody(c, scriptSchema);
    ambulanceScript(state).steps = statuses;
    return c.body(null, 204);
  });

  return routes;
}

/** Plays scripted steps as the phone tracks a call; mounted before the ambulance routes. */
export function ambulanceScriptRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  routes.use("/v1/ambulance/tracking/:id", async (c, next) => {
    if (c.req.method === "GET")
      playAmbulanceScript(state, ambulanceStore(state), c.req.param("id"));
    await next();
  });
  return routes;
}
