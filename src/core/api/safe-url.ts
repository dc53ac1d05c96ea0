import { openAddress } from "./open-address";

import { apiClientSettings } from "./client";

// Read by pattern rather than with `URL`: the phone's URL class accepts any text and guesses.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([a-z\d.-]+|\[[\da-f:.]+\])(:\d{1,5})?(?=[/?#]|$)/i;
const HAS_BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** Scheme and authority in lower case ("https://pay.example.uz:8443"), or null. */
function originOf(value: string): string | null {
  if (HAS_BLANK_OR_CONTROL.test(value)) return null;
  const match = ADDRESS.exec(value);
  if (!match || !match[2].replace(/[.[\]]/g, "")) return null;
  return `${match[1]}://${match[2]}${match[3] ?? ""}`.toLowerCase();
}

/**
 * The stand-in server's origin, trusted besides https: only in development builds. A build whose
 * API base address is plain http talks to the stand-in by construction, even when exported.
 */
export function standInOrigin(): string | null {
  const base = apiClientSettings.baseUrl;
  const development = (typeof __DEV__ !== "undefined" && __DEV__) || /^http:/i.test(base);
  return development ? originOf(base) : null;
}

/**
 * Whether an address that came from the server may be opened: an absolute https: URL, or an
 * address on `devOrigin`. Anything else (http:, javascript:, intent:, relative paths) could hand
 * the phone to an unknown page or app.
 */
export function isOpenableUrl(value: unknown, devOrigin: string | null = standInOrigin()): boolean {
  if (typeof value !== "string") return false;
  const origin = originOf(value);
  if (origin === null) return false;
  return origin.startsWith("https://") || (devOrigin !== null && origin === devOrigin);
}

/** A Telegram sign-in link from the server: an https: address or the Telegram app's own tg: link. */
export function isTelegramLink(value: unknown): boolean {
  if (typeof value !== "string" || HAS_BLANK_OR_CONTROL.test(value)) return false;
  return isOpenableUrl(value, null) || /^tg:.+/i.test(value);
}

/** Opens a server-given address outside the app; a refused one fails like a call that failed. */
export async function openServerUrl(value: unknown): Promise<void> {
  if (!isOpenableUrl(value)) throw new Error("refused outside address");
  await openAddress(value as string);
}
