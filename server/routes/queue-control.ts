import { Hono } from "hono";
import { z } from "zod";

import { TICKET_STATUSES } from "../../src/contracts/queue";
import { fail, readBody, type StandInEnv } from "../http";
import { playScript, setTicketStatus, ticketScripts } from "../queue-script";
import { queueStore } from "../queue-store";
import type { ServerState } from "../state";

const statusSchema = z.object({ status: z.enum(TICKET_STATUSES) });
const scriptSchema = z.object({ statuses: z.array(z.enum(TICKET_STATUSES)).min(1) });

/** Test-only hooks that move a ticket along as the staff at the desk would. */
export function queueControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  const findTicket = (code: string) => {
    const ticket = queueStore(state).tickets.find((entry) => entry.code === code);
    if (!ticket) fail(404, "ticket_not_found", "Chipta topilmadi");
    return ticket;
  };

  // Calls, serves, skips or cancels a ticket at once.
  routes.put("/queue/tickets/:code/status", async (c) => {
    const { status } = await readBody(c, statusSchema);
    setTicketStatus(state, findTicket(c.req.param("code")), status);
    return c.body(null, 204);
  });

  // The ticket takes these statuses at its next fetches, one per fetch.
  routes.put("/queue/tickets/:code/script", async (c) => {
    const { statuses } = await readBody(c, scriptSchema);
    findTicket(c.req.param("code"));
    ticketScripts(state).set(c.req.param("code"), statuses);
    return c.body(null, 204);
  });

  // The newest ticket taken by a phone, so a test can move the one its screen took.
  routes.get("/queue/devices/:deviceId/ticket", (c) => {
    const own = queueStore(state).tickets.filter(
      (ticket) => ticket.deviceId === c.req.param("deviceId"),
    );
    const ticket = own.at(-1);
    if (!ticket) fail(404, "ticket_not_found", "Chipta topilmadi");
    return c.json({ code: ticket.code, status: ticket.status });
  });

  return routes;
}

/** Plays scripted steps as the phone polls a ticket; mounted before the public routes. */
export function queueScriptRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  routes.use("/v1/public/tickets/:code", async (c, next) => {
    if (c.req.method === "GET") playScript(state, queueStore(state), c.req.param("code"));
    await next();
  });
  return routes;
}
