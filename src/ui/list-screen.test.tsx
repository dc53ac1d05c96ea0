/*
 * Checks how sections are flattened into rows, without rendering a list. Each case turns the rows
 * into short strings, so that order, index and the mark on a section's last item can be compared
 * at once.
 */
import { sectionRows } from "./list-screen";

/**
 * The empty middle section shows that a section without items still gets its header and footer
 * when those are asked for.
 */
const sections = [
  { name: "morning", data: ["a", "b"] },
  { name: "noon", data: [] as string[] },
  { name: "evening", data: ["c"] },
];
const key = (item: string) => `item:${item}`;
/**
 * An item reads as "morning b#1 last": section, item, index within the section, and the last mark.
 * Headers and footers read as kind and section.
 */
const shape = (rows: ReturnType<typeof sectionRows<string, (typeof sections)[number]>>) =>
  rows.map((row) =>
    row.kind === "item"
      ? `${row.section.name} ${row.item}#${row.index}${row.last ? " last" : ""}`
      : `${row.kind} ${row.section.name}`,
  );

describe("sectionRows", () => {
  it.each([
    [
      { headers: true, footers: true },
      [
        "header morning",
        "morning a#0",
        "morning b#1 last",
        "footer morning",
        "header noon",
        "footer noon",
        "header evening",
        "evening c#0 last",
        "footer evening",
      ],
    ],
    [
      { headers: true, footers: false },
      [
        "header morning",
        "morning a#0",
        "morning b#1 last",
        "header noon",
        "header evening",
        "evening c#0 last",
      ],
    ],
    [{ headers: false, footers: false }, ["morning a#0", "morning b#1 last", "evening c#0 last"]],
  ])("lays the sections out as one run of rows (%j)", (parts, expected) => {
    expect(shape(sectionRows(sections, key, parts))).toEqual(expected);
  });

  it("keys each row apart: the items by the caller's keys, the headers and footers by section", () => {
    const keys = sectionRows(sections, key, { headers: true, footers: true }).map((row) => row.key);
    // A duplicate key would make the set smaller than the list of nine rows.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain("item:c");
  });
});
