export type ScanKind = "queue" | "ticket" | "feedback" | "facility" | "emergency";

export type ScannedCode = { kind: ScanKind; code: string };

/** What a code may look like once decoded; anything else never reaches a request. */
export const SCAN_CODE_PATTERN = /^[A-Za-z0-9_-]{3,40}$/;

const PART_KINDS = {
  navbat: "queue",
  f: "feedback",
  q: "ticket",
  e: "emergency",
  org: "facility",
  facility: "facility",
} as const satisfies Record<string, ScanKind>;

/** The word a code's path begins with, in small letters. */
export type ScanPart = keyof typeof PART_KINDS;

export const SCAN_PARTS = Object.keys(PART_KINDS) as ScanPart[];

// An own key only, so that names every object inherits ("constructor", "__proto__") select nothing.
const isScanPart = (piece: string): piece is ScanPart => Object.hasOwn(PART_KINDS, piece);

/** A text that begins with a scheme and "://": the scheme in small letters, the authority, the path. */
export type SplitAddress = { scheme: string; authority: string; path: string };

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
// JavaScript's \s lacks the next-line character, which Unicode counts as white space.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

export function isScanCode(code: string): boolean {
  return SCAN_CODE_PATTERN.test(code);
}

/**
 * Splits an address at its scheme: the authority runs to the first "/", "?" or "#", the path from
 * that "/" on (empty when there is none). Null for a text without a scheme.
 */
export function splitAddress(text: string): SplitAddress | null {
  const scheme = SCHEME.exec(text);
  if (!scheme) return null;
  const rest = text.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/?#]/);
  return {
    scheme: scheme[0].slice(0, -3).toLowerCase(),
    authority: authorityEnd === -1 ? rest : rest.slice(0, authorityEnd),
    path: authorityEnd !== -1 && rest[authorityEnd] === "/" ? rest.slice(authorityEnd) : "",
  };
}

/** In an app link the authority is the first part of the code's path. */
export function appLinkPath({ authority, path }: SplitAddress): string {
  return `/${authority}${path}`;
}

function decode(piece: string): string | null {
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/**
 * Reads a code's path ("/navbat/ABC", slashes at either end or doubled count for nothing, a query
 * or fragment is ignored) as its first part and its decoded code; null for any other path.
 */
export function readCodePath(path: string): { part: ScanPart; code: string } | null {
  const pieces = path
    .split(/[?#]/)[0]
    .split("/")
    .filter((piece) => piece !== "");
  if (pieces.length !== 2) return null;
  const part = pieces[0].toLowerCase();
  if (!isScanPart(part)) return null;
  const code = decode(pieces[1]);
  if (code === null || !isScanCode(code)) return null;
  return { part, code };
}

/** The path that carries the two parts: a web address's path, or an app link's authority and path. */
function pathToRead(text: string): string {
  const address = splitAddress(text);
  if (!address) return text;
  if (address.scheme === "http" || address.scheme === "https") return address.path;
  return appLinkPath(address);
}

/** Reads a scanned text as a kind and a code; null for anything that is not one of ours. */
export function parseQr(text: string): ScannedCode | null {
  const read = readCodePath(pathToRead(text.replace(EDGE_SPACE, "")));
  return read && { kind: PART_KINDS[read.part], code: read.code };
}
