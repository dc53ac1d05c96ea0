// The web build keeps no files of its own.
export async function deleteDocumentDirectory(
  _name: string,
  _keep: readonly string[] = [],
): Promise<void> {}
