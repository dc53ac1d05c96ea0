/*
 * Checks the phone's vibrate against a spy on React Native's Vibration, so no real motor is needed
 * and a refusal can be simulated.
 */
import { Vibration } from "react-native";

// The phone seam itself, not the double the alias maps to.
import { vibrate } from "./vibration";

describe("phone vibration", () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands the wait-first pattern to the device unchanged, once", () => {
    const device = jest.spyOn(Vibration, "vibrate").mockImplementation(() => {});
    vibrate([0, 600, 300, 600]);
    // The outer list holds the calls, the next one a call's arguments, the innermost the pattern.
    expect(device.mock.calls).toEqual([[[0, 600, 300, 600]]]);
  });

  it("ignores a device that refuses", () => {
    jest.spyOn(Vibration, "vibrate").mockImplementation(() => {
      throw new Error("no vibrator");
    });
    expect(() => vibrate([0, 600])).not.toThrow();
  });
});
