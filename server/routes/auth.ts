/*
 * Signs users in and manages their sessions, either through a Telegram-style attempt or through
 * the demo logins. An attempt is created by start, polled by status and used up by verify, all by
 * its nonce; its state is worked out from the clock at each request instead of being stored. Every
 * sign-in ends in `openSession`, whose refresh token is later exchanged by refresh or closed by
 * logout. The demo routes check their setting on each request, so switching it takes effect at
 * once.
 */
import { randomBytes, randomInt } from "node:crypto";

import { Hono } from "hono";

import { normalizePhone } from "../../src/contracts/phone";
import {
  demoLoginRequestSchema,
  demoQuickLoginRequestSchema,
  refreshRequestSchema,
  telegramStartRequestSchema,
  verifyCodeRequestSchema,
  type AuthConfigResponse,
  type LoginState,
  type LoginStatusResponse,
  type TelegramStartResponse,
} from "../../src/contracts/sign-in";
import { demoUser } from "../area-store";
import { fail, readBody, type StandInEnv } from "../http";
import { TELEGRAM_USER_PHONE, toMe } from "../seed";
import type { LoginAttempt, ServerState } from "../state";
import {
  closeSession,
  findUser,
  openSession,
  requestIp,
  requireUser,
  rotateTokens,
} from "../tokens";

const BOT_LINK = "https://t.me/vandra_uz_bot";

/** The bot "sends" its code by itself once the short delay has passed. */
export function loginState(state: ServerState, attempt: LoginAttempt): LoginState {
  const now = state.now();
  // The order matters: a used attempt stays "consumed" even after its time has run out, and expiry
  // wins over a code that was already sent.
  if (attempt.consumed) return "consumed";
  if (now >= attempt.expiresAt) return "expired";
  // Created at 1000 with a delay of 2000, an attempt waits until 2999 and counts as sent from
  // 3000, provided it has not expired by then.
  return now >= attempt.createdAt + state.settings.codeDelayMs ? "code_sent" : "waiting_contact";
}

function findAttempt(state: ServerState, nonce: string): LoginAttempt {
  const attempt = state.logins.get(nonce);
  if (!attempt) fail(404, "not_found", "Kirish urinishi topilmadi");
  return attempt;
}

function userByPhone(state: ServerState, phone: string) {
  return state.data.users.find((user) => user.phone === phone);
}

function requireDemo(state: ServerState): void {
  if (!state.settings.demoLoginEnabled) fail(403, "demo_disabled", "Demo kirish o'chirilgan");
}

export function authRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.get("/v1/auth/config", (c) =>
    c.json({ demoLoginEnabled: state.settings.demoLoginEnabled } satisfies AuthConfigResponse),
  );

  routes.post("/v1/auth/telegram/start", async (c) => {
    await readBody(c, telegramStartRequestSchema);
    const now = state.now();
    // The upper bound of `randomInt` is exclusive, so the number is at most 999999. Padding keeps
    // six digits, so 42 becomes "000042", and the code has to stay a string to keep those zeros.
    // The nonce is base64url so it can stand in a link without escaping.
    const attempt: LoginAttempt = {
      nonce: randomBytes(18).toString("base64url"),
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      phone: TELEGRAM_USER_PHONE,
      createdAt: now,
      expiresAt: now + state.settings.loginTtlMs,
      consumed: false,
    };
    state.logins.set(attempt.nonce, attempt);
    // The code is left out of this answer; the client gets only the nonce, the link and the expiry
    // time.
    return c.json({
      nonce: attempt.nonce,
      deepLink: `${BOT_LINK}?start=${attempt.nonce}`,
      expiresAt: new Date(attempt.expiresAt).toISOString(),
    } satisfies TelegramStartResponse);
  });

  routes.get("/v1/auth/telegram/status/:nonce", (c) => {
    const attempt = findAttempt(state, c.req.param("nonce"));
    return c.json({ state: loginState(state, attempt) } satisfies LoginStatusResponse);
  });

  routes.post("/v1/auth/telegram/verify", async (c) => {
    const body = await readBody(c, verifyCodeRequestSchema);
    const attempt = findAttempt(state, body.nonce);
    const current = loginState(state, attempt);
    if (current === "consumed") fail(409, "consumed", "Bu kod allaqachon ishlatilgan");
    if (current === "expired") fail(400, "expired", "Kirish muddati tugadi. Qaytadan boshlang");
    // The right code is refused too while the delay is still running, with the same error as a
    // wrong one. A failed try does not use up the attempt, so the user can try again until it
    // expires.
    if (current !== "code_sent" || body.code !== attempt.code) {
      fail(400, "invalid_code", "Kod noto'g'ri");
    }
    const user = userByPhone(state, attempt.phone);
    if (!user) fail(404, "not_found", "Foydalanuvchi topilmadi");
    // Set only after the user is found, so a failed lookup leaves the attempt usable. Nothing is
    // awaited between the state check and this line, so one code cannot open two sessions.
    attempt.consumed = true;
    // `ip` follows the spread so that the address taken from the request wins over a field of that
    // name in the body.
    return c.json(openSession(state, user, "app", { ...body, ip: requestIp(c) }));
  });

  routes.post("/v1/auth/demo", async (c) => {
    requireDemo(state);
    const body = await readBody(c, demoLoginRequestSchema);
    const phone = normalizePhone(body.phone);
    // A phone that cannot be normalised skips the lookup and ends in the same 401 as an unknown
    // number or a wrong code, so the answer does not tell which part failed.
    const user = phone ? userByPhone(state, phone) : undefined;
    if (!user || body.code !== state.settings.demoCode) {
      fail(401, "invalid_credentials", "Telefon raqami yoki kod noto'g'ri");
    }
    return c.json(openSession(state, user, "demo", { ...body, ip: requestIp(c) }));
  });

  routes.post("/v1/auth/demo/quick", async (c) => {
    requireDemo(state);
    const body = await readBody(c, demoQuickLoginRequestSchema);
    const user = demoUser(state, body.profileId);
    return c.json(openSession(state, user, "demo", { ...body, ip: requestIp(c) }));
  });

  routes.post("/v1/auth/refresh", async (c) => {
    const body = await readBody(c, refreshRequestSchema);
    // The client has to keep the refresh token returned here in place of the one it sent.
    const tokens = rotateTokens(state, body.refreshToken);
    if (!tokens) fail(401, "invalid_refresh_token", "Sessiya tugadi, qaytadan kiring");
    return c.json({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  });

  routes.post("/v1/auth/logout", async (c) => {
    const body = await readBody(c, refreshRequestSchema);
    // A token without a session to close is answered with 401, while a successful logout has no
    // body.
    if (!closeSession(state, body.refreshToken)) {
      fail(401, "invalid_refresh_token", "Sessiya topilmadi");
    }
    return c.body(null, 204);
  });

  routes.get("/v1/me", requireUser(state), (c) => c.json(toMe(findUser(state, c.get("userId")))));

  return routes;
}
