import type { MiddlewareHandler } from "hono";

import { errorEnvelope, type StandInEnv } from "./http";
import type { Fault, ServerState } from "./state";

function takeFault(state: ServerState, method: string, path: string): Fault | undefined {
  const fault = state.faults.find(
    (entry) =>
      (entry.path === undefined || path.startsWith(entry.path)) &&
      (entry.method === undefined || entry.method === method),
  );
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  return fault;
}

/** Makes the next requests fail the way a test asked for, before any route sees them. */
export function scriptedFaults(state: ServerState): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const fault =
      c.req.method === "OPTIONS" ? undefined : takeFault(state, c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.mode === "swap") {
      // The route does its work (a payment is taken), then its answer is lost on the way back.
      await next();
      const status = fault.status ?? 200;
      c.res =
        fault.body === undefined
          ? new Response(null, { status })
          : Response.json(fault.body, { status });
      return;
    }
    if (fault.mode === "lose") {
      // The route does its work, then the connection drops before its answer goes out.
      await next();
      c.env.incoming.socket.destroy();
      return;
    }
    if (fault.mode === "hold") {
      // The route does its work at once; only its answer waits.
      await next();
      await new Promise<void>((resolve) => state.heldAnswers.push(resolve));
      return;
    }
    const socket = c.env.incoming.socket;
    switch (fault.mode) {
      case "drop":
        socket.destroy();
        return new Response(null, { status: 500 });
      case "hang":
        // No answer until the client gives up and closes the connection.
        await new Promise((resolve) => socket.once("close", resolve));
        return new Response(null, { status: 504 });
      case "500-envelope":
        return Response.json(errorEnvelope("internal", "Serverda ichki xatolik"), { status: 500 });
      case "500-plain":
        return new Response("Internal Server Error", {
          status: 500,
          headers: { "content-type": "text/plain" },
        });
      case "502-html":
        return new Response("<html><body><h1>502 Bad Gateway</h1></body></html>", {
          status: 502,
          headers: { "content-type": "text/html" },
        });
      case "200-html":
        // What a captive portal's Wi-Fi gives for any address: its own page, with 200.
        return new Response("<html><body><h1>Wi-Fi: kirish</h1></body></html>", {
          status: 200,
          headers: { "content-type": "text/html" },
        });
      case "broken-record":
        return Response.json({ broken: true }, { status: 200 });
      case "status":
        return fault.body === undefined
          ? new Response(null, { status: fault.status ?? 500 })
          : Response.json(fault.body, { status: fault.status ?? 500 });
    }
  };
}
