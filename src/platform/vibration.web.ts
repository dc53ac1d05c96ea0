/**
 * The browser's pattern starts with a buzz, the phone's with a wait: a leading wait of 0 is
 * dropped, any other wait is kept behind a buzz of 0.
 */
export function toWebPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}

export function vibrate(pattern: readonly number[]): void {
  try {
    globalThis.navigator?.vibrate?.(toWebPattern(pattern));
  } catch {
    // Browsers without a motor, or that block it, play nothing.
  }
}
