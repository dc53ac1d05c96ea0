import type { NativeIntent } from "expo-router";

import {
  appLinkPath,
  readCodePath,
  splitAddress,
  type ScanPart,
  type SplitAddress,
} from "@/contracts";
import { WEB_URL } from "@/core/api/config";
import { saveTicketCode } from "@/core/phone-marks";

/** Where a link from outside opens: a route path, and for a shared ticket the code to follow. */
export type LinkTarget = { href: string; ticket?: string };

// The scheme the app's configuration declares for it.
const APP_SCHEME = "vandra";
// The router's screen for a path it does not know.
const NOT_FOUND: LinkTarget = { href: "/+not-found" };
const START: LinkTarget = { href: "/" };
const DEFAULT_PORTS = new Map([
  ["http", ":80"],
  ["https", ":443"],
]);

// Each public path onto the route of its kind. A code read from a path has the form of our codes,
// so it goes into the route path as it is.
const LINK_ROUTES: Record<ScanPart, (code: string) => LinkTarget> = {
  navbat: (code) => ({ href: `/navbat/${code}` }),
  org: (code) => ({ href: `/org/${code}` }),
  facility: (code) => ({ href: `/facility/${code}` }),
  e: (code) => ({ href: `/e/${code}` }),
  f: (code) => ({ href: `/rate/${code}` }),
  q: (code) => ({ href: `/queue?ticket=${code}`, ticket: code }),
};

// Host names ignore letter case, and a web address may spell out its scheme's own port.
function origin({ scheme, authority }: SplitAddress): string {
  const host = authority.toLowerCase();
  const port = DEFAULT_PORTS.get(scheme);
  return `${scheme}://${port && host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}

/**
 * The path of a link that is ours: an app link, a bare path, or a web address on the web site's
 * own origin. Null for a web address anywhere else and for any other scheme.
 */
function ownPath(link: string, webUrl: string): string | null {
  const address = splitAddress(link);
  if (!address) return link;
  if (address.scheme === APP_SCHEME) return appLinkPath(address);
  const site = splitAddress(webUrl);
  return site && origin(address) === origin(site) ? address.path : null;
}

/**
 * The route an outside link opens. Only the public paths of our codes open a screen; the bare
 * app link is the start. Anything else (another host or scheme, an unknown path, more pieces, a
 * code that is not of our form once decoded) is the not-found route, never another screen.
 */
export function linkTarget(link: string, webUrl: string): LinkTarget {
  const path = ownPath(link, webUrl);
  if (path === null) return NOT_FOUND;
  if (/^\/*([?#].*)?$/.test(path)) return START;
  const read = readCodePath(path);
  return read ? LINK_ROUTES[read.part](read.code) : NOT_FOUND;
}

/**
 * The router's hook for every link the system hands the app, the one it was started with
 * included (a start from the home screen is the bare app link). A shared ticket is stored as the
 * one the phone follows before the queue screen opens on it; a store that refuses it leaves the
 * link unopened rather than showing another ticket.
 */
export const redirectSystemPath: NonNullable<NativeIntent["redirectSystemPath"]> = async ({
  path,
  initial,
}) => {
  const target = linkTarget(path, WEB_URL);
  // The app brought to the front by its bare link stays where the user left it.
  if (target === START) return initial ? START.href : null;
  if (target.ticket === undefined) return target.href;
  try {
    await saveTicketCode(target.ticket);
    return target.href;
  } catch {
    return NOT_FOUND.href;
  }
};
