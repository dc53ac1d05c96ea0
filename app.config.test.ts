/*
 * Checks the link filters built by the app config against the app's own link handling. Prefixes
 * from the filters must match the scan parts exactly, and each one, completed with a sample code,
 * must resolve through `linkTarget` to a page other than the not-found route. A prefix added on
 * one side alone therefore fails here.
 */
import { SCAN_PARTS } from "@/contracts";
import { linkTarget } from "@/features/shell/incoming-link";

import config, { webLinkFilters } from "./app.config";

const SITE = "https://vandra.example";

describe("the app's link filters", () => {
  it("claim the page of every kind of code, and the app opens each page they claim", () => {
    const data = webLinkFilters(SITE).flatMap((filter) => [filter.data ?? []].flat());
    expect(data.map((entry) => entry.pathPrefix).sort()).toEqual(
      SCAN_PARTS.map((part) => `/${part}/`).sort(),
    );
    for (const { scheme, host, pathPrefix } of data) {
      expect(linkTarget(`${scheme}://${host}${pathPrefix}ABC`, SITE).href).not.toBe("/+not-found");
    }
  });

  it("keep the web address's own port", () => {
    const [filter] = webLinkFilters("https://vandra.example:8443");
    expect([filter.data].flat()).toContainEqual(
      expect.objectContaining({ host: "vandra.example", port: "8443" }),
    );
  });

  // The first address parses but is not https; the other two do not parse as URLs.
  it.each([["http://127.0.0.1:8787"], [undefined], ["vandra.example"]])(
    "are none for the web address %s",
    (webUrl) => {
      expect(webLinkFilters(webUrl)).toEqual([]);
    },
  );

  it("declare the scheme whose links the app opens", () => {
    expect(linkTarget(`${config.scheme}://navbat/ABC`, SITE).href).toBe("/navbat/ABC");
  });
});
