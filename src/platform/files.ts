import { Directory, File, Paths } from "expo-file-system";

/**
 * Removes a folder of the app's document storage with everything in it but the files whose
 * address is in `keep`; a missing folder is fine.
 */
export async function deleteDocumentDirectory(
  name: string,
  keep: readonly string[] = [],
): Promise<void> {
  const directory = new Directory(Paths.document, name);
  if (!directory.exists) return;
  if (keep.length === 0) {
    directory.delete();
    return;
  }
  for (const entry of directory.list()) if (!keep.includes(entry.uri)) entry.delete();
}

/**
 * Copies the file at `from` into the folder `dir` of the app's document storage as `name`, making
 * the folder and its parents first; resolves to the copy's address.
 */
export async function copyIntoDocuments(dir: string, name: string, from: string): Promise<string> {
  const directory = new Directory(Paths.document, dir);
  try {
    directory.create({ intermediates: true, idempotent: true });
  } catch {
    // A folder that cannot be made fails the copy below, which the caller handles.
  }
  const target = new File(directory, name);
  await new File(from).copy(target);
  return target.uri;
}
