const shared: string[] = [];
let failure: Error | null = null;

export async function shareText(message: string): Promise<void> {
  if (failure) throw failure;
  shared.push(message);
}

export const memoryShare = {
  shared,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    shared.length = 0;
    failure = null;
  },
};
