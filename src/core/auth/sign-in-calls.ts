import {
  authConfigResponseSchema,
  loginStatusResponseSchema,
  meSchema,
  membershipSchema,
  telegramStartResponseSchema,
  tokenResponseSchema,
  type AuthConfigResponse,
  type DemoProfileId,
  type LoginStatusResponse,
  type Me,
  type TelegramStartResponse,
  type TokenResponse,
} from "@/contracts";
import { itemsPassing } from "@/contracts/notation";
import { apiFetch } from "@/core/api/client";
import { apiPath } from "@/core/api/paths";
import { beginUserData } from "@/core/db/wipe";
import { getDeviceName } from "@/platform/device";

import { clearEarlierUser } from "./sign-out";
import { setTokensVoid, tokenStore } from "./token-store";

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

/**
 * The phone is emptied of any earlier user before a new session starts, so nothing of theirs can
 * show up in it. When that fails the sign-in fails too, with a local error that screens show as
 * the generic failure.
 */
async function signIn(path: string, body: Record<string, unknown>): Promise<TokenResponse> {
  await clearEarlierUser();
  const answer = await apiFetch(path, {
    body: { ...body, ...loginDevice() },
    schema: tokenResponseSchema,
    auth: false,
  });
  await beginUserData(answer.me.user.id);
  await tokenStore.set(answer.accessToken, answer.refreshToken);
  // Stored over any void ones, these tokens count.
  await setTokensVoid(false);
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

/** Memberships are read one by one: a broken one is left out rather than failing the account. */
const meAnswerSchema = meSchema.extend({ memberships: itemsPassing(membershipSchema) });

export function fetchMe(): Promise<Me> {
  return apiFetch("/v1/me", { schema: meAnswerSchema });
}
