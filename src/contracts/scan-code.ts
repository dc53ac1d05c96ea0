export type ScanKind = "queue" | "ticket" | "feedback" | "facility" | "emergency";

export type ScannedCode = { kind: ScanKind; code: string };

/** What a code may look like once decoded; anything else never reaches a request. */
export const SCAN_CODE_PATTERN = /^[A-Za-z0-9_-]{3,40}$/;

// A Map, so that names every object inherits ("constructor", "__proto__") select nothing.
const KINDS = new Map<string, ScanKind>([
  ["navbat", "queue"],
  ["f", "feedback"],
  ["q", "ticket"],
  ["e", "emergency"],
  ["org", "facility"],
  ["facility", "facility"],
]);

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
// JavaScript's \s lacks the next-line character, which Unicode counts as white space.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

export function isScanCode(code: string): boolean {
  return SCAN_CODE_PATTERN.test(code);
}

/** The path that carries the two parts: a web address's path, or an app link's authority and path. */
function pathToRead(text: string): string {
  const scheme = SCHEME.exec(text);
  if (!scheme) return text;
  const rest = text.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd === -1 ? rest : rest.slice(0, authorityEnd);
  const path = authorityEnd !== -1 && rest[authorityEnd] === "/" ? rest.slice(authorityEnd) : "";
  const name = scheme[0].slice(0, -3).toLowerCase();
  if (name === "http" || name === "https") return path;
  return `/${authority}${path}`;
}

function decode(piece: string): string | null {
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/** Reads a scanned text as a kind and a code; null for anything that is not one of ours. */
export function parseQr(text: string): ScannedCode | null {
  const path = pathToRead(text.replace(EDGE_SPACE, "")).split(/[?#]/)[0];
  const pieces = path.split("/").filter((piece) => piece !== "");
  if (pieces.length !== 2) return null;
  const kind = KINDS.get(pieces[0].toLowerCase());
  if (!kind) return null;
  const code = decode(pieces[1]);
  if (code === null || !isScanCode(code)) return null;
  return { kind, code };
}
