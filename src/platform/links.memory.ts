const opened: string[] = [];
const openable: string[] = [];
/** Failures by scheme ("geo", "tel", "https"); the "*" entry fails every address. */
const failures = new Map<string, Error>();

const schemeOf = (url: string) => url.slice(0, Math.max(url.indexOf(":"), 0)).toLowerCase();

export async function openUrl(url: string): Promise<void> {
  const failure = failures.get(schemeOf(url)) ?? failures.get("*");
  if (failure) throw failure;
  opened.push(url);
}

/** True for addresses beginning with a prefix that a test declared openable. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return openable.some((prefix) => url.startsWith(prefix));
}

export const memoryLinks = {
  opened,
  /** From now on, opening an address of `scheme` (every address when none is named) fails. */
  fail(error: Error | null, scheme = "*"): void {
    if (error) failures.set(scheme, error);
    else failures.delete(scheme);
  },
  /** Addresses beginning with one of these count as having an app that takes them. */
  allow(...prefixes: string[]): void {
    openable.push(...prefixes);
  },
  reset(): void {
    opened.length = 0;
    openable.length = 0;
    failures.clear();
  },
};
