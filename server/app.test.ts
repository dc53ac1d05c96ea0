/** @jest-environment node */
import { request, type IncomingHttpHeaders } from "node:http";

import { sendHttp } from "../src/platform/http.node";

import { demoId } from "./area-store";
import { withStandIn } from "./harness";
import { startStandIn } from "./listen";

const server = withStandIn();

/**
 * Sends one request and returns its status with the parsed body. A string body goes out untouched,
 * which lets a test send broken JSON, while other values are stringified. An empty answer becomes
 * null because JSON.parse would throw on it.
 */
async function call(method: string, path: string, body?: unknown, headers = {}) {
  const answer = await sendHttp(server.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: answer.text === "" ? null : JSON.parse(answer.text) };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Optional at each step, so an answer without a body or an envelope gives undefined and shows up
 * as a failed comparison, not as a TypeError.
 */
const errorCode = (answer: { body: { error?: { code?: string } } | null }) =>
  answer.body?.error?.code;

describe("tokens", () => {
  it.each([
    ["no token", {}, "unauthorized"],
    ["an unknown token", bearer("at_nobody"), "unauthorized"],
    ["a malformed header", { authorization: "Token abc" }, "unauthorized"],
  ])("answers /v1/me with %s by 401 and the envelope", async (_case, headers, code) => {
    const answer = await call("GET", "/v1/me", undefined, headers);
    expect(answer.status).toBe(401);
    // The message may be any string, but toEqual allows no further keys in the envelope.
    expect(answer.body).toEqual({ error: { code, message: expect.any(String) } });
  });

  it("expires access tokens, rotates on refresh and retires the old pair", async () => {
    const first = await server.signInAs("head");
    expect((await call("GET", "/v1/me", undefined, bearer(first.accessToken))).body).toEqual(
      first.me,
    );

    // Only the access token is put out of date here; the refresh token from the same sign-in still
    // has to work below.
    await server.control.expireAccess();
    const stale = await call("GET", "/v1/me", undefined, bearer(first.accessToken));
    // An expired token has its own code, apart from the "unauthorized" of an unknown one, so a
    // client can tell when a refresh is worth trying.
    expect([stale.status, errorCode(stale)]).toEqual([401, "token_expired"]);

    const rotated = await call("POST", "/v1/auth/refresh", { refreshToken: first.refreshToken });
    expect(rotated.status).toBe(200);
    // Sorted because key order does not matter; the check is that the answer holds the two tokens
    // and nothing else.
    expect(Object.keys(rotated.body).sort()).toEqual(["accessToken", "refreshToken"]);
    expect((await call("GET", "/v1/me", undefined, bearer(rotated.body.accessToken))).status).toBe(
      200,
    );

    // The first refresh used this token up, so sending it again must fail even though the session
    // it began goes on under the new pair.
    const again = await call("POST", "/v1/auth/refresh", { refreshToken: first.refreshToken });
    expect([again.status, errorCode(again)]).toEqual([401, "invalid_refresh_token"]);
  });

  it("closes the session on logout: neither token works afterwards", async () => {
    const tokens = await server.signInAs("patient");
    // Logout is given just the refresh token, with no bearer header, yet the access token must
    // stop working as well: both hang on one session.
    expect(
      (await call("POST", "/v1/auth/logout", { refreshToken: tokens.refreshToken })).status,
    ).toBe(204);
    expect((await call("GET", "/v1/me", undefined, bearer(tokens.accessToken))).status).toBe(401);
    expect(
      (await call("POST", "/v1/auth/refresh", { refreshToken: tokens.refreshToken })).status,
    ).toBe(401);
  });
});

describe("request bodies", () => {
  // Each row gives the case, path, body, status and error code. The statuses follow how far a body
  // gets: 400 when it cannot be parsed, 422 when it parses but breaks the expected shape, and 401
  // when the shape is right but the phone or code does not match.
  it.each([
    ["a body that is not JSON", "/v1/auth/demo/quick", "{profileId", 400, "bad_request"],
    [
      "an unknown demo profile",
      "/v1/auth/demo/quick",
      { profileId: "surgeon" },
      422,
      "validation_error",
    ],
    [
      "a five-digit code",
      "/v1/auth/telegram/verify",
      { nonce: "n".repeat(24), code: "12345" },
      422,
      "validation_error",
    ],
    [
      "a 19-character refresh token",
      "/v1/auth/refresh",
      { refreshToken: "r".repeat(19) },
      422,
      "validation_error",
    ],
    ["an unknown channel", "/v1/auth/telegram/start", { channel: "sms" }, 422, "validation_error"],
    [
      "a wrong demo code",
      "/v1/auth/demo",
      { phone: "+998901110001", code: "1234" },
      401,
      "invalid_credentials",
    ],
    [
      "an unknown demo phone",
      "/v1/auth/demo",
      { phone: "+998909999999", code: "0000" },
      401,
      "invalid_credentials",
    ],
  ])("refuses %s", async (_case, path, body, status, code) => {
    const answer = await call("POST", path, body);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it("turns the demo sign-in off with the setting", async () => {
    // One setting must act in two places: the config the app reads, and the sign-in route itself,
    // which refuses even a valid profile.
    await server.control.settings({ demoLoginEnabled: false });
    expect((await call("GET", "/v1/auth/config")).body).toEqual({ demoLoginEnabled: false });
    const answer = await call("POST", "/v1/auth/demo/quick", { profileId: "patient" });
    expect([answer.status, errorCode(answer)]).toEqual([403, "demo_disabled"]);
  });
});

describe("Telegram sign-in", () => {
  it("moves an attempt from waiting to code sent by itself, then to consumed", async () => {
    // The first status check and the early verify must both land within these 100 ms, or the
    // attempt has already moved on.
    await server.control.settings({ codeDelayMs: 100 });
    const { body: start } = await call("POST", "/v1/auth/telegram/start", { channel: "app" });
    // A function, so that each use asks the server again and sees the state of that moment.
    const status = () => call("GET", `/v1/auth/telegram/status/${start.nonce}`);
    expect((await status()).body).toEqual({ state: "waiting_contact" });

    // The code exists before it counts as sent; the control hook reveals it so that the test can
    // try it too soon.
    const early = await server.control.telegram(start.nonce);
    const tooEarly = await call("POST", "/v1/auth/telegram/verify", {
      nonce: start.nonce,
      code: early.code,
    });
    // The right code is refused while the attempt still waits, and the refusal does not spend the
    // attempt: the same code succeeds below.
    expect(errorCode(tooEarly)).toBe("invalid_code");

    // 20 ms more than the code delay. No request moves the attempt on; the passing of time is
    // enough.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect((await status()).body).toEqual({ state: "code_sent" });
    const verified = await call("POST", "/v1/auth/telegram/verify", {
      nonce: start.nonce,
      code: early.code,
    });
    expect(verified.status).toBe(200);
    expect(verified.body.me.user.fullName).toBe("Aliyev Sardor");
    expect((await status()).body).toEqual({ state: "consumed" });

    // A used attempt answers 409 "consumed", not "invalid_code", although the code is the same one
    // that worked.
    const reused = await call("POST", "/v1/auth/telegram/verify", {
      nonce: start.nonce,
      code: early.code,
    });
    expect([reused.status, errorCode(reused)]).toEqual([409, "consumed"]);
  });

  it("expires an attempt and answers 404 for an unknown nonce", async () => {
    // With both at zero the code is due and the attempt has run out at the same moment; the status
    // below shows that expiry wins.
    await server.control.settings({ codeDelayMs: 0, loginTtlMs: 0 });
    const { body: start } = await call("POST", "/v1/auth/telegram/start", { channel: "app" });
    expect((await call("GET", `/v1/auth/telegram/status/${start.nonce}`)).body).toEqual({
      state: "expired",
    });
    expect((await call("GET", "/v1/auth/telegram/status/unknown-nonce")).status).toBe(404);
  });

  it("never prints the code", async () => {
    const lines: string[] = [];
    // Needs its own server, since the printed lines are collected through the print option given
    // at start.
    const quiet = await startStandIn({ settings: { codeDelayMs: 0 }, print: (l) => lines.push(l) });
    try {
      const started = await sendHttp(`${quiet.url}/v1/auth/telegram/start`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: '{"channel":"app"}',
      });
      const { nonce } = JSON.parse(started.text);
      // This server runs in the test's own process, so the code can be read straight from its
      // state.
      const { code } = quiet.state.logins.get(nonce)!;
      await sendHttp(`${quiet.url}/v1/auth/telegram/verify`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ nonce, code }),
      });
      // Comparing the whole list proves more than searching for the code would: a line holds the
      // method, path and status, and nothing from either body.
      expect(lines).toEqual([
        "POST /v1/auth/telegram/start 200",
        "POST /v1/auth/telegram/verify 200",
      ]);
    } finally {
      // In finally, so that a failed assertion does not leave the server listening.
      await quiet.close();
    }
  });
});

