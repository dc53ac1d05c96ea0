import { Linking } from "react-native";

// A browser opens web pages, the dialer and mail; it cannot tell whether an app's scheme works.
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}
