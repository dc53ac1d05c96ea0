type Entry = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Entry =>
  typeof value === "object" &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** The items of a list by their `id`, when each has a text id of its own; else null. */
function byId(items: readonly unknown[]): Map<string, unknown> | null {
  const found = new Map<string, unknown>();
  for (const item of items) {
    const id = isPlainObject(item) ? item.id : undefined;
    if (typeof id !== "string" || found.has(id)) return null;
    found.set(id, item);
  }
  return found;
}

function keepList(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  const earlier = byId(previous);
  let same = previous.length === next.length;
  const kept = next.map((item, index) => {
    const id = isPlainObject(item) ? item.id : undefined;
    const before = earlier && typeof id === "string" ? earlier.get(id) : previous[index];
    const result = keepUnchanged(before, item);
    if (result !== previous[index]) same = false;
    return result;
  });
  return same ? previous : kept;
}

function keepMap(previous: Map<unknown, unknown>, next: Map<unknown, unknown>) {
  let same = previous.size === next.size;
  const kept = new Map<unknown, unknown>();
  for (const [key, value] of next) {
    const result = keepUnchanged(previous.get(key), value);
    if (!previous.has(key) || result !== previous.get(key)) same = false;
    kept.set(key, result);
  }
  return same ? previous : kept;
}

function keepEntry(previous: Entry, next: Entry): Entry {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(previous).length;
  const kept: Entry = {};
  for (const key of keys) {
    const result = keepUnchanged(previous[key], next[key]);
    if (!Object.hasOwn(previous, key) || result !== previous[key]) same = false;
    kept[key] = result;
  }
  return same ? previous : kept;
}

/**
 * `next`, with every part that equals its counterpart in `previous` replaced by that part:
 * `previous` itself when nothing changed. List items with ids are matched by id, so a record
 * added on top leaves the others as they were. Plain data only (lists, records, maps).
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(next)) {
    return (Array.isArray(previous) ? keepList(previous, next) : next) as T;
  }
  if (next instanceof Map) {
    return (previous instanceof Map ? keepMap(previous, next) : next) as T;
  }
  if (isPlainObject(next)) {
    return (isPlainObject(previous) ? keepEntry(previous, next) : next) as T;
  }
  return next;
}
