import { Directory, Paths } from "expo-file-system";

/** Removes a folder of the app's document storage with everything in it; a missing folder is fine. */
export async function deleteDocumentDirectory(name: string): Promise<void> {
  const directory = new Directory(Paths.document, name);
  if (directory.exists) directory.delete();
}
