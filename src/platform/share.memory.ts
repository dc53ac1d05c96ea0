/*
 * Stands in for device sharing by recording what was shared in two module-level arrays. A failure
 * set through memoryShare makes both share calls reject before anything is recorded, while
 * canShareFiles only reports the flag.
 */
import type { ShareFileOptions } from "./share";

const shared: string[] = [];
const files: { uri: string; options: ShareFileOptions }[] = [];
let failure: Error | null = null;
let filesShareable = true;

export async function shareText(message: string): Promise<void> {
  if (failure) throw failure;
  shared.push(message);
}

export async function canShareFiles(): Promise<boolean> {
  return filesShareable;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  if (failure) throw failure;
  files.push({ uri, options });
}

export const memoryShare = {
  shared,
  files,
  fail(error: Error | null): void {
    failure = error;
  },
  /** A device without file sharing refuses every file. */
  refuseFiles(refuse = true): void {
    filesShareable = !refuse;
  },
  reset(): void {
    // Emptied in place, so references to the array that tests already hold stay current.
    shared.length = 0;
    files.length = 0;
    failure = null;
    filesShareable = true;
  },
};
