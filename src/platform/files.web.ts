// The web build keeps no files of its own.
export async function deleteDocumentDirectory(
  _name: string,
  _keep: readonly string[] = [],
): Promise<void> {}

/** Nothing is copied in the browser: the caller keeps the file it had. */
export async function copyIntoDocuments(
  _dir: string,
  _name: string,
  _from: string,
): Promise<string> {
  throw new Error("The web build keeps no files");
}
