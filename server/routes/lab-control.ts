import { Hono } from "hono";
import { z } from "zod";

import { readBody, type StandInEnv } from "../http";
import { setUnreadableUploads } from "../lab-store";
import type { ServerState } from "../state";

/** Test-only hooks over the reading of lab documents. */
export function labControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  // The next uploads read no values, no type, no date and no laboratory.
  routes.post("/documents/unreadable", async (c) => {
    const { count } = await readBody(c, z.object({ count: z.number().int().min(0) }));
    setUnreadableUploads(state, count);
    return c.body(null, 204);
  });

  return routes;
}
