/*
 * Issues, rotates and ends the sign-in sessions kept in the server state, and checks them on
 * incoming requests. A session is one record; access tokens point to it with an expiry, refresh
 * tokens point to it by id alone. Opening and rotating both go through issueTokens, which leaves a
 * session with one access token. requireUser follows the chain from bearer token to session and
 * leaves the ids in the request context for later handlers.
 */
import { randomBytes, randomUUID } from "node:crypto";

import type { MiddlewareHandler } from "hono";

import type { TokenResponse } from "../src/contracts/sign-in";

import { fail, type StandInContext, type StandInEnv } from "./http";
import { toMe, type SeedUser } from "./seed";
import type { ServerState, SessionChannel } from "./state";

/**
 * 24 random bytes become 32 base64url characters after the prefix, with no padding.
 */
const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString("base64url")}`;

function issueTokens(state: ServerState, sessionId: string) {
  const accessToken = newToken("at");
  const refreshToken = newToken("rt");
  const expiresAt = state.now() + state.settings.accessTtlMs;
  // A Map may lose entries while it is being iterated. Older access tokens go before the new one
  // is stored, so the new one survives.
  for (const [token, entry] of state.accessTokens) {
    if (entry.sessionId === sessionId) state.accessTokens.delete(token);
  }
  state.accessTokens.set(accessToken, { sessionId, expiresAt });
  state.refreshTokens.set(refreshToken, sessionId);
  return { accessToken, refreshToken, accessExpiresAt: new Date(expiresAt).toISOString() };
}

export interface SessionOrigin {
  deviceName?: string | null;
  platform?: string | null;
  ip?: string | null;
}

export function openSession(
  state: ServerState,
  user: SeedUser,
  channel: SessionChannel,
  origin: SessionOrigin,
): TokenResponse {
  const now = state.now();
  const session = {
    id: randomUUID(),
    userId: user.id,
    channel,
    deviceName: origin.deviceName ?? null,
    platform: origin.platform ?? null,
    ip: origin.ip ?? null,
    createdAt: now,
    lastUsedAt: now,
  };
  state.sessions.set(session.id, session);
  return { ...issueTokens(state, session.id), me: toMe(user) };
}

/** The address a request came from, as the socket saw it; null outside a real connection. */
export const requestIp = (c: StandInContext): string | null =>
  c.env?.incoming?.socket?.remoteAddress ?? null;

/** Rotation: the old refresh token and the session's old access tokens stop working. */
export function rotateTokens(state: ServerState, refreshToken: string) {
  // Null covers both an unknown or already used token and a token whose session is gone.
  const sessionId = state.refreshTokens.get(refreshToken);
  if (!sessionId || !state.sessions.has(sessionId)) return null;
  // Only the presented refresh token is removed here; issueTokens drops the session's access
  // tokens.
  state.refreshTokens.delete(refreshToken);
  return issueTokens(state, sessionId);
}

/** Ends a session with every token it was given. */
export function endSession(state: ServerState, sessionId: string): void {
  state.sessions.delete(sessionId);
  for (const [token, id] of state.refreshTokens)
    if (id === sessionId) state.refreshTokens.delete(token);
  for (const [token, entry] of state.accessTokens) {
    if (entry.sessionId === sessionId) state.accessTokens.delete(token);
  }
}

/**
 * Any refresh token of the session is enough to end it whole; false means the token was not known
 * and nothing changed.
 */
export function closeSession(state: ServerState, refreshToken: string): boolean {
  const sessionId = state.refreshTokens.get(refreshToken);
  if (!sessionId) return false;
  endSession(state, sessionId);
  return true;
}

/**
 * Entries are back-dated rather than deleted, so requireUser answers token_expired instead of
 * unauthorized. Refresh tokens keep working, and the count returned includes tokens that had
 * already expired.
 */
export function expireAccessTokens(state: ServerState): number {
  const past = state.now() - 1;
  for (const entry of state.accessTokens.values()) entry.expiresAt = past;
  return state.accessTokens.size;
}

/** Bearer check for the routes that need a signed-in user. */
export function requireUser(state: ServerState): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization") ?? "";
    // The scheme is case-sensitive and takes exactly one space: "bearer x" is refused like a
    // missing header.
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) fail(401, "unauthorized", "Tizimga kirish talab qilinadi");
    const entry = state.accessTokens.get(match[1]);
    if (!entry) fail(401, "unauthorized", "Tizimga kirish talab qilinadi");
    // A token is already expired at its exact expiry time: issued at 0 with a lifetime of 900000
    // ms, it last works at 899999.
    if (entry.expiresAt <= state.now()) fail(401, "token_expired", "Kirish muddati tugagan");
    const session = state.sessions.get(entry.sessionId);
    if (!session) fail(401, "unauthorized", "Tizimga kirish talab qilinadi");
    session.lastUsedAt = state.now();
    c.set("sessionId", session.id);
    c.set("userId", session.userId);
    await next();
  };
}

/**
 * A user id without a record is answered with 401, as if nobody were signed in, so callers need no
 * null check.
 */
export function findUser(state: ServerState, id: string): SeedUser {
  const user = state.data.users.find((candidate) => candidate.id === id);
  if (!user) fail(401, "unauthorized", "Tizimga kirish talab qilinadi");
  return user;
}
