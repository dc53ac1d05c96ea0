/** @jest-environment node */
import { createServer } from "node:net";

import { z } from "zod";

import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../server/harness";

import { ApiError } from "./api-error";
import { apiClientSettings, apiFetch, setSessionExpiredHandler } from "./client";

const server = withStandIn();
/**
 * Stands for the app's reaction to an ended session; the tests count its calls to tell an ended
 * session from an ordinary failure.
 */
const expired = jest.fn();

beforeEach(async () => {
  memorySecureStore.reset();
  // A failed token delete leaves a void mark on the phone; each test starts on a fresh one.
  await resetLocalStore();
  // Clears the calls counted so far, since one mock serves the whole file and several tests expect
  // exactly one call or none.
  expired.mockReset();
  setSessionExpiredHandler(expired);
});

// The handler is held by the client module, so it is taken off again once a test is over.
afterEach(() => setSessionExpiredHandler(null));

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives null, which fails the
 * instance check, so a missing failure cannot pass as a good result.
 */
async function caught(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * The order is kind, status, code, message; the expected arrays throughout the file follow it.
 */
const summary = (error: ApiError) => [error.kind, error.status, error.code, error.message];

/**
 * signInAs hands the tokens to the test, and storing them is what makes the client signed in. They
 * are returned so a test can compare them with what is stored or sent later.
 */
async function signIn() {
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  return tokens;
}

const requestsTo = async (path: string) =>
  (await server.control.requests()).filter((request) => request.path === path);

describe("answers and errors", () => {
  // A field left undefined disappears when the body becomes JSON, so `envelope("invalid")` sends a
  // code and no message. That case then shows the default message filling in beside the server's
  // own code.
  const envelope = (code?: string, message?: string) => ({ error: { code, message } });

  it.each([
    [
      "500 with an envelope",
      { mode: "500-envelope" },
      ["server", 500, "internal", "Serverda ichki xatolik"],
    ],
    ["500 without an envelope", { mode: "500-plain" }, ["server", 500, "error", "Xatolik"]],
    ["502 with an HTML page", { mode: "502-html" }, ["server", 502, "error", "Xatolik"]],
    [
      "400",
      { mode: "status", status: 400, body: envelope("bad_phone", "Telefon noto'g'ri") },
      ["validation", 400, "bad_phone", "Telefon noto'g'ri"],
    ],
    [
      "422 with a code only",
      { mode: "status", status: 422, body: envelope("invalid") },
      ["validation", 422, "invalid", "Xatolik"],
    ],
    [
      "404",
      { mode: "status", status: 404, body: envelope("not_found", "Topilmadi") },
      ["server", 404, "not_found", "Topilmadi"],
    ],
    [
      "409",
      { mode: "status", status: 409, body: envelope("taken", "Band") },
      ["server", 409, "taken", "Band"],
    ],
    [
      "403 (no refresh)",
      { mode: "status", status: 403, body: envelope("forbidden", "Ruxsat yo'q") },
      ["auth", 403, "forbidden", "Ruxsat yo'q"],
    ],
    [
      "429 with a null error",
      { mode: "status", status: 429, body: { error: null } },
      ["server", 429, "error", "Xatolik"],
    ],
    [
      "503 with an empty body",
      { mode: "status", status: 503 },
      ["server", 503, "error", "Xatolik"],
    ],
  ] as const)("%s becomes one ApiError", async (_case, fault, expected) => {
    // Signed in on purpose: with tokens in the store a refresh would be possible, so the empty
    // list at the end proves that none of these statuses, 403 included, starts one.
    await signIn();
    await server.control.fail(fault);
    const error = await caught(apiFetch("/v1/me"));
    expect(summary(error)).toEqual(expected);
    expect(await requestsTo("/v1/auth/refresh")).toEqual([]);
  });

  it("reads the stand-in's own errors: an unknown path and a body that breaks the record", async () => {
    expect(summary(await caught(apiFetch("/v1/nowhere")))).toEqual([
      "server",
      404,
      "not_found",
      "Topilmadi",
    ]);
    const error = await caught(apiFetch("/v1/auth/demo", { body: { phone: "1" }, auth: false }));
    expect([error.kind, error.status, error.code]).toEqual(["validation", 422, "validation_error"]);
  });

  // The second case shows that the schema's output is returned and not the raw body: `extra` is
  // not in the object schema, so zod strips it.
  it.each([
    ["a 204 without a schema", { mode: "status", status: 204 }, undefined, null],
    [
      "a 200 with a schema",
      { mode: "status", status: 200, body: { n: 1, extra: 2 } },
      z.object({ n: z.number() }),
      { n: 1 },
    ],
  ] as const)("returns %s", async (_case, fault, schema, expected) => {
    await server.control.fail(fault);
    await expect(apiFetch("/v1/auth/config", { schema, auth: false })).resolves.toEqual(expected);
  });

  it.each([
    ["a 204", { mode: "status", status: 204 }],
    ["a body that breaks the record", { mode: "broken-record" }],
  ] as const)(
    "rejects %s that a schema refuses, warning with the path and the issues only",
    async (_case, fault) => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
      await server.control.fail(fault);
      // A 204 carries no body, so a schema that asks for an object refuses it; without a schema
      // the same answer resolves to null, as the test above shows.
      const schema = z.object({ accessToken: z.string(), refreshToken: z.number() });
      const error = await caught(apiFetch("/v1/auth/config", { schema, auth: false }));
      expect(summary(error)).toEqual([
        "validation",
        422,
        "schema_mismatch",
        "Ma'lumot formatida nomuvofiqlik topildi",
      ]);
      // One warning for one refused answer. It names the path so the broken endpoint can be found,
      // since the error itself carries a general message.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(
        /^\[API client\] schema validation error on \/v1\/auth\/config: /,
      );
      warn.mockRestore();
    },
  );

  it("never logs the values of a refused answer", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await server.control.fail({
      mode: "status",
      status: 200,
      body: { accessToken: "secret-access-token-value", refreshToken: 42 },
    });
    // The types are swapped against the body on purpose, so both fields are refused and both
    // values have a chance to leak into the warning.
    const schema = z.object({ accessToken: z.number(), refreshToken: z.string() });
    await caught(apiFetch("/v1/auth/config", { schema, auth: false }));
    expect(warn.mock.calls.flat().join(" ")).not.toContain("secret-access-token-value");
    // The match is on a bare substring, so a log line that mentioned status 422 would fail here as
    // well.
    expect(warn.mock.calls.flat().join(" ")).not.toContain("42");
    warn.mockRestore();
  });
});

