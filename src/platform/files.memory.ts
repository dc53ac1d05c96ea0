const deleted: string[] = [];
let failure: Error | null = null;

export async function deleteDocumentDirectory(name: string): Promise<void> {
  if (failure) throw failure;
  deleted.push(name);
}

export const memoryFiles = {
  deleted,
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    deleted.length = 0;
    failure = null;
  },
};
