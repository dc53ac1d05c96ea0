import type { Hono } from "hono";

import type { StandInEnv } from "../http";
import type { ServerState } from "../state";

import { authRoutes } from "./auth";

/** One module per area; each gives its routes with their full paths. Add a new area here. */
export const ROUTE_MODULES: ((state: ServerState) => Hono<StandInEnv>)[] = [authRoutes];
