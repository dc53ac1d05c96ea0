import { clampMessage } from "./message-reader";

describe("keeping a typed message within the limit", () => {
  it.each([
    ["a short text stays", "salom", "salom"],
    ["1000 units stay", "a".repeat(1000), "a".repeat(1000)],
    ["1500 units become the first 1000", "b".repeat(1500), "b".repeat(1000)],
    // "😀" is two code units; its first half would stand alone at the cut.
    ["a pair split by the cut goes whole", `${"c".repeat(999)}😀d`, "c".repeat(999)],
  ])("%s", (_, text, expected) => {
    expect(clampMessage(text)).toBe(expected);
  });
});
