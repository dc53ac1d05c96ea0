import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { z } from "zod";

export type StandInEnv = {
  Bindings: HttpBindings;
  Variables: { userId: string; sessionId: string };
};

export type StandInContext = Context<StandInEnv>;

export const errorEnvelope = (code: string, message: string) => ({ error: { code, message } });

/** Ends the request with an error status and the envelope the app reads. */
export function fail(status: ContentfulStatusCode, code: string, message: string): never {
  throw new HTTPException(status, {
    res: Response.json(errorEnvelope(code, message), { status }),
  });
}

/** The JSON body checked against the app's own request record: 400 when unreadable, 422 when it breaks the record. */
export async function readBody<S extends z.ZodType>(
  c: StandInContext,
  schema: S,
): Promise<z.output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    fail(400, "bad_request", "So'rov tanasi JSON emas");
  }
  const result = schema.safeParse(value);
  if (!result.success) fail(422, "validation_error", "So'rov ma'lumotlari noto'g'ri");
  return result.data;
}
