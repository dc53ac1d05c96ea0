import { tabTitleSize } from "./tab-title-size";

describe("tab title size", () => {
  it.each([
    // theme size, widest title at that size, tab width, size used
    [12, 58, 72, 12], // fits: the theme's size
    [12, 72, 72, 12], // exactly fits
    [16, 95, 72, 12], // the largest text step shrinks until it fits
    [14, 80, 78, 13],
    [12, 90, 72, 12], // never below the type scale's smallest size
    [16, 95, 0, 16], // nothing measured yet
  ])("at %d with the widest title %d in a %d wide tab: %d", (size, widest, tab, expected) => {
    expect(tabTitleSize(size, widest, tab)).toBe(expected);
  });
});
