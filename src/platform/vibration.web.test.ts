// The browser seam itself, not the double the alias maps to.
import { toWebPattern, vibrate } from "./vibration.web";

describe("browser vibration", () => {
  // Both rules are covered: [0, 400] loses its zero wait and gives [400], while [200, 500] gains a
  // zero buzz and gives [0, 200, 500].
  it.each([
    ["the alert's wait-first pattern", [0, 600, 300, 600, 300, 600], [600, 300, 600, 300, 600]],
    ["a pattern that waits first", [200, 500], [0, 200, 500]],
    ["one buzz after no wait", [0, 400], [400]],
    ["nothing", [], []],
  ])("turns %s into the browser's buzz-first form", (_name, phone, browser) => {
    expect(toWebPattern(phone)).toEqual(browser);
  });

  describe("with a browser navigator", () => {
    // The descriptor is kept rather than the value, because navigator may be a getter on the
    // global object, or absent, depending on the runtime.
    const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    // configurable lets afterEach redefine or delete the property; without it the next
    // defineProperty would throw.
    const setNavigator = (value: object) =>
      Object.defineProperty(globalThis, "navigator", { configurable: true, value });
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, "navigator", original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    it("asks the browser once with the converted pattern", () => {
      const calls: unknown[] = [];
      setNavigator({ vibrate: (pattern: unknown) => calls.push(pattern) });
      vibrate([0, 600, 300, 600]);
      // A single entry proves a single call, and the leading 0 is gone.
      expect(calls).toEqual([[600, 300, 600]]);
    });

    it.each([
      ["a browser without vibrate", {}],
      [
        "a vibrate that throws",
        {
          vibrate: () => {
            throw new Error("blocked");
          },
        },
      ],
    ])("ignores %s", (_name, navigator) => {
      setNavigator(navigator);
      expect(() => vibrate([0, 600])).not.toThrow();
    });
  });
});
