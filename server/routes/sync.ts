/*
 * Answers a signed-in user's record pull, and can first park the request in the clinical store.
 */
import { Hono } from "hono";

import { clinicalStore, pullFor } from "../clinical-store";
import { fail, type StandInEnv } from "../http";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

/** The patient's medical record: whole without a cursor, the changes after `since` with one. */
export function syncRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.get("/v1/sync/pull", requireUser(state), async (c) => {
    const store = clinicalStore(state);
    if (store.pullsToHold > 0) {
      store.pullsToHold -= 1;
      // The request waits until its resolver in heldPulls is called; the count drops first, so
      // each hold stops one pull.
      await new Promise<void>((resolve) => store.heldPulls.push(resolve));
    }
    const since = c.req.query("since");
    let sinceMs: number | null = null;
    // An empty cursor counts as none and gives the whole record.
    if (since !== undefined && since !== "") {
      sinceMs = Date.parse(since);
      if (Number.isNaN(sinceMs)) fail(400, "bad_cursor", "Sinxronlash belgisi noto'g'ri");
    }
    return c.json(pullFor(state, c.get("userId"), sinceMs));
  });

  return routes;
}
