const played: number[][] = [];

export function vibrate(pattern: readonly number[]): void {
  played.push([...pattern]);
}

export const memoryVibration = {
  /** Every pattern asked for, in order. */
  played,
  reset(): void {
    played.length = 0;
  },
};
