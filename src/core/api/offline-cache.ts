import type { z } from "zod";

import { getSessionCounter } from "@/core/auth/session-counter";
import { getMeta, setMeta } from "@/core/db/meta";

import { ApiError } from "./api-error";
import { isWholeAnswer } from "./answers";

export const CACHE_KEY_PREFIX = "cache:";

/**
 * Runs `load`, which checks its answer against `schema`, and keeps that answer as the offline copy
 * `name`. When no answer came (a network failure, or anything that is not an `ApiError`), the
 * stored copy stands in for it; an error status or a broken answer always reaches the caller and
 * leaves the copy alone. A stored copy that fails `schema` (one kept before answers were checked)
 * is no copy at all.
 */
export async function cached<T>(
  name: string,
  load: () => Promise<T>,
  schema: z.ZodType,
): Promise<T> {
  const key = CACHE_KEY_PREFIX + name;
  const session = getSessionCounter();
  let answer: T;
  try {
    answer = await load();
  } catch (error) {
    if (error instanceof ApiError && error.kind !== "network") throw error;
    const stored = await getMeta(key);
    if (!stored) throw error;
    // A copy that does not parse is a failed read, and its failure goes to the caller.
    const checked = schema.safeParse(JSON.parse(stored));
    if (!checked.success) throw error;
    return checked.data as T;
  }
  await keepOfflineCopy(name, answer, session);
  return answer;
}

/**
 * Keeps a checked answer as the offline copy `name`, when it still belongs to the session that
 * asked (an answer arriving after a sign-out is the previous user's) and was read whole (one read
 * with a broken field left out would take that field from the copy too). A failed write is ignored.
 */
export async function keepOfflineCopy(
  name: string,
  answer: unknown,
  session: number,
): Promise<void> {
  if (getSessionCounter() !== session || !isWholeAnswer(answer)) return;
  await setMeta(CACHE_KEY_PREFIX + name, JSON.stringify(answer)).catch(() => undefined);
}