describe("requests", () => {
  it("sends JSON only with a body, the bearer token only with auth, and leaves unset fields out", async () => {
    const tokens = await signIn();
    // Drops the sign-in's own requests, so the list compared below starts with the first call of
    // this test.
    await server.control.clearRequests();

    await apiFetch("/v1/me");
    await apiFetch("/v1/auth/config", { auth: false });
    // Here and below, caught also asserts that the call fails. The answers do not matter to this
    // test; the requests are recorded all the same.
    await caught(
      apiFetch("/v1/auth/logout", {
        body: { refreshToken: "x".repeat(20), note: undefined },
        auth: false,
      }),
    );
    await caught(apiFetch("/v1/me", { method: "DELETE" }));
    await caught(apiFetch("/v1/me", { method: "PUT", body: {} }));

    // Without a `method`, a call with a body goes out as POST and one without as GET. An empty
    // object still counts as a body and is sent as "{}" with its content type, while the DELETE
    // has neither. The undefined `note` is gone from the logout's JSON.
    const requests = await server.control.requests();
    expect(
      requests.map(({ method, path, headers, body }) => [
        method,
        path,
        headers["content-type"] ?? null,
        headers.authorization ?? null,
        body,
      ]),
    ).toEqual([
      ["GET", "/v1/me", null, `Bearer ${tokens.accessToken}`, null],
      ["GET", "/v1/auth/config", null, null, null],
      ["POST", "/v1/auth/logout", "application/json", null, `{"refreshToken":"${"x".repeat(20)}"}`],
      ["DELETE", "/v1/me", null, `Bearer ${tokens.accessToken}`, null],
      ["PUT", "/v1/me", "application/json", `Bearer ${tokens.accessToken}`, "{}"],
    ]);
  });
});

