import type { DeviceSession } from "../src/contracts/facilities";
import type { DemoProfileId, LoginState } from "../src/contracts/sign-in";

import { controlSend as send } from "./control-send";
import type { FaultMode, LoggedRequest, StandInSettings } from "./state";

export interface FaultRequest {
  mode: FaultMode;
  count?: number;
  path?: string;
  method?: "GET" | "POST" | "PUT" | "DELETE";
  status?: number;
  body?: unknown;
}

export interface OpenedSession {
  id: string;
  accessToken: string;
  refreshToken: string;
}

/** The stand-in's control API, for tests (node only). */
export function standInControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control${path}`;
  return {
    reset: () => send(at("/reset"), "POST").then(() => undefined),
    settings: (changes: Partial<StandInSettings>) =>
      send(at("/settings"), "PUT", changes).then(() => undefined),
    expireAccess: () => send(at("/expire-access"), "POST").then(() => undefined),
    fail: (fault: FaultRequest) => send(at("/faults"), "POST", fault).then(() => undefined),
    /** The faults asked for and not yet used up are dropped. */
    clearFaults: () => send(at("/faults"), "DELETE").then(() => undefined),
    /** Answers held back by "hold" faults now. */
    held: async () => (await send<{ held: number }>(at("/held"), "GET")).held,
    /** Lets the oldest `count` held answers go (all without a count). */
    release: (count?: number) => send(at("/release"), "POST", { count }).then(() => undefined),
    requests: () => send<LoggedRequest[]>(at("/requests"), "GET"),
    clearRequests: () => send(at("/requests"), "DELETE").then(() => undefined),
    /** Signs a demo account in on another device. */
    openSession: (session: {
      profileId: DemoProfileId;
      channel: DeviceSession["channel"];
      deviceName: string | null;
      ip: string | null;
    }) => send<OpenedSession>(at("/sessions"), "POST", session),
    telegram: (nonce: string) =>
      send<{ code: string; state: LoginState }>(
        at(`/telegram/${encodeURIComponent(nonce)}`),
        "GET",
      ),
  };
}

export type StandInControl = ReturnType<typeof standInControl>;
