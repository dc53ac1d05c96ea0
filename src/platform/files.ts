import { Directory, Paths } from "expo-file-system";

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
