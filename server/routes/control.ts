/*
 * Lets tests steer the server through its shared state: settings, queued faults, extra sessions,
 * held answers and the log of requests. Most routes change that state directly and answer with no
 * content, and the effect shows in later calls to the ordinary routes. Arrays are emptied or
 * spliced in place, so code that already holds a reference to them sees the change.
 */
import { Hono } from "hono";
import { z } from "zod";

import { SESSION_CHANNELS } from "../../src/contracts/facilities";
import { DEMO_PROFILES, type DemoProfileId } from "../../src/contracts/sign-in";
import { demoUser } from "../area-store";
import { readBody, fail, type StandInEnv } from "../http";
import { FAULT_MODES, resetState, type ServerState } from "../state";
import { expireAccessTokens, openSession } from "../tokens";

import { loginState } from "./auth";

/**
 * A fault counts for one use unless told otherwise. Path, method, status and body may be left out,
 * but a path must start with a slash.
 */
const faultSchema = z.object({
  mode: z.enum(FAULT_MODES),
  count: z.number().int().min(1).default(1),
  path: z.string().startsWith("/").optional(),
  method: z.enum(["GET", "POST", "PUT", "DELETE"]).optional(),
  status: z.number().int().min(200).max(599).optional(),
  body: z.unknown().optional(),
});

const sessionSchema = z.object({
  profileId: z.enum(DEMO_PROFILES.map((profile) => profile.id) as [DemoProfileId]),
  channel: z.enum(SESSION_CHANNELS),
  deviceName: z.string().nullable(),
  ip: z.string().nullable(),
});

/**
 * Every field is optional, so a test sends just the settings it wants to change.
 */
const settingsSchema = z.object({
  accessTtlMs: z.number().int().min(0).optional(),
  codeDelayMs: z.number().int().min(0).optional(),
  loginTtlMs: z.number().int().min(0).optional(),
  demoLoginEnabled: z.boolean().optional(),
  oneBookingPerSlot: z.boolean().optional(),
  oneTicketPerDevice: z.boolean().optional(),
});

/** Test-only switches of the stand-in; the real server has none of this. */
export function controlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.post("/reset", (c) => {
    resetState(state);
    return c.body(null, 204);
  });

  routes.put("/settings", async (c) => {
    const changes = await readBody(c, settingsSchema);
    // Keys that were not sent are absent from the parsed body and keep their current value.
    Object.assign(state.settings, changes);
    return c.json(state.settings);
  });

  routes.post("/expire-access", (c) => c.json({ expired: expireAccessTokens(state) }));

  routes.post("/faults", async (c) => {
    const { count, ...fault } = await readBody(c, faultSchema);
    // The count is stored as remaining, the number of uses left, and the fault joins those already
    // queued.
    state.faults.push({ ...fault, remaining: count });
    return c.body(null, 204);
  });

  routes.delete("/faults", (c) => {
    state.faults.length = 0;
    return c.body(null, 204);
  });

  // Another device signed in to a demo account, as the devices list would show it.
  routes.post("/sessions", async (c) => {
    const { profileId, channel, deviceName, ip } = await readBody(c, sessionSchema);
    const user = demoUser(state, profileId);
    const tokens = openSession(state, user, channel, { deviceName, ip });
    // openSession hands back tokens without the session id, so the id is looked up through the new
    // access token. The entry must exist, as the session was opened a line earlier.
    const id = state.accessTokens.get(tokens.accessToken)!.sessionId;
    return c.json({ id, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  });

  routes.get("/held", (c) => c.json({ held: state.heldAnswers.length }));

  routes.post("/release", async (c) => {
    const { count } = await readBody(c, z.object({ count: z.number().int().min(1).optional() }));
    // Takes answers from the front of the queue, or all of them without a count. With three held,
    // a count of 2 lets two go and leaves one. They leave the queue before being released, so none
    // is released twice.
    const released = state.heldAnswers.splice(0, count ?? state.heldAnswers.length);
    for (const release of released) release();
    return c.json({ released: released.length });
  });

  routes.get("/requests", (c) => c.json(state.requests));

  routes.delete("/requests", (c) => {
    state.requests.length = 0;
    return c.body(null, 204);
  });

  // Stands in for the user reading the code in Telegram.
  routes.get("/telegram/:nonce", (c) => {
    const attempt = state.logins.get(c.req.param("nonce"));
    if (!attempt) fail(404, "not_found", "Kirish urinishi topilmadi");
    // The state is worked out by loginState at the time of the call.
    return c.json({ code: attempt.code, state: loginState(state, attempt) });
  });

  return routes;
}
