import type { z } from "zod";

import { schemaMismatchError } from "./api-error";

/** A server list read item by item: a broken item is left out, an answer that is no list fails. */
export function readList<T>(schema: z.ZodType<T>, answer: unknown): T[] {
  if (!Array.isArray(answer)) throw schemaMismatchError();
  return answer.flatMap((item) => {
    const checked = schema.safeParse(item);
    return checked.success ? [checked.data] : [];
  });
}
