import { useSyncExternalStore } from "react";

// Whether the lock screen covers the app. The lock gate sets it; overlays read it so that a
// sheet opened behind the lock (by polling, say) never sits over the PIN screen.
let locked = false;
// Whether the gate has decided that no lock is to come: not before its first decision for the
// session, nor while the app is away or just back from away, since a lock may still come and
// nothing private may be fetched yet.
let decided = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export function setIsLocked(next: boolean): void {
  if (next === locked) return;
  locked = next;
  notify();
}

export function setLockDecided(next: boolean): void {
  if (next === decided) return;
  decided = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const lockedSnapshot = () => locked;
const settledSnapshot = () => decided && !locked;

export function useIsLocked(): boolean {
  return useSyncExternalStore(subscribe, lockedSnapshot, lockedSnapshot);
}

/** True once the gate has decided and no lock shows: the moment a private look-up may run. */
export function useLockSettled(): boolean {
  return useSyncExternalStore(subscribe, settledSnapshot, settledSnapshot);
}
