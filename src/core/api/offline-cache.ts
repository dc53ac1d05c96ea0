import type { z } from "zod";

import { getSessionCounter } from "@/core/auth/session-counter";
import { getMeta, setMeta } from "@/core/db/meta";

import { ApiError } from "./api-error";

export const CACHE_KEY_PREFIX = "cache:";

/**
 * Runs `load` and keeps its answer as the offline copy `name`. When no answer came (a network
 * failure, or anything that is not an `ApiError`), the stored copy stands in for it; an error
 * status always reaches the caller. With a `schema`, a stored copy that fails it (one kept before
 * answers were checked) is no copy at all.
 */
export async function cached<T>(
  name: string,
  load: () => Promise<T>,
  schema?: z.ZodType,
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
    const copy: unknown = JSON.parse(stored);
    if (!schema) return copy as T;
    const checked = schema.safeParse(copy);
    if (!checked.success) throw error;
    return checked.data as T;
  }
  await keepOfflineCopy(name, answer, session);
  return answer;
}

/**
 * Keeps a checked answer as the offline copy `name`, when it still belongs to the session that
 * asked: an answer arriving after a sign-out is the previous user's. A failed write is ignored.
 */
export async function keepOfflineCopy(
  name: string,
  answer: unknown,
  session: number,
): Promise<void> {
  if (getSessionCounter() !== session) return;
  await setMeta(CACHE_KEY_PREFIX + name, JSON.stringify(answer)).catch(() => undefined);
}
