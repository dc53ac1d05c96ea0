/** @jest-environment node */
import { ApiError } from "@/core/api/api-error";
import { queryClient } from "@/core/api/query-client";
import { failureText } from "@/core/api/failure-text";
import { getDb } from "@/core/db/connection";
import { getMeta, setMeta, USER_ID_KEY } from "@/core/db/meta";
import { t } from "@/localisation";
import { memoryDevice } from "@/platform/device.memory";
import { memoryFiles } from "@/platform/files.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { withStandIn } from "../../../server/harness";

import { hasPin, setPin } from "./pin-store";
import {
  demoLogin,
  demoQuickLogin,
  fetchAuthConfig,
  fetchMe,
  startTelegramLogin,
  telegramLoginStatus,
  verifyTelegramCode,
} from "./sign-in-calls";
import { tokenStore } from "./token-store";

/**
 * The 50 ms delay keeps the code from being sent at once, so that the polling test can see the
 * waiting state first.
 */
const server = withStandIn({ codeDelayMs: 50 });

// These stores and the query cache outlive a single test; a leftover PIN or token would change
// what the next sign-in has to clear.
beforeEach(() => {
  memorySecureStore.reset();
  memoryDevice.reset();
  memoryFiles.reset();
  queryClient.clear();
});

const storedTokens = async () => [await tokenStore.getAccess(), await tokenStore.getRefresh()];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns a rejected call into a value to inspect. A call that succeeds becomes null and fails the
 * instance check, so an unexpected success can't slip through.
 */
