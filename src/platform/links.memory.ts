const opened: string[] = [];
const openable: string[] = [];
let failure: Error | null = null;

export async function openUrl(url: string): Promise<void> {
  if (failure) throw failure;
  opened.push(url);
}

/** True for addresses beginning with a prefix that a test declared openable. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return openable.some((prefix) => url.startsWith(prefix));
}

export const memoryLinks = {
  opened,
  fail(error: Error | null): void {
    failure = error;
  },
  /** Addresses beginning with one of these count as having an app that takes them. */
  allow(...prefixes: string[]): void {
    openable.push(...prefixes);
  },
  reset(): void {
    opened.length = 0;
    openable.length = 0;
    failure = null;
  },
};
