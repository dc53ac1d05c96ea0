export const PIN_LENGTH = 4;
export const MAX_PIN_ATTEMPTS = 5;
export const RELOCK_AFTER_MS = 30_000;

const WEAK_SEQUENCES: readonly string[] = ["1234", "4321", "0123", "9876"];

export function isValidPin(text: string): boolean {
  return text.length === PIN_LENGTH && /^[0-9]+$/.test(text);
}

/** One digit repeated, or one of the few sequences everyone tries first. */
export function isWeakPin(pin: string): boolean {
  return /^(\d)\1+$/.test(pin) || WEAK_SEQUENCES.includes(pin);
}

export function remainingAttempts(failed: number): number {
  return Math.max(0, MAX_PIN_ATTEMPTS - failed);
}

/**
 * `since`: when the app left the foreground, or null when it has not. A clock that reads earlier
 * than `since` was set back while away, so the time away is unknown: that relocks too.
 */
export function shouldRelock(since: number | null, now: number): boolean {
  return since !== null && (now < since || now - since >= RELOCK_AFTER_MS);
}
