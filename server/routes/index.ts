import type { Hono } from "hono";

import type { StandInEnv } from "../http";
import type { ServerState } from "../state";

import { authRoutes } from "./auth";
import { clinicalControlRoutes } from "./clinical-control";
import { nurseVisitRoutes } from "./nurse-visits";
import { syncRoutes } from "./sync";

/** One module per area; each gives its routes with their full paths. Add a new area here. */
export const ROUTE_MODULES: ((state: ServerState) => Hono<StandInEnv>)[] = [
  authRoutes,
  syncRoutes,
  nurseVisitRoutes,
];

/** Further test-only hooks, mounted under the control prefix next to the general ones. */
export const CONTROL_MODULES: ((state: ServerState) => Hono<StandInEnv>)[] = [
  clinicalControlRoutes,
];
