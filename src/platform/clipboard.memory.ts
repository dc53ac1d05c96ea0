/**
 * Records copied texts in order, or rejects with the set failure until it is cleared, recording
 * nothing.
 */
const copied: string[] = [];
let failure: Error | null = null;

export async function copyText(text: string): Promise<void> {
  if (failure) throw failure;
  copied.push(text);
}

export const memoryClipboard = {
  copied,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    copied.length = 0;
    failure = null;
  },
};
