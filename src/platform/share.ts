import { isAvailableAsync, shareAsync } from "expo-sharing";
import { Share } from "react-native";

export type ShareFileOptions = { mimeType: string; UTI: string; dialogTitle: string };

/** Opens the system share sheet with a text; fails when the sheet cannot open. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** Whether this device can hand a file to another app. */
export function canShareFiles(): Promise<boolean> {
  return isAvailableAsync();
}

/** Opens the system share sheet for a local file; resolves when the sheet has been handled. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  await shareAsync(uri, options);
}
