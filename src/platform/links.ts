import { Linking } from "react-native";

/** Opens an outside address (a bot link, a web page, the dialer); fails when nothing can open it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * Whether an installed application takes the address. On Android only the schemes the manifest
 * lists under its queries can answer true.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
