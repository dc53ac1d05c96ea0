/*
 * Checks that isOwnSitePage goes by web scheme and exact host, ignoring letter case, port and
 * path.
 */
import { isOwnSitePage } from "./open-address";

const SITE = "https://vandra.example";

describe("pages of our own web site", () => {
  // Text before the last `@` is the user part, so only the name after it decides.
  it.each([
    ["https://vandra.example/e/EK7M2Q9D", true],
    ["HTTPS://Vandra.Example:8443/v/C7", true],
    ["http://vandra.example/navbat/q1", true],
    ["https://evil.example@vandra.example/e/A", true],
    ["https://vandra.example@evil.example/e/A", false],
    ["https://vandra.example.evil/e/A", false],
    ["intent://vandra.example/e/A#Intent;end", false],
    ["tel:+998901110005", false],
    ["/e/EK7M2Q9D", false],
  ])("%s: %p", (url, own) => {
    expect(isOwnSitePage(url, SITE)).toBe(own);
  });
});
