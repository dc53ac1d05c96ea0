/*
 * Checks that each link builder puts its code under its own prefix, percent-encoded: "../x" keeps
 * its dots, but its slash becomes %2F, so it stays one segment.
 */
import { WEB_URL } from "./config";
import { certificateCheckLink, publicCardLink, ticketLink } from "./web-links";

describe("web links", () => {
  it.each([
    [publicCardLink, "EK7M2Q9D", `${WEB_URL}/e/EK7M2Q9D`],
    [publicCardLink, "a/b?c", `${WEB_URL}/e/a%2Fb%3Fc`],
    [ticketLink, "a b/c", `${WEB_URL}/q/a%20b%2Fc`],
    [certificateCheckLink, "M7Q2KD9X", `${WEB_URL}/v/M7Q2KD9X`],
    [certificateCheckLink, "../x?y#z", `${WEB_URL}/v/..%2Fx%3Fy%23z`],
  ])("puts the code in as one encoded segment", (link, code, expected) => {
    expect(link(code)).toBe(expected);
  });
});
