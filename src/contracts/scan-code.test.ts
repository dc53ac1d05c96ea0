/*
 * These cases define how a scanned text becomes a kind and a code, or null when it doesn't fit.
 * Web addresses, app links and bare paths all come down to two pieces, where the first selects the
 * kind and the second is the code. Anything malformed gives null rather than an exception.
 */
import { parseQr, type ScannedCode } from "./scan-code";

/**
 * The longest code allowed; the shortest has 3 characters.
 */
const code40 = "A".repeat(40);
const code41 = "A".repeat(41);

/**
 * Each row holds a title, the scanned text and the result. In a web address the host is dropped,
 * but in an app link it is the first piece, so "app" in front of e/EMG-77 makes three pieces and
 * gives null. Empty pieces don't count: //navbat//ABC/ still has two. Escapes are decoded before
 * the code is checked, so %41BC becomes ABC and passes, while AB%2FC gains a slash and fails.
 * Names such as "constructor" must not be found through an object's prototype.
 */
const cases: [string, string, ScannedCode | null][] = [
  // Web addresses: only the path counts.
  [
    "https with host and port",
    "https://vandra.uz:8443/navbat/q1-terapiya",
    { kind: "queue", code: "q1-terapiya" },
  ],
  [
    "http, query and fragment",
    "http://example.com/navbat/ABC?x=1#top",
    { kind: "queue", code: "ABC" },
  ],
  ["scheme in capitals", "HTTPS://VANDRA.UZ/q/T-001", { kind: "ticket", code: "T-001" }],
  ["one more directory", "https://vandra.uz/app/navbat/ABC", null],
  ["no path", "https://vandra.uz", null],
  ["no path, only a query", "https://vandra.uz?navbat/ABC", null],
  ["one piece", "https://vandra.uz/navbat", null],
  ["empty authority", "https:///f/room_12", { kind: "feedback", code: "room_12" }],
  // App links: the authority is the first part.
  ["app link", "vandra://e/EMG-77", { kind: "emergency", code: "EMG-77" }],
  ["app link with a host in front", "vandra://app/e/EMG-77", null],
  ["app link without a path", "vandra://e", null],
  ["app link with empty authority", "vandra:///org/ORG_1", { kind: "facility", code: "ORG_1" }],
  ["scheme with digits and signs", "x-v.1+a://facility/F01", { kind: "facility", code: "F01" }],
  ["one slash after the colon", "vandra:/e/EMG-77", null],
  ["scheme starting with a digit", "1x://e/EMG-77", null],
  // Bare paths.
  ["bare path", "navbat/ABC", { kind: "queue", code: "ABC" }],
  ["leading, trailing and doubled slashes", "//navbat//ABC/", { kind: "queue", code: "ABC" }],
  ["three pieces", "/navbat/ABC/extra", null],
  ["first part in capitals, code keeps its case", "NAVBAT/AbC", { kind: "queue", code: "AbC" }],
  ["org", "org/clinic-1", { kind: "facility", code: "clinic-1" }],
  ["facility", "facility/clinic-1", { kind: "facility", code: "clinic-1" }],
  ["unknown first part", "x/ABC", null],
  ["inherited name constructor", "constructor/ABC", null],
  ["inherited name __proto__", "__proto__/ABC", null],
  ["toString", "toString/ABC", null],
  // Code length.
  ["2 characters", "q/AB", null],
  ["3 characters", "q/ABC", { kind: "ticket", code: "ABC" }],
  ["40 characters", `q/${code40}`, { kind: "ticket", code: code40 }],
  ["41 characters", `q/${code41}`, null],
  // Escapes.
  ["escaped capital", "q/%41BC", { kind: "ticket", code: "ABC" }],
  ["escaped slash", "q/AB%2FC", null],
  ["percent at the end", "q/ABC%", null],
  ["percent with one hex digit", "q/ABC%4", null],
  ["percent with non-hex digits", "q/AB%zzC", null],
  ["escape that is not UTF-8", "q/AB%C3C", null],
  ["plus stays a plus", "q/AB+C", null],
  ["escaped blank", "q/AB%20C", null],
  // White space.
  ["blanks and line breaks around", " \t\nnavbat/ABC\r\n ", { kind: "queue", code: "ABC" }],
  ["Unicode spaces around", "\u00a0\u2003navbat/ABC\u0085\u3000", { kind: "queue", code: "ABC" }],
  ["blank inside the code", "navbat/AB C", null],
  ["non-ASCII letter", "navbat/ABŞ", null],
  ["empty text", "", null],
];

describe("parseQr", () => {
  // The text is printed as JSON, which keeps the line breaks of the white space rows out of the
  // test titles.
  it.each(cases)("%s: %j", (_, text, expected) => {
    // One row ends in U+0085, which JavaScript's trim leaves in place, so trim alone wouldn't
    // satisfy it.
    expect(parseQr(text)).toEqual(expected);
  });
});
