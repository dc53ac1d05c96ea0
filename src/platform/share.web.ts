import { Share } from "react-native";

import type { ShareFileOptions } from "./share";

export type { ShareFileOptions } from "./share";

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

// A web page writes no files, so it has none to share.
export async function canShareFiles(): Promise<boolean> {
  return false;
}

export async function shareFile(_uri: string, _options: ShareFileOptions): Promise<void> {
  throw new Error("file sharing is not available on the web");
}
