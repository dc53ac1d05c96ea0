import { splitAddress } from "@/contracts";
import { openBrowserTab } from "@/platform/browser-tab";
import { openUrl } from "@/platform/links";

import { WEB_URL } from "./config";

// The host of an authority, without its user part and port.
const hostOf = (authority: string) =>
  /^(\[[^\]]*\]|[^:]*)/.exec(authority.slice(authority.lastIndexOf("@") + 1))![1].toLowerCase();

/** Whether an address is a web page on the host of the web site at `webUrl`, whatever its path. */
export function isOwnSitePage(url: string, webUrl: string): boolean {
  const address = splitAddress(url);
  const site = splitAddress(webUrl);
  if (!address || !site || !["http", "https"].includes(address.scheme)) return false;
  return hostOf(address.authority) === hostOf(site.authority);
}

/**
 * Opens an address outside the app (a web page, the dialer, a map). A page of our own web site
 * opens in a browser tab: the system would hand a page the app's verified links claim back to the
 * app, which would open it again, and the page never.
 */
export async function openAddress(url: string): Promise<void> {
  await (isOwnSitePage(url, WEB_URL) ? openBrowserTab(url) : openUrl(url));
}
