import type { z } from "zod";

import { getSessionCounter } from "@/core/auth/session-counter";
import { getMeta, setMeta } from "@/core/db/meta";

import { ApiError } from "./api-error";
import { isFieldRead, keepHeldFields } from "./field-read";

export const CACHE_KEY_PREFIX = "cache:";

/**
 * Runs `load`, which checks its answer against `schema`, and keeps that answer as the offline copy
 * `name`. When no answer came (a network failure, or anything that is not an `ApiError`), the
 * stored copy stands in for it; an error status or a broken answer always reaches the caller and
 * leaves the copy alone. A stored copy that fails `schema` (one kept before answers were checked)
 * is no copy at all. An answer read field by field reaches the caller as `keepOfflineCopy` gives it.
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
  return keepOfflineCopy(name, answer, session, schema);
}

/** The stored copy as `schema` reads it, or undefined for none or one that does not read. */
async function readCopy(key: string, schema: z.ZodType): Promise<unknown> {
  const stored = await getMeta(key).catch(() => null);
  if (!stored) return undefined;
  try {
    return schema.safeParse(JSON.parse(stored)).data;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a checked answer as the offline copy `name`, when it still belongs to the session that
 * asked (an answer arriving after a sign-out is the previous user's). An answer read field by
 * field (`schema` reads the copy the same way) first takes the copy's value of each field that
 * did not read, and is kept only once no field is left without a value: the copy never loses one
 * to a broken answer. Resolves to the answer so completed. A failed write is ignored.
 */
export async function keepOfflineCopy<T>(
  name: string,
  answer: T,
  session: number,
  schema: z.ZodType,
): Promise<T> {
  if (getSessionCounter() !== session) return answer;
  const key = CACHE_KEY_PREFIX + name;
  const write = (value: unknown) => setMeta(key, JSON.stringify(value)).catch(() => undefined);
  if (!isFieldRead(answer)) {
    await write(answer);
    return answer;
  }
  const copy = answer.unread.length > 0 ? await readCopy(key, schema) : undefined;
  const read = keepHeldFields(answer, isFieldRead(copy) ? copy : undefined);
  if (read.unread.length === 0 && getSessionCounter() === session) await write(read.value);
  return read as T;
}