async function caught(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe("sign-in", () => {
  it("reads the sign-in configuration", async () => {
    await expect(fetchAuthConfig()).resolves.toEqual({ demoLoginEnabled: true });
  });

  it("signs in through the Telegram code flow", async () => {
    const start = await startTelegramLogin();
    expect(start.deepLink).toMatch(/^https:\/\/t\.me\//);

    const states: string[] = [];
    // Polls at most 50 times, 20 ms apart, so a code that never comes fails the test after about a
    // second of waiting instead of hanging it. The list is empty at first, so the first poll is
    // always made.
    for (let poll = 0; poll < 50 && states.at(-1) !== "code_sent"; poll += 1) {
      states.push((await telegramLoginStatus(start.nonce)).state);
      if (states.at(-1) !== "code_sent") await sleep(20);
    }
    expect(states[0]).toBe("waiting_contact");
    expect(states.at(-1)).toBe("code_sent");

    const { code } = await server.control.telegram(start.nonce);
    const answer = await verifyTelegramCode(start.nonce, code);
    expect(await storedTokens()).toEqual([answer.accessToken, answer.refreshToken]);
    // A verified nonce is spent: its status moves on to "consumed".
    expect(await telegramLoginStatus(start.nonce)).toEqual({ state: "consumed" });

    await expect(fetchMe()).resolves.toEqual(answer.me);
    const requests = await server.control.requests();
    // Compared as exact text, which also shows that the start call carries no device fields;
    // `signIn` adds those only to requests that create tokens.
    expect(requests.find((r) => r.path === "/v1/auth/telegram/start")?.body).toBe(
      '{"channel":"app"}',
    );
    const verify = requests.find((r) => r.path === "/v1/auth/telegram/verify")!;
    expect(JSON.parse(verify.body!)).toEqual({
      nonce: start.nonce,
      code,
      deviceName: "Redmi Note 12",
      platform: "android",
    });
    // Only the user call carries the bearer token.
    expect(requests.filter((r) => r.headers.authorization).map((r) => r.path)).toEqual(["/v1/me"]);
  });

  it("refuses a wrong Telegram code and stores nothing", async () => {
    // With no delay the code can be asked for right after the start, without polling.
    await server.control.settings({ codeDelayMs: 0 });
    const start = await startTelegramLogin();
    const { code } = await server.control.telegram(start.nonce);
    // Picks a code sure to differ from the real one, even if that happens to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    const error = await caught(verifyTelegramCode(start.nonce, wrong));
    expect([error.kind, error.status, error.code]).toEqual(["validation", 400, "invalid_code"]);
    // `signIn` writes tokens only after the server's answer has been accepted, so a refusal leaves
    // both empty.
    expect(await storedTokens()).toEqual([null, null]);
  });

  it("signs in with a demo phone and code, and with a demo profile", async () => {
    // The number goes out as typed, spaces included; the refused call below writes it with its
    // country code.
    const manual = await demoLogin("90 111 00 05", "0000");
    expect(manual.me.user.fullName).toBe("Aliyev Sardor");
    const quick = await demoQuickLogin("nurse");
    expect(quick.me.memberships[0].roles).toEqual(["nurse"]);
    // The second sign-in replaces the first one's tokens, so only the later pair is left.
    expect(await storedTokens()).toEqual([quick.accessToken, quick.refreshToken]);

    const error = await caught(demoLogin("+998901110005", "9999"));
    expect([error.status, error.code]).toEqual([401, "invalid_credentials"]);
  });

  it("fails a token answer whose user holds an unknown role, storing nothing", async () => {
    const answer = await server.signInAs("doctor");
    // A real answer is spoiled in this one field, so nothing else can be the cause of the failure.
    // The cast gets the unknown role past the type checker.
    answer.me.memberships[0].roles = ["surgeon" as "doctor"];
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Sent with status 200, so the call succeeds as HTTP and only the schema can refuse it. The
    // token schema is strict about memberships, unlike `fetchMe`, which leaves a broken one out.
    await server.control.fail({
      mode: "status",
      status: 200,
      body: answer,
      path: "/v1/auth/demo/quick",
    });

    const error = await caught(demoQuickLogin("doctor"));
    expect(error.message).toBe("Ma'lumot formatida nomuvofiqlik topildi");
    expect(error.code).toBe("schema_mismatch");
    expect(await storedTokens()).toEqual([null, null]);
    // Stronger than the token check above: no entry of any kind may be left in the secure store.
    expect(memorySecureStore.entries.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The name is trimmed first, so "  " becomes empty and takes the fallback just as null does. The
  // cut comes last: 100 letters become 80.
  it.each([
    ["a long name cut to 80 code units", "Q".repeat(100), "Q".repeat(80)],
    ["no name", null, "android telefon"],
    ["a blank name", "  ", "android telefon"],
  ])("sends %s as the device", async (_case, name, sent) => {
    memoryDevice.setName(name);
    await demoQuickLogin("patient");
    const [request] = await server.control.requests();
    expect(JSON.parse(request.body!)).toEqual({
      profileId: "patient",
      deviceName: sent,
      platform: "android",
    });
  });

  // "/" becomes %2F, "+" becomes %2B and "=" becomes %3D. Unencoded, the slash would split the
  // nonce over two segments and ask for another route.
  it("keeps a nonce with a slash and a plus in one path segment", async () => {
    const error = await caught(telegramLoginStatus("ab/cd+ef=="));
    expect(error.status).toBe(404);
    const [request] = await server.control.requests();
    expect(request.path).toBe("/v1/auth/telegram/status/ab%2Fcd%2Bef%3D%3D");
  });
});

describe("a sign-in after an earlier user", () => {
  // Three entries stand for the earlier user (record, cursor, PIN) and two for the phone itself
  // (onboarding, queue ticket). Only the first group may be wiped.
  it("starts on an empty phone: the earlier record, cursor and PIN are gone, the phone's keys stay", async () => {
    const earlier = await demoQuickLogin("patient");
    await setPin("2580");
    await setMeta("onboarded", "1");
    await setMeta("queue_ticket_code", "A-007");
    await setMeta("sync_cursor", "c-41");
    const db = await getDb();
    // The doubled quote in the title is SQL's way of writing one apostrophe inside a string.
    await db.execAsync(`INSERT INTO records (id, episode_id, kind, title, body, visibility, occurred_at, created_at)
      VALUES ('r-earlier', 'e1', 'note', 'Ko''rik', 'Matn', 'patient', '2026-01-01', '2026-01-01')`);
    // The earlier session ended without its clean-up: only the tokens went.
    await tokenStore.clear();

    const next = await demoQuickLogin("mother");

    // Makes sure the two profiles are different people; with the same user twice, the checks below
    // would not show a change of user.
    expect(next.me.user.id).not.toBe(earlier.me.user.id);
    expect(await db.getAllAsync("SELECT id FROM records")).toEqual([]);
    expect(await hasPin()).toBe(false);
    expect(await getMeta("sync_cursor")).toBeNull();
    expect([await getMeta("onboarded"), await getMeta("queue_ticket_code")]).toEqual([
      "1",
      "A-007",
    ]);
    // The stored id now names the new user: `signIn` passes it to `beginUserData` before it stores
    // the tokens.
    expect(await getMeta(USER_ID_KEY)).toBe(next.me.user.id);
    expect(await storedTokens()).toEqual([next.accessToken, next.refreshToken]);
  });

  it("fails with the generic text when the earlier user's PIN cannot be deleted, asking the server nothing", async () => {
    await setPin("2580");
    // Clearing the earlier user is the first step of `signIn`, so this failure stops it before any
    // request is sent.
    memorySecureStore.failOn("deleteItem");

    // Not read through `caught`, which insists on an ApiError: this failure arises on the phone
    // and is judged by the text a screen would show.
    const failure = await demoQuickLogin("patient").catch((error: unknown) => error);

    expect(failureText(failure)).toBe(t("states.errorGeneric"));
    expect(await server.control.requests()).toEqual([]);
    expect(await storedTokens()).toEqual([null, null]);
  });
});
