import { useSyncExternalStore } from "react";

// Whether the lock screen covers the app. The lock gate sets it; overlays read it so that a
// sheet opened behind the lock (by polling, say) never sits over the PIN screen.
let locked = false;
const listeners = new Set<() => void>();

export function setIsLocked(next: boolean): void {
  if (next === locked) return;
  locked = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => locked;

export function useIsLocked(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
