import { openBrowserAsync } from "expo-web-browser";

/**
 * Opens a web page in a browser tab over the app. The system hands the page to no application:
 * one of the web site's own pages would otherwise come back to this app through its verified links.
 */
export async function openBrowserTab(url: string): Promise<void> {
  await openBrowserAsync(url);
}
