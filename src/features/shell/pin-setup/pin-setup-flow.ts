import { isWeakPin, PIN_LENGTH } from "@/core/auth/pin-policy";

export type PinSetupStep = "enter" | "confirm" | "bio";

export interface PinSetupState {
  step: PinSetupStep;
  firstPin: string;
  entry: string;
  /** Catalogue key of the message under the dots. */
  errorKey: string | null;
}

export const INITIAL_PIN_SETUP: PinSetupState = {
  step: "enter",
  firstPin: "",
  entry: "",
  errorKey: null,
};

/** What a change from the pad does; `store` means the confirmed PIN must now be saved. */
export function nextPinSetup(
  state: PinSetupState,
  entry: string,
): { state: PinSetupState; store?: string } {
  const typed = { ...state, entry, errorKey: null };
  if (entry.length < PIN_LENGTH) return { state: typed };
  if (state.step === "enter") {
    if (isWeakPin(entry)) return { state: { ...typed, entry: "", errorKey: "pin.weak" } };
    return { state: { ...typed, step: "confirm", firstPin: entry, entry: "" } };
  }
  if (entry === state.firstPin) return { state: { ...typed, entry: "" }, store: entry };
  return { state: { step: "enter", firstPin: "", entry: "", errorKey: "pin.mismatch" } };
}
