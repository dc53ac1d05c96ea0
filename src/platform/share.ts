import { Share } from "react-native";

/** Opens the system share sheet with a text; fails when the sheet cannot open. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
