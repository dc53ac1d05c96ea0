/*
 * Narrows React Native's app state to three values, for both the current reading and change
 * events.
 */
import { AppState } from "react-native";

export type AppStateValue = "active" | "background" | "inactive";

/**
 * Any other state, such as "unknown", counts as inactive.
 */
const normalise = (state: string): AppStateValue =>
  state === "active" || state === "background" ? state : "inactive";

export function currentAppState(): AppStateValue {
  return normalise(AppState.currentState ?? "active");
}

export function subscribeAppState(listener: (state: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => listener(normalise(state)));
  return () => subscription.remove();
}
