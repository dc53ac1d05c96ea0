const opened: string[] = [];
let failure: Error | null = null;

export async function openUrl(url: string): Promise<void> {
  if (failure) throw failure;
  opened.push(url);
}

export const memoryLinks = {
  opened,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    opened.length = 0;
    failure = null;
  },
};
