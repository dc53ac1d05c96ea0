/**
 * Counts hold and release requests in one shared object that reset zeroes.
 */
const calls = { hold: 0, release: 0 };

export function holdSplash(): void {
  calls.hold += 1;
}

export function releaseSplash(): void {
  calls.release += 1;
}

export const memorySplash = {
  calls,
  reset(): void {
    calls.hold = 0;
    calls.release = 0;
  },
};
