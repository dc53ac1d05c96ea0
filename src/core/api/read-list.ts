import { z } from "zod";

import { itemsPassing } from "@/contracts/notation";

/**
 * A list answer read item by item: a broken item is left out. An answer that is no list, or a
 * list none of whose items pass, is a format mismatch, so a changed record can never stand in for
 * a good list (or its offline copy) as an empty one.
 */
export function listOf<T extends z.ZodType>(item: T) {
  const passing = itemsPassing(item);
  return z.array(z.unknown()).transform((items, context) => {
    const kept = passing.parse(items);
    if (items.length > 0 && kept.length === 0) {
      context.issues.push({ code: "custom", message: "no item of the list passes", input: items });
      return z.NEVER;
    }
    return kept;
  });
}

/** A list read item by item, and whether every item of the answer was read. */
export interface ListRead<T> {
  items: T[];
  whole: boolean;
}

/**
 * `listOf` that also tells whether an item was left out, for a caller that concludes something
 * from an item's absence (a payment never made): only a whole read may tell that.
 */
export function listReadOf<T extends z.ZodType>(item: T) {
  const list = listOf(item);
  return z.array(z.unknown()).transform((items, context): ListRead<z.output<T>> => {
    const read = list.safeParse(items);
    if (!read.success) {
      context.issues.push({ code: "custom", message: "no item of the list passes", input: items });
      return z.NEVER;
    }
    return { items: read.data, whole: read.data.length === items.length };
  });
}
