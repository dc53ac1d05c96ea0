import type { Hono } from "hono";

import type { StandInEnv } from "../http";
import type { ServerState } from "../state";

import { aiRoutes, selfCheckRoutes } from "./ai";
import { ambulanceRoutes, crewRoutes } from "./ambulance";
import { ambulanceControlRoutes, ambulanceScriptRoutes } from "./ambulance-control";
import { authRoutes } from "./auth";
import { billingRoutes } from "./billing";
import { billingControlRoutes, billingScriptRoutes } from "./billing-script";
import { careRoutes } from "./care";
import { clinicalControlRoutes } from "./clinical-control";
import { healthRoutes, staffEmergencyRoutes } from "./health";
import { labControlRoutes } from "./lab-control";
import { meDeviceRoutes, meRoutes } from "./me";
import { nurseRoutes } from "./nurse";
import { nurseControlRoutes } from "./nurse-control";
import { nurseVisitRoutes } from "./nurse-visits";
import { profileControlRoutes } from "./profile-control";
import { publicRoutes } from "./public";
import { queueControlRoutes, queueScriptRoutes } from "./queue-control";
import { staffAccessControlRoutes } from "../staff-access";
import { syncRoutes } from "./sync";
import { visitControlRoutes } from "./visit-control";

/** One module per area; each gives its routes with their full paths. Add a new area here. */
export const ROUTE_MODULES: ((state: ServerState) => Hono<StandInEnv>)[] = [
  authRoutes,
  syncRoutes,
  nurseVisitRoutes,
  // Before the public routes: a scripted ticket moves on as it is fetched.
  queueScriptRoutes,
  meRoutes,
  meDeviceRoutes,
  healthRoutes,
  staffEmergencyRoutes,
  careRoutes,
  publicRoutes,
  billingScriptRoutes,
  billingRoutes,
  // Before the ambulance routes: a scripted call moves on as it is tracked.
  ambulanceScriptRoutes,
  ambulanceRoutes,
  crewRoutes,
  nurseRoutes,
  aiRoutes,
  selfCheckRoutes,
];

/** Further test-only hooks, mounted under the control prefix next to the general ones. */
export const CONTROL_MODULES: ((state: ServerState) => Hono<StandInEnv>)[] = [
  clinicalControlRoutes,
  queueControlRoutes,
  billingControlRoutes,
  ambulanceControlRoutes,
  visitControlRoutes,
  labControlRoutes,
  staffAccessControlRoutes,
  nurseControlRoutes,
  profileControlRoutes,
];
