const DOCUMENTS = "file:///documents/";
const deleted: string[] = [];
const kept: string[][] = [];
/** Every file copied, by its address in the document storage. */
const copies = new Map<string, string>();
let failure: Error | null = null;
let copyFailure: Error | null = null;

export async function deleteDocumentDirectory(
  name: string,
  keep: readonly string[] = [],
): Promise<void> {
  if (failure) throw failure;
  deleted.push(name);
  kept.push([...keep]);
  for (const path of [...copies.keys()]) {
    if (path.startsWith(`${DOCUMENTS}${name}/`) && !keep.includes(path)) copies.delete(path);
  }
}

export async function copyIntoDocuments(dir: string, name: string, from: string): Promise<string> {
  if (copyFailure) throw copyFailure;
  const path = `${DOCUMENTS}${dir}/${name}`;
  copies.set(path, from);
  return path;
}

export const memoryFiles = {
  /** The folders removed, and for each the files spared. */
  deleted,
  kept,
  /** The files in the document storage, each with the address it was copied from. */
  copies,
  fail(error: Error | null): void {
    failure = error;
  },
  failCopies(error: Error | null): void {
    copyFailure = error;
  },
  reset(): void {
    deleted.length = 0;
    kept.length = 0;
    copies.clear();
    failure = null;
    copyFailure = null;
  },
};