describe("network failures", () => {
  // Listening on port 0 lets the system pick a free port. Once the probe is closed nothing listens
  // there, so a connection is refused at once and the test need not wait for a time-out.
  async function unusedPort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  // The wait doubles from 300 ms with each retry: three retries give 300, 600 and 1200. Leaving
  // `retries` unset behaves as 2, and 0 fails after the first attempt without waiting.
  it.each([
    [undefined, [300, 600]],
    [0, []],
    [3, [300, 600, 1200]],
  ])(
    "against an unreachable server with retries %s waits %j, then fails with the network error",
    async (retries, waits) => {
      const baseUrl = apiClientSettings.baseUrl;
      apiClientSettings.baseUrl = `http://127.0.0.1:${await unusedPort()}`;
      try {
        const error = await caught(apiFetch("/v1/auth/config", { retries, auth: false }));
        expect(summary(error)).toEqual(["network", 0, "network", "Server bilan aloqa yo'q"]);
        expect(server.waits).toEqual(waits);
      } finally {
        // The settings object is shared by the whole module, so the address is put back even when
        // an expectation throws; otherwise later tests would call a dead port.
        apiClientSettings.baseUrl = baseUrl;
      }
    },
  );

  it.each([
    ["dropped", "drop"],
    ["unanswered past the time-out", "hang"],
  ] as const)(
    "sends again after attempts that were %s, and counts every attempt",
    async (_case, mode) => {
      const timeout = apiClientSettings.timeoutMs;
      // Shortened so that the unanswered case, which has to run into the time-out twice, stays
      // quick.
      apiClientSettings.timeoutMs = 300;
      try {
        await server.control.fail({ mode, count: 2 });
        await expect(apiFetch("/v1/auth/config", { auth: false })).resolves.toEqual({
          demoLoginEnabled: true,
        });
        // Two failed attempts and the one that was answered, with a wait after each failure.
        expect(await requestsTo("/v1/auth/config")).toHaveLength(3);
        expect(server.waits).toEqual([300, 600]);
      } finally {
        apiClientSettings.timeoutMs = timeout;
      }
    },
  );

  it("gives up after the last attempt and never retries an error status", async () => {
    await server.control.fail({ mode: "drop", count: 3 });
    expect((await caught(apiFetch("/v1/auth/config", { auth: false }))).kind).toBe("network");
    expect(await requestsTo("/v1/auth/config")).toHaveLength(3);

    // Empties the log so the second half counts from zero.
    await server.control.clearRequests();
    // The fault covers three requests, so a client that did retry would meet 500 again and show up
    // as extra entries. An error status is an answer, and one request is expected.
    await server.control.fail({ mode: "500-plain", count: 3 });
    expect((await caught(apiFetch("/v1/auth/config", { auth: false }))).status).toBe(500);
    expect(await requestsTo("/v1/auth/config")).toHaveLength(1);
  });
});

