const opened: string[] = [];
let failure: Error | null = null;

export async function openBrowserTab(url: string): Promise<void> {
  if (failure) throw failure;
  opened.push(url);
}

export const memoryBrowserTab = {
  opened,
  /** From now on, opening a tab fails (no browser on the phone). */
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    opened.length = 0;
    failure = null;
  },
};
