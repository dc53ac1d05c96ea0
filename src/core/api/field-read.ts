// A record read field by field, with the fields that did not read named beside its value. The
// names travel with the data, so a copy, a spread or the query cache's sharing cannot lose them;
// a field that did not read is never taken for a value over one the phone holds.
import { z } from "zod";

export interface FieldRead<T extends object> {
  value: T;
  /** The fields that did not read; each holds its fallback in `value`. */
  unread: readonly (keyof T & string)[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const isFieldRead = (answer: unknown): answer is FieldRead<Record<string, unknown>> =>
  isRecord(answer) && isRecord(answer.value) && Array.isArray(answer.unread);

/** A value read whole, as a field read with nothing left out. */
export const wholeRead = <T extends object>(value: T): FieldRead<T> => ({ value, unread: [] });

type Fallbacks<F extends z.ZodRawShape> = { [N in keyof F]?: z.output<F[N]> };

type ByFieldValue<K extends z.ZodRawShape, F extends z.ZodRawShape, D> = z.output<
  z.ZodObject<K>
> & {
  [N in keyof F]: z.output<F[N]> | (N extends keyof D ? never : null);
};

/**
 * The record whose `needed` fields all read (without them it is no record: the read fails), and
 * whose other `fields` each stand alone: one that does not read is named in `unread` and holds
 * its fallback (null unless `fallbacks` gives one).
 */
export function readByField<
  K extends z.ZodRawShape,
  F extends z.ZodRawShape,
  D extends Fallbacks<F> = Record<never, never>,
>(needed: K, fields: F, fallbacks?: D) {
  type Value = ByFieldValue<K, F, D>;
  const head = z.object(needed);
  return z.unknown().transform((answer, context): FieldRead<Value> => {
    const read = head.safeParse(answer);
    if (!read.success || !isRecord(answer)) {
      context.issues.push({
        code: "custom",
        message: "its needed fields do not read",
        input: answer,
      });
      return z.NEVER;
    }
    const value: Record<string, unknown> = { ...read.data };
    const unread: string[] = [];
    for (const [name, field] of Object.entries(fields)) {
      const checked = (field as z.ZodType).safeParse(answer[name]);
      if (checked.success) {
        value[name] = checked.data;
      } else {
        value[name] = (fallbacks as Record<string, unknown> | undefined)?.[name] ?? null;
        unread.push(name);
      }
    }
    return { value: value as Value, unread: unread as (keyof Value & string)[] };
  });
}

/**
 * `read`, each field that did not read taking the value `held` has for it, when `held` read it.
 * What is left in `unread` has no value anywhere.
 */
export function keepHeldFields<T extends object>(
  read: FieldRead<T>,
  held: FieldRead<T> | null | undefined,
): FieldRead<T> {
  if (!held || read.unread.length === 0) return read;
  const value = { ...read.value };
  const unread = read.unread.filter((field) => {
    if (held.unread.includes(field)) return true;
    value[field] = held.value[field];
    return false;
  });
  return { value, unread };
}