describe("control API", () => {
  it("fails only the matching requests, as many times as asked", async () => {
    await server.control.fail({ mode: "500-envelope", count: 2, path: "/v1/auth/config" });
    const statuses = [];
    for (const path of ["/v1/me", "/v1/auth/config", "/v1/auth/config", "/v1/auth/config"]) {
      statuses.push((await call("GET", path)).status);
    }
    // /v1/me does not match the path, so it gets its usual 401 and uses up none of the count; the
    // next two requests take the two failures and the last one goes through.
    expect(statuses).toEqual([401, 500, 500, 200]);
  });

  it("fails only the named method on a path, so a poll can fail while a write goes through", async () => {
    // The path also covers longer ones such as /v1/auth/demo/quick. No count is given, and the two
    // GETs below show that this means one failure.
    await server.control.fail({ mode: "500-envelope", path: "/v1/auth/demo", method: "GET" });
    const posted = await call("POST", "/v1/auth/demo/quick", { profileId: "patient" });
    expect(posted.status).toBe(200);
    expect((await call("GET", "/v1/auth/demo/quick")).status).toBe(500);
    // The failure is spent, so the GET reaches the routes, and 404 is the normal answer for a path
    // that takes POST here.
    expect((await call("GET", "/v1/auth/demo/quick")).status).toBe(404);
  });

  // "swap" puts another answer in place of the real one and "lose" gives none; in both cases the
  // route has already done its work.
  it.each([
    [
      "502 after the work",
      { mode: "swap", status: 502, body: { error: {} } },
      [502, '{"error":{}}'],
    ],
    ["504 without a body after the work", { mode: "swap", status: 504 }, [504, ""]],
    ["no answer after the work", { mode: "lose" }, "dropped"],
  ] as const)("gives %s: the write is done, its answer is not", async (_case, fault, outcome) => {
    const { accessToken } = await server.signInAs("patient");
    const payments = async () =>
      (await call("GET", "/v1/billing/payments", undefined, bearer(accessToken))).body as unknown[];
    // Counted first so that the check does not depend on how many payments the seed holds.
    const before = (await payments()).length;
    await server.control.fail({ ...fault, path: "/v1/billing/pay" });
    const pay = { amount: 50000, category: "visit", cardId: demoId(0xca4d, 1) };
    // Uses sendHttp directly because the raw text matters here, and because a dropped connection
    // rejects; the second handler turns that into "dropped".
    const answer = await sendHttp(server.url + "/v1/billing/pay", {
      method: "POST",
      headers: { "content-type": "application/json", ...bearer(accessToken) },
      body: JSON.stringify(pay),
    }).then(
      (got) => [got.status, got.text],
      () => "dropped",
    );
    expect(answer).toEqual(outcome);
    // Exactly one more payment: the write took place although the client saw a failure.
    expect(await payments()).toHaveLength(before + 1);
  });

  it("logs app requests as they arrived, and resets to the seed", async () => {
    await call("GET", "/v1/auth/telegram/status/a%2Fb");
    await call("POST", "/v1/auth/demo/quick", { profileId: "elder" }, { "x-trace": "1" });
    const log = await server.control.requests();
    // The log must keep %2F encoded, since decoding it would turn one path segment into two, and
    // the body as the text that was sent.
    expect(log.map(({ method, path, body }) => [method, path, body])).toEqual([
      ["GET", "/v1/auth/telegram/status/a%2Fb", null],
      ["POST", "/v1/auth/demo/quick", '{"profileId":"elder"}'],
    ]);
    expect(log[1].headers["x-trace"]).toBe("1");

    // Changed just before the reset, so that the config check below proves settings go back as
    // well as the log.
    await server.control.settings({ demoLoginEnabled: false });
    await server.control.reset();
    expect(await server.control.requests()).toEqual([]);
    expect((await call("GET", "/v1/auth/config")).body).toEqual({ demoLoginEnabled: true });
  });

  it("answers a browser's preflight for the bearer and JSON headers", async () => {
    const preflight = await new Promise<{ status?: number; headers: IncomingHttpHeaders }>(
      (resolve, reject) => {
        // Plain node:http lets the test set by hand the headers a browser would send in a
        // preflight.
        request(
          `${server.url}/v1/me`,
          {
            method: "OPTIONS",
            headers: {
              origin: "http://localhost:8081",
              "access-control-request-method": "GET",
              "access-control-request-headers": "authorization,content-type",
            },
          },
          (incoming) => {
            // Drains the answer; an unread response would hold on to its socket.
            incoming.resume();
            resolve({ status: incoming.statusCode, headers: incoming.headers });
          },
        )
          .on("error", reject)
          .end();
      },
    );
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(preflight.headers["access-control-allow-headers"]).toBe("authorization,content-type");
  });
});
