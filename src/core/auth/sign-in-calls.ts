import {
  authConfigResponseSchema,
  loginStatusResponseSchema,
  telegramStartResponseSchema,
  tokenResponseSchema,
  type AuthConfigResponse,
  type DemoProfileId,
  type LoginStatusResponse,
  type Me,
  type TelegramStartResponse,
  type TokenResponse,
} from "@/contracts";
import { apiFetch } from "@/core/api/client";
import { apiPath } from "@/core/api/paths";
import { queryClient } from "@/core/api/query-client";
import { wipeLocalData } from "@/core/db/wipe";
import { flushOutbox } from "@/core/sync/outbox";
import { getDeviceName } from "@/platform/device";

import { clearPin } from "./pin-store";
import { incrementSessionCounter } from "./session-counter";
import { tokenStore } from "./token-store";

export const FALLBACK_DEVICE_NAME = "android telefon";
const DEVICE_NAME_MAX = 80;

/** The device part of every request that creates tokens. */
export function loginDevice(): { deviceName: string; platform: "android" } {
  const name = getDeviceName()?.trim();
  return {
    deviceName: (name || FALLBACK_DEVICE_NAME).slice(0, DEVICE_NAME_MAX),
    platform: "android",
  };
}

export function fetchAuthConfig(): Promise<AuthConfigResponse> {
  return apiFetch("/v1/auth/config", { schema: authConfigResponseSchema, auth: false });
}

export function startTelegramLogin(): Promise<TelegramStartResponse> {
  return apiFetch("/v1/auth/telegram/start", {
    body: { channel: "app" },
    schema: telegramStartResponseSchema,
    auth: false,
  });
}

export function telegramLoginStatus(nonce: string): Promise<LoginStatusResponse> {
  return apiFetch(apiPath`/v1/auth/telegram/status/${nonce}`, {
    schema: loginStatusResponseSchema,
    auth: false,
  });
}

async function signIn(path: string, body: Record<string, unknown>): Promise<TokenResponse> {
  const answer = await apiFetch(path, {
    body: { ...body, ...loginDevice() },
    schema: tokenResponseSchema,
    auth: false,
  });
  await tokenStore.set(answer.accessToken, answer.refreshToken);
  return answer;
}

export function verifyTelegramCode(nonce: string, code: string): Promise<TokenResponse> {
  return signIn("/v1/auth/telegram/verify", { nonce, code });
}

export function demoLogin(phone: string, code: string): Promise<TokenResponse> {
  return signIn("/v1/auth/demo", { phone, code });
}

export function demoQuickLogin(profileId: DemoProfileId): Promise<TokenResponse> {
  return signIn("/v1/auth/demo/quick", { profileId });
}

/** The current user, used as it arrives. */
export function fetchMe(): Promise<Me> {
  return apiFetch<Me>("/v1/me");
}

/**
 * The local clean-up of every sign-out and ended session. It leaves the session value and the
 * navigation to its caller. Repeating it ends in the same state.
 */
export async function clearLocalSession(): Promise<void> {
  // First, so that an answer still in flight sees the change before the wipe starts.
  incrementSessionCounter();
  await tokenStore.clear();
  await Promise.all([wipeLocalData().catch(() => undefined), clearPin().catch(() => undefined)]);
  queryClient.clear();
}

/** Tells the server once, whatever it answers, then clears everything local. */
export async function logout(): Promise<void> {
  // Queued home visits get one last chance to reach the server before the wipe deletes them.
  await flushOutbox().catch(() => undefined);
  const refreshToken = await tokenStore.getRefresh();
  if (refreshToken) {
    await apiFetch("/v1/auth/logout", { body: { refreshToken }, auth: false, retries: 0 }).catch(
      () => undefined,
    );
  }
  await clearLocalSession();
}
