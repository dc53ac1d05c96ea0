// The browser seam itself, not the double the alias maps to.
import { toWebPattern, vibrate } from "./vibration.web";

describe("browser vibration", () => {
  it.each([
    ["the alert's wait-first pattern", [0, 600, 300, 600, 300, 600], [600, 300, 600, 300, 600]],
    ["a pattern that waits first", [200, 500], [0, 200, 500]],
    ["one buzz after no wait", [0, 400], [400]],
    ["nothing", [], []],
  ])("turns %s into the browser's buzz-first form", (_name, phone, browser) => {
    expect(toWebPattern(phone)).toEqual(browser);
  });

  it("asks the browser once, and a missing or throwing vibrate is ignored", () => {
    const original = Object.getOwnPropertyDescriptor(globalThis.navigator, "vibrate");
    const calls: unknown[] = [];
    try {
      Object.defineProperty(globalThis.navigator, "vibrate", {
        configurable: true,
        value: (pattern: unknown) => calls.push(pattern),
      });
      vibrate([0, 600, 300, 600]);
      expect(calls).toEqual([[600, 300, 600]]);

      Object.defineProperty(globalThis.navigator, "vibrate", {
        configurable: true,
        value: () => {
          throw new Error("blocked");
        },
      });
      expect(() => vibrate([0, 600])).not.toThrow();
      Object.defineProperty(globalThis.navigator, "vibrate", { configurable: true, value: undefined });
      expect(() => vibrate([0, 600])).not.toThrow();
    } finally {
      if (original) Object.defineProperty(globalThis.navigator, "vibrate", original);
      else delete (globalThis.navigator as { vibrate?: unknown }).vibrate;
    }
  });
});
