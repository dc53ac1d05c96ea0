// Bumped by every local sign-out. Work that started before a sign-out compares its counter
// before writing, so an answer for the previous user is never stored after the wipe.
let counter = 0;
// Set when a session ends, cleared when the next begins: in between there is no signed-in
// session that work may be written for, however long the clean-up and the navigation take.
let closed = false;
const endListeners = new Set<() => void>();

export function getSessionCounter(): number {
  return counter;
}

/** Moves the counter: what was under way belongs to a session that has gone; a new one begins. */
export function incrementSessionCounter(): number {
  counter += 1;
  closed = false;
  for (const listener of [...endListeners]) listener();
  return counter;
}

/** Ends the signed-in session; until the next one begins, `isSessionClosed()` holds. */
export function endSession(): number {
  const next = incrementSessionCounter();
  closed = true;
  return next;
}

export function isSessionClosed(): boolean {
  return closed;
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
