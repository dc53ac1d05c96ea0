const deleted: string[] = [];
const kept: string[][] = [];
let failure: Error | null = null;

export async function deleteDocumentDirectory(
  name: string,
  keep: readonly string[] = [],
): Promise<void> {
  if (failure) throw failure;
  deleted.push(name);
  kept.push([...keep]);
}

export const memoryFiles = {
  /** The folders removed, and for each the files spared. */
  deleted,
  kept,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    deleted.length = 0;
    kept.length = 0;
    failure = null;
  },
};
