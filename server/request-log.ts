import type { MiddlewareHandler } from "hono";

import type { StandInEnv } from "./http";
import type { ServerState } from "./state";

export const CONTROL_PREFIX = "/__control";

/** Keeps every app request as it arrived, for tests to assert on; `print` gets one line per answer. */
export function requestLog(
  state: ServerState,
  print?: (line: string) => void,
): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next();
    const path = c.env.incoming.url ?? c.req.path;
    const text = c.req.method === "GET" || c.req.method === "HEAD" ? "" : await c.req.text();
    state.requests.push({
      method: c.req.method,
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      body: text === "" ? null : text,
    });
    await next();
    // Method, path and status only: bodies and headers carry codes and tokens.
    print?.(`${c.req.method} ${path} ${c.res.status}`);
  };
}
