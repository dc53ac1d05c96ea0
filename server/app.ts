// The stand-in application server. To grow it:
// - an area's routes go in a module under routes/ (full paths, `requireUser(state)` for sign-in),
//   listed once in routes/index.ts;
// - its demo data goes in seed.ts (fresh on every reset), its runtime maps in state.ts and resetState;
// - test-only switches go in a control module listed in CONTROL_MODULES (mounted under /__control),
//   with a small client for tests like control-client.ts.
import { Hono } from "hono";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";

import { scriptedFaults } from "./faults";
import { errorEnvelope, type StandInEnv } from "./http";
import { CONTROL_PREFIX, requestLog } from "./request-log";
import { controlRoutes } from "./routes/control";
import { CONTROL_MODULES, ROUTE_MODULES } from "./routes";
import type { ServerState } from "./state";

export function createApp(state: ServerState, print?: (line: string) => void): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  // The web build runs on another origin and sends bearer tokens, never cookies.
  app.use(
    cors({
      origin: "*",
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: ["authorization", "content-type"],
    }),
  );
  app.use(requestLog(state, print));
  // Control routes come before the scripted failures, so they always answer.
  app.route(CONTROL_PREFIX, controlRoutes(state));
  for (const routes of CONTROL_MODULES) app.route(CONTROL_PREFIX, routes(state));
  app.use(scriptedFaults(state));
  for (const routes of ROUTE_MODULES) app.route("/", routes(state));

  app.notFound((c) => c.json(errorEnvelope("not_found", "Topilmadi"), 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    return c.json(errorEnvelope("internal", "Serverda ichki xatolik"), 500);
  });
  return app;
}
