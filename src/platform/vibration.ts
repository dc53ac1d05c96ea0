import { Vibration } from "react-native";

/**
 * Plays a pattern once, without repeating: milliseconds of wait, buzz, wait, buzz, ... (it starts
 * with a wait). A device without a motor, or one that refuses, plays nothing.
 */
export function vibrate(pattern: readonly number[]): void {
  try {
    Vibration.vibrate([...pattern]);
  } catch {
    // An alert must never fail because the motor did.
  }
}
