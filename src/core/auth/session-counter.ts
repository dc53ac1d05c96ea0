// Bumped by every local sign-out. Work that started before a sign-out compares its counter
// before writing, so an answer for the previous user is never stored after the wipe.
let counter = 0;
const endListeners = new Set<() => void>();

export function getSessionCounter(): number {
  return counter;
}

export function incrementSessionCounter(): number {
  counter += 1;
  for (const listener of [...endListeners]) listener();
  return counter;
}

/**
 * Calls `listener` whenever a session ends (as the counter moves), for state that outlives a
 * screen and belongs to the user who left; returns the removal.
 */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}
