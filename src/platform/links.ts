import { Linking } from "react-native";

/** Opens an outside address (a bot link, a web page, the dialer); fails when nothing can open it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
