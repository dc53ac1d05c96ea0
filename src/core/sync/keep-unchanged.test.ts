/*
 * Checks that keepUnchanged hands back earlier objects wherever the new data equals them. Identity
 * (toBe) is what matters here, as equal content alone would also pass if nothing were reused.
 */
import { recordItem } from "@/testing/pull-fixtures";
import { keepUnchanged } from "./keep-unchanged";

const a = recordItem(1);
const b = recordItem(2);
const c = recordItem(3);
/**
 * The JSON round trip gives an equal value that shares no object with the original.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe("keepUnchanged", () => {
  it.each([
    ["a number", 3, 3],
    ["a text", "x", "x"],
    ["null", null, null],
    ["a list of records", [a, b], copy([a, b])],
    [
      "a record with lists inside",
      { times: ["08:00"], takenDates: [] },
      { times: ["08:00"], takenDates: [] },
    ],
    ["a map of lists", new Map([["e1", [a]]]), new Map([["e1", copy([a])]])],
  ])("gives back the earlier value itself when %s is equal to it", (_, previous, next) => {
    expect(keepUnchanged(previous, next)).toBe(previous);
  });

  it("keeps the records that did not change, matched by id, and takes the changed one", () => {
    const previous = [a, b, c];
    const changed = { ...copy(b), title: "Yangi nom" };
    const next = [copy(c), copy(a), changed];
    // The order moves from a, b, c to c, a, b. Records c and a are reused by id, but the list is
    // new because its places differ.
    const kept = keepUnchanged(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
    expect(kept[0]).toBe(c);
    expect(kept[1]).toBe(a);
    expect(kept[2]).toEqual(changed);
    expect(kept[2]).not.toBe(b);
  });

  // Matching by place would compare the new first record with a and reuse nothing.
  it("takes a new list when one was added or removed, keeping the others", () => {
    const added = keepUnchanged([a, b], [recordItem(9), copy(a), copy(b)]);
    expect(added).toHaveLength(3);
    expect(added[1]).toBe(a);
    expect(added[2]).toBe(b);
    const removed = keepUnchanged([a, b], [copy(b)]);
    expect(removed).toEqual([b]);
    expect(removed[0]).toBe(b);
  });

  it("sees a change deep inside, a field that went away and a field that came", () => {
    const plan = { id: "p1", times: ["08:00"], takenDates: ["2026-03-10|08:00"] };
    const marked = { ...plan, takenDates: [...plan.takenDates, "2026-03-10|20:00"] };
    const kept = keepUnchanged(plan, marked);
    expect(kept).toEqual(marked);
    expect(kept.times).toBe(plan.times);
    // Key counts differ, 2 against 1, so the earlier object is not returned.
    expect(keepUnchanged({ x: 1, y: undefined }, { x: 1 })).toEqual({ x: 1 });
    // toEqual would overlook an undefined field, hence toHaveProperty.
    expect(keepUnchanged({ x: 1 }, { x: 1, y: undefined })).toHaveProperty("y");
  });

  // Repeated ids rule out the lookup by id.
  it("matches by place when the ids repeat", () => {
    const twins = [a, { ...a }];
    const kept = keepUnchanged(twins, [copy(a), { ...copy(a), title: "Boshqa" }]);
    expect(kept[0]).toBe(a);
    expect(kept[1].title).toBe("Boshqa");
  });
});
