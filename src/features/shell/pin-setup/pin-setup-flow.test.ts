/*
 * Checks the PIN step function without a screen by feeding it whole entries and comparing the
 * state and the PIN to store.
 */
import { INITIAL_PIN_SETUP, nextPinSetup, type PinSetupState } from "./pin-setup-flow";

/**
 * Starts from the initial state and passes each result into the next call. store is overwritten
 * every time, so only the last entry's value is returned.
 */
function walk(...entries: string[]) {
  let state: PinSetupState = INITIAL_PIN_SETUP;
  let store: string | undefined;
  for (const entry of entries) ({ state, store } = nextPinSetup(state, entry));
  return { state, store };
}

describe("PIN setup steps", () => {
  it.each(["0000", "7777", "1234", "4321", "0123", "9876"])("refuses the weak PIN %s", (pin) => {
    expect(walk(pin).state).toEqual({
      step: "enter",
      firstPin: "",
      entry: "",
      errorKey: "pin.weak",
    });
  });

  it.each(["2345", "1122", "0912"])("accepts %s and asks for it again", (pin) => {
    expect(walk(pin).state).toMatchObject({ step: "confirm", firstPin: pin, entry: "" });
  });

  it("asks to store a confirmed PIN", () => {
    expect(walk("2580", "2580").store).toBe("2580");
  });

  it("forgets the first PIN on a mismatch", () => {
    expect(walk("2580", "2581")).toEqual({
      state: { step: "enter", firstPin: "", entry: "", errorKey: "pin.mismatch" },
      store: undefined,
    });
  });

  it("only keeps the digits and clears the message while typing", () => {
    // Two digits are fewer than a full PIN, so the step stays and no check runs.
    const { state } = nextPinSetup({ ...INITIAL_PIN_SETUP, errorKey: "pin.weak" }, "25");
    expect(state).toEqual({ step: "enter", firstPin: "", entry: "25", errorKey: null });
  });
});
