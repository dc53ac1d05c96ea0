// Every request to the server goes through `apiFetch`:
//   apiFetch<T>(path: string, options?: ApiFetchOptions): Promise<T>
//   apiFetch(path, { schema }): Promise<z.output<typeof schema>>
// Paths carrying values are built with `apiPath` from "./paths":
//   apiPath`/v1/me/referrals/${id}/book`  (every value percent-encoded as one URI component)
// Failures are always `ApiError` from "./api-error".
import type { z } from "zod";

import { getSessionCounter } from "@/core/auth/session-counter";
import { deleteStoredSession } from "@/core/auth/stored-session";
import { tokenStore } from "@/core/auth/token-store";
import { sendHttp, type HttpAnswer } from "@/platform/http";

import {
  ApiError,
  DEFAULT_ERROR_CODE,
  DEFAULT_ERROR_MESSAGE,
  mapStatusToKind,
  networkError,
  schemaMismatchError,
  sessionChangedError,
  sessionExpiredError,
} from "./api-error";
import { API_URL } from "./config";

export type ApiMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface ApiFetchOptions {
  method?: ApiMethod;
  body?: unknown;
  schema?: z.ZodType;
  retries?: number;
  auth?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where and how the client sends; tests point it at a stand-in server on a free port. */
export const apiClientSettings = {
  baseUrl: API_URL,
  timeoutMs: 15_000,
  refreshTimeoutMs: 10_000,
  sleep,
};

let sessionExpiredHandler: (() => void) | null = null;
let refreshInFlight: { session: number; outcome: Promise<RefreshOutcome> } | null = null;

/** Installs the one handler run when a failed refresh ends the session; null removes it. */
export function setSessionExpiredHandler(handler: (() => void) | null): void {
  sessionExpiredHandler = handler;
}

/** One HTTP exchange within a time limit; anything but a complete answer throws. */
async function exchange(
  path: string,
  init: { method: ApiMethod; headers: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await sendHttp(apiClientSettings.baseUrl + path, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

function readJson(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

function errorFromAnswer(status: number, value: unknown): ApiError {
  const envelope = isObject(value) && isObject(value.error) ? value.error : {};
  const code = typeof envelope.code === "string" ? envelope.code : DEFAULT_ERROR_CODE;
  const message = typeof envelope.message === "string" ? envelope.message : DEFAULT_ERROR_MESSAGE;
  return new ApiError(mapStatusToKind(status), status, code, message);
}

type RefreshOutcome = "refreshed" | "refused" | "unreachable" | "session_changed";

async function runRefresh(session: number): Promise<RefreshOutcome> {
  let refreshToken: string | null;
  try {
    refreshToken = await tokenStore.getRefresh();
  } catch {
    return "refused";
  }
  if (!refreshToken) return "refused";

  let answer: HttpAnswer;
  try {
    answer = await exchange(
      "/v1/auth/refresh",
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ refreshToken }),
      },
      apiClientSettings.refreshTimeoutMs,
    );
  } catch {
    // No answer at all says nothing about the session: keep the tokens.
    return "unreachable";
  }
  // The answer is for a user who has signed out meanwhile: storing it would bring them back.
  if (getSessionCounter() !== session) return "session_changed";
  if (answer.status < 200 || answer.status > 299) return "refused";

  const value = readJson(answer.text);
  if (
    !isObject(value) ||
    typeof value.accessToken !== "string" ||
    typeof value.refreshToken !== "string" ||
    value.accessToken === "" ||
    value.refreshToken === ""
  ) {
    return "refused";
  }
  try {
    await tokenStore.set(value.accessToken, value.refreshToken);
  } catch {
    return "refused";
  }
  return "refreshed";
}

/** Concurrent 401s of one session share one refresh request and its one outcome. */
function refreshTokens(session: number): Promise<RefreshOutcome> {
  if (refreshInFlight?.session === session) return refreshInFlight.outcome;
  const entry = {
    session,
    outcome: runRefresh(session).finally(() => {
      if (refreshInFlight === entry) refreshInFlight = null;
    }),
  };
  refreshInFlight = entry;
  return entry.outcome;
}

/** Resolves once no token refresh is in flight, so that the stored tokens are the latest. */
export async function settleTokenRefresh(): Promise<void> {
  while (refreshInFlight) await refreshInFlight.outcome;
}

async function endSession(): Promise<never> {
  // A failing delete must not turn the end of the session into a retried network failure: it
  // leaves the tokens void.
  await deleteStoredSession().catch(() => undefined);
  try {
    sessionExpiredHandler?.();
  } catch {
    // The handler's own trouble does not change this call's outcome.
  }
  throw sessionExpiredError();
}

function checkAnswer(path: string, value: unknown, schema: z.ZodType): unknown {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  // Field paths and messages only: never the answer itself, which may hold tokens or health data.
  const issues = result.error.issues.map((issue) => ({
    path: issue.path.map(String).join("."),
    code: issue.code,
    message: issue.message,
  }));
  console.warn(`[API client] schema validation error on ${path}: ${JSON.stringify(issues)}`);
  throw schemaMismatchError();
}

export async function apiFetch<S extends z.ZodType>(
  path: string,
  options: ApiFetchOptions & { schema: S },
): Promise<z.output<S>>;
export async function apiFetch<T = unknown>(path: string, options?: ApiFetchOptions): Promise<T>;
export async function apiFetch(path: string, options: ApiFetchOptions = {}): Promise<unknown> {
  const { body, schema, retries = 2, auth = true } = options;
  const hasBody = body !== undefined;
  const method: ApiMethod = options.method ?? (hasBody ? "POST" : "GET");
  const payload = hasBody ? JSON.stringify(body) : undefined;

  // Everything the call does later is for the user it began with: after a sign-out it stops.
  const session = getSessionCounter();
  const stillCurrent = () => {
    if (getSessionCounter() !== session) throw sessionChangedError();
  };

  let failures = 0;
  let refreshed = false;
  for (;;) {
    try {
      stillCurrent();
      const access = auth ? await tokenStore.getAccess() : null;
      stillCurrent();
      const headers: Record<string, string> = {};
      if (hasBody) headers["content-type"] = "application/json";
      if (access) headers.authorization = `Bearer ${access}`;

      const answer = await exchange(
        path,
        { method, headers, body: payload },
        apiClientSettings.timeoutMs,
      );

      if (answer.status === 401 && auth && access) {
        stillCurrent();
        // Another call refreshed while this one was on its way: its new token is tried first.
        if ((await tokenStore.getAccess().catch(() => access)) !== access) continue;
        if (!refreshed) {
          const outcome = await refreshTokens(session);
          stillCurrent();
          if (outcome === "refreshed") {
            refreshed = true;
            continue;
          }
          if (outcome === "refused") await endSession();
          // An unanswered refresh counts as a lost connection of this attempt; the session stays.
          throw new Error("token refresh got no answer");
        }
      }

      const value = readJson(answer.text);
      if (answer.status < 200 || answer.status > 299) throw errorFromAnswer(answer.status, value);
      return schema ? checkAnswer(path, value, schema) : value;
    } catch (error) {
      if (error instanceof ApiError) throw error;
      failures += 1;
      if (failures > retries) throw networkError();
      await apiClientSettings.sleep(300 * 2 ** (failures - 1));
    }
  }
}
