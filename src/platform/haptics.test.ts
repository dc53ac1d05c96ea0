/*
 * Checks that the haptics seam hands each kind to the matching expo-haptics call with the mapped
 * enum value, and that neither a rejected promise nor a synchronous throw gets out of it.
 */
import * as Haptics from "expo-haptics";

// The real seam, not the double the alias maps to.
import { haptics } from "./haptics";

// The real enums stay because the seam builds its lookup tables from them at load. The bare mocks
// return undefined, so `.catch` on it throws and the seam swallows that too.
jest.mock("expo-haptics", () => ({
  ...jest.requireActual("expo-haptics"),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
  impactAsync: jest.fn(),
}));

const device = jest.mocked(Haptics);

describe("haptics seam", () => {
  it("passes each kind on to the device", () => {
    haptics.selection();
    haptics.notification("warning");
    haptics.impact("heavy");
    expect(device.selectionAsync).toHaveBeenCalledTimes(1);
    expect(device.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Warning);
    expect(device.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
  });

  it("swallows a rejected call and a call that throws at once", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    device.selectionAsync.mockImplementationOnce(() => Promise.reject(new Error("no vibrator")));
    device.impactAsync.mockImplementationOnce(() => {
      throw new Error("module missing");
    });
    expect(() => haptics.selection()).not.toThrow();
    expect(() => haptics.impact("medium")).not.toThrow();
    // Node reports unhandled rejections only after pending microtasks, so the listener must
    // outlive a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
