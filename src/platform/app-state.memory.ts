/*
 * Keeps the app state in a module variable that set changes, telling the subscribers
 * synchronously.
 */
import type { AppStateValue } from "./app-state";

let current: AppStateValue = "active";
const listeners = new Set<(state: AppStateValue) => void>();

export function currentAppState(): AppStateValue {
  return current;
}

export function subscribeAppState(listener: (state: AppStateValue) => void): () => void {
  // A wrapper per call lets one listener subscribe twice and each unsubscribe drop only its own
  // entry.
  const entry = (state: AppStateValue) => listener(state);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export const memoryAppState = {
  set(state: AppStateValue): void {
    current = state;
    // Copied first, so listeners may unsubscribe meanwhile.
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    current = "active";
    listeners.clear();
  },
};