describe("token refresh", () => {
  it("shares one refresh between two calls that get 401 together; both resend with the new token", async () => {
    const old = await signIn();
    // From here the server refuses the stored access token, while the refresh token still works;
    // the client learns of it through a 401.
    await server.control.expireAccess();
    await server.control.clearRequests();

    const [first, second] = await Promise.all([apiFetch("/v1/me"), apiFetch("/v1/me")]);
    expect(first).toEqual(old.me);
    expect(second).toEqual(old.me);

    const requests = await server.control.requests();
    // Each refresh replaces the refresh token too, so a second one sent with the old token could
    // be refused and end a good session.
    expect(requests.filter((request) => request.path === "/v1/auth/refresh")).toHaveLength(1);
    const newAccess = await tokenStore.getAccess();
    expect(newAccess).not.toBe(old.accessToken);
    expect((await tokenStore.getRefresh()) !== old.refreshToken).toBe(true);
    const bearers = requests.filter((r) => r.path === "/v1/me").map((r) => r.headers.authorization);
    // The order matters: both calls go out with the old token before either is resent, which shows
    // that they really met the 401 together.
    expect(bearers).toEqual([
      `Bearer ${old.accessToken}`,
      `Bearer ${old.accessToken}`,
      `Bearer ${newAccess}`,
      `Bearer ${newAccess}`,
    ]);
    expect(expired).not.toHaveBeenCalled();
  });

  // Each case prepares a refresh that is answered without usable tokens, or that cannot be sent.
  // All of them end the session, even a 400 or an HTML page, in contrast to a refresh that gets no
  // answer, tested further down. Empty strings count as no tokens, and a failing delete must not
  // hide the end of the session from the app.
  it.each([
    ["refused by the server", async () => tokenStore.set("stale-access", "r".repeat(24))],
    [
      "answered 400",
      async () => server.control.fail({ mode: "status", status: 400, path: "/v1/auth/refresh" }),
    ],
    [
      "answered with HTML",
      async () => server.control.fail({ mode: "502-html", path: "/v1/auth/refresh" }),
    ],
    [
      "answered without tokens",
      async () => server.control.fail({ mode: "broken-record", path: "/v1/auth/refresh" }),
    ],
    [
      "answered with empty tokens",
      async () =>
        server.control.fail({
          mode: "status",
          status: 200,
          body: { accessToken: "", refreshToken: "" },
          path: "/v1/auth/refresh",
        }),
    ],
    [
      "impossible without a refresh token",
      async () => memorySecureStore.entries.delete("pl_refresh_token"),
    ],
    [
      "refused and the token delete fails",
      async () => {
        await tokenStore.set("stale-access", "r".repeat(24));
        memorySecureStore.failOn("deleteItem");
      },
    ],
  ])("ends the session when the refresh is %s", async (_case, arrange) => {
    await signIn();
    await server.control.expireAccess();
    // Runs after the sign-in and the expiry, because several cases overwrite or remove the tokens
    // that the sign-in has just stored.
    await arrange();

    const error = await caught(apiFetch("/v1/me"));
    expect(summary(error)).toEqual([
      "auth",
      401,
      "unauthorized",
      "Sessiya tugadi, qaytadan kiring",
    ]);
    // The handler is told once, and the empty wait list shows that an answered refusal is not
    // tried again.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(server.waits).toEqual([]);
  });

  it("deletes both tokens when the session ends", async () => {
    await signIn();
    await server.control.expireAccess();
    await server.control.fail({ mode: "status", status: 401, path: "/v1/auth/refresh" });
    await caught(apiFetch("/v1/me"));
    // Looks at the store's keys and not at the token store's getters, so a leftover under either
    // key would be seen.
    expect([...memorySecureStore.entries.keys()]).toEqual([]);
  });

  it.each([
    ["dropped", "drop"],
    ["unanswered past its time-out", "hang"],
  ] as const)("keeps the tokens and the session when every refresh is %s", async (_case, mode) => {
    const timeout = apiClientSettings.refreshTimeoutMs;
    // The refresh has a time-out of its own, so shortening the one for ordinary calls would not
    // speed up this test.
    apiClientSettings.refreshTimeoutMs = 300;
    try {
      const tokens = await signIn();
      await server.control.expireAccess();
      // Three faults use up the first attempt and both retries of the refresh, so it ends without
      // any answer.
      await server.control.fail({ mode, count: 3, path: "/v1/auth/refresh" });

      const error = await caught(apiFetch("/v1/me"));
      expect(summary(error)).toEqual(["network", 0, "network", "Server bilan aloqa yo'q"]);
      // Silence says nothing about whether the tokens are still good, so both stay and the user
      // remains signed in for a later try.
      expect([await tokenStore.getAccess(), await tokenStore.getRefresh()]).toEqual([
        tokens.accessToken,
        tokens.refreshToken,
      ]);
      expect(expired).not.toHaveBeenCalled();
      expect(server.waits).toEqual([300, 600]);
    } finally {
      apiClientSettings.refreshTimeoutMs = timeout;
    }
  });

  it("recovers when the network returns within the same call", async () => {
    await signIn();
    await server.control.expireAccess();
    // One dropped refresh is followed by a second attempt that succeeds, after which the original
    // call is resent and answered; its caller sees no failure.
    await server.control.fail({ mode: "drop", count: 1, path: "/v1/auth/refresh" });
    await expect(apiFetch("/v1/me")).resolves.toMatchObject({
      user: { fullName: "Aliyev Sardor" },
    });
    expect(expired).not.toHaveBeenCalled();
  });

  it("takes a second 401 after a good refresh as final, keeping the new tokens", async () => {
    const old = await signIn();
    // Two faults cover the first request and its resend after the refresh. The count of one
    // refresh below shows that the client does not loop, and the error carries the server's own
    // code and message, not those of an expired session.
    await server.control.fail({
      mode: "status",
      status: 401,
      count: 2,
      path: "/v1/me",
      body: { error: { code: "revoked", message: "Qurilma bloklangan" } },
    });

    const error = await caught(apiFetch("/v1/me"));
    expect(summary(error)).toEqual(["auth", 401, "revoked", "Qurilma bloklangan"]);
    expect(await requestsTo("/v1/auth/refresh")).toHaveLength(1);
    expect(await tokenStore.getAccess()).not.toBe(old.accessToken);
    // Needed beside the line above, because a deleted token would also differ from the old one.
    expect(await tokenStore.getAccess()).not.toBeNull();
    expect(expired).not.toHaveBeenCalled();
  });

  // The guest has nothing to refresh with, and the second case has tokens that a call with auth
  // off must leave alone. `void` drops the tokens signIn returns, so both arrange functions
  // resolve to nothing.
  it.each([
    ["a guest (no stored token)", async () => undefined, {}],
    ["a call with auth off", async () => void (await signIn()), { auth: false }],
  ])("treats a 401 to %s as an ordinary failure", async (_case, arrange, options) => {
    await arrange();
    // A copy of the whole store, taken after arranging, so any token written or deleted by the
    // failed call shows up as a difference.
    const before = [...memorySecureStore.entries];
    const error = await caught(apiFetch("/v1/me", options));
    expect([error.kind, error.status, error.code]).toEqual(["auth", 401, "unauthorized"]);
    expect(await requestsTo("/v1/auth/refresh")).toEqual([]);
    expect([...memorySecureStore.entries]).toEqual(before);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe("a call that outlives its session", () => {
  // Polls every 5 ms, at most 200 times, so about a second. It gives up without throwing; a
  // condition that was not reached shows in the expectations that follow.
  const until = async (check: () => Promise<boolean>) => {
    for (let n = 0; n < 200 && !(await check()); n += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  it("fails with session_changed instead of retrying with the next user's token", async () => {
    await signIn();
    await server.control.fail({ mode: "drop", path: "/v1/me" });
    // During the back-off: A signs out, B signs in.
    const nextUser = await server.signInAs("nurse");
    // The client sleeps between the dropped attempt and the next one, so replacing `sleep` places
    // the change of user exactly there. The counter goes up before the new tokens are stored, as a
    // sign-out comes before the next sign-in.
    apiClientSettings.sleep = async () => {
      incrementSessionCounter();
      await tokenStore.set(nextUser.accessToken, nextUser.refreshToken);
    };

    const error = await caught(apiFetch("/v1/me", { method: "PUT", body: { note: "A" } }));
    expect(summary(error)).toEqual(["network", 0, "session_changed", "Server bilan aloqa yo'q"]);
    const bearers = (await requestsTo("/v1/me")).map((r) => r.headers.authorization);
    // The write belonged to the first user; resent now it would be made in the nurse's name. The
    // single entry shows that no second attempt was sent at all.
    expect(bearers).not.toContain(`Bearer ${nextUser.accessToken}`);
    expect(bearers).toHaveLength(1);
  });

  it.each([
    ["answered", "refresh"],
    ["refused", "session end"],
  ] as const)(
    "neither stores a refresh %s after a sign-out nor lets it end the next session",
    async (_case, ending) => {
      await signIn();
      await server.control.expireAccess();
      if (ending === "session end") {
        await server.control.fail({ mode: "status", status: 401, path: "/v1/auth/refresh" });
      } else {
        await server.control.fail({ mode: "hold", path: "/v1/auth/refresh" });
      }
      const call = caught(apiFetch("/v1/me"));
      // Waits until the refresh has reached the server and is held there, so the sign-out falls
      // while its answer is still on the way.
      if (ending === "refresh") await until(async () => (await server.control.held()) === 1);
      // The counter is what tells the running call that its session is over; clearing the store
      // then leaves it empty, so a late write of refreshed tokens would be visible below.
      incrementSessionCounter();
      await tokenStore.clear();
      await server.control.release();

      expect((await call).code).toBe("session_changed");
      // Still empty after the late answer: good tokens from it would sign the departed user back
      // in. The handler stays silent too, since by then it would act on whoever signed in next.
      expect(await tokenStore.getAccess()).toBeNull();
      expect(await tokenStore.getRefresh()).toBeNull();
      expect(expired).not.toHaveBeenCalled();
    },
  );

  it("resends a 401 that lands after another call's refresh with the new token, refreshing once", async () => {
    const old = await signIn();
    await server.control.expireAccess();
    // Three holds catch the three first requests. The resends come after these are used up, so
    // they pass through without being held.
    await server.control.fail({ mode: "hold", path: "/v1/me", count: 3 });
    const calls = [apiFetch("/v1/me"), apiFetch("/v1/me"), apiFetch("/v1/me")];
    await until(async () => (await server.control.held()) === 3);

    // Released one at a time: the first 401 leads to the refresh, and by the time the second and
    // third land, the store already has a newer token than the one they were sent with. They are
    // resent with it, so a single refresh serves all three.
    for (const call of calls) {
      await server.control.release(1);
      await expect(call).resolves.toEqual(old.me);
    }
    expect(await requestsTo("/v1/auth/refresh")).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });
});
