import type { LoginState } from "../src/contracts/sign-in";

import type { FaultMode, LoggedRequest, StandInSettings } from "./state";

export interface FaultRequest {
  mode: FaultMode;
  count?: number;
  path?: string;
  status?: number;
  body?: unknown;
}

async function send(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return response;
}

/** The stand-in's control API, for tests. */
export function standInControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control${path}`;
  return {
    reset: () => send(at("/reset"), "POST").then(() => undefined),
    settings: (changes: Partial<StandInSettings>) =>
      send(at("/settings"), "PUT", changes).then(() => undefined),
    expireAccess: () => send(at("/expire-access"), "POST").then(() => undefined),
    fail: (fault: FaultRequest) => send(at("/faults"), "POST", fault).then(() => undefined),
    requests: async (): Promise<LoggedRequest[]> => (await send(at("/requests"), "GET")).json(),
    clearRequests: () => send(at("/requests"), "DELETE").then(() => undefined),
    telegram: async (nonce: string): Promise<{ code: string; state: LoginState }> =>
      (await send(at(`/telegram/${encodeURIComponent(nonce)}`), "GET")).json(),
  };
}

export type StandInControl = ReturnType<typeof standInControl>;
