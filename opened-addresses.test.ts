/*
 * Runs the app's openers against in-memory doubles and checks that no page claimed by the app's
 * own link filters is handed to the system, which would send it straight back to the app. The
 * filters are built for one site address and flattened into a list of claims, against which each
 * recorded address is matched. Each case resets the doubles, runs one opener, lets pending work
 * finish and then reads what the system and the browser tab received. The mocked web address and
 * the one given to the filters must stay equal.
 */
import { telLink } from "@/contracts";
import { openAddress } from "@/core/api/open-address";
import { openServerUrl } from "@/core/api/safe-url";
import { certificateCheckLink, publicCardLink } from "@/core/api/web-links";
import { openMap } from "@/features/care/facilities/open-map";
import { openScanned } from "@/features/care/scan/scan-opener";
import { openGoogleRoute, openYandexRoute } from "@/features/emergency/crew/crew-routes";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memoryLinks } from "@/platform/links.memory";

import { webLinkFilters } from "./app.config";

// A release build: its web address is https, so the system hands the pages the filters name to
// the app.
const SITE = "https://vandra.example";
// Jest hoists this call above the imports, so the openers load with the mocked address. The
// factory can run before SITE is assigned, which is why the address is written out again.
jest.mock("@/core/api/config", () => ({
  ...jest.requireActual("@/core/api/config"),
  WEB_URL: "https://vandra.example",
}));

/**
 * A filter's data may be missing, a single entry or an array; wrapping and flattening turns all
 * three into a plain list.
 */
const claims = webLinkFilters(SITE).flatMap((filter) => [filter.data ?? []].flat());

/** Whether the system would hand the address to this app rather than to a browser. */
function claimed(address: string): boolean {
  const url = URL.canParse(address) ? new URL(address) : null;
  // URL.port is empty for a scheme's default port, so an entry without a port matches https on 443
  // only. An entry without a prefix covers the whole host.
  return claims.some(
    (entry) =>
      url !== null &&
      url.protocol === `${entry.scheme}:` &&
      url.hostname === entry.host &&
      url.port === (entry.port ?? "") &&
      url.pathname.startsWith(entry.pathPrefix ?? "/"),
  );
}

const POINT = { lat: 41.36, lng: 69.28 };
const router = { push: jest.fn(), replace: jest.fn() };
// Openers that do not return their promise finish within a few turns.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryLinks.reset();
  memoryBrowserTab.reset();
});

describe("addresses the app opens", () => {
  // Guards the cases below: with an empty claim list nothing would count as claimed, and the check
  // on the system's addresses would pass for any opener.
  it("include every page the link filters claim", () => {
    expect(claims.map((entry) => entry.pathPrefix)).toContain("/e/");
  });

  // The last column says whether the case opens a claimed page, which must then turn up in a
  // browser tab.
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      "the card's public page (the card editor, the link route)",
      () => openAddress(publicCardLink("EK7M2Q9D")),
      true,
    ],
    [
      "a patient's scan of a card",
      () => openScanned({ kind: "emergency", code: "EK7M2Q9D" }, false, router),
      true,
    ],
    [
      "every page the filters claim",
      () =>
        Promise.all(
          claims.map((entry) => openAddress(`https://${entry.host}${entry.pathPrefix}ABC`)),
        ),
      true,
    ],
    ["a server's address on the web site", () => openServerUrl(`${SITE}/q/ABC`), true],
    ["a certificate's check page", () => openAddress(certificateCheckLink("C7")), false],
    ["a phone number", () => openAddress(telLink("+998901110005")!), false],
    ["a payment page", () => openServerUrl("https://pay.example.uz/checkout?id=7"), false],
    ["a Telegram sign-in link", () => openAddress("https://t.me/vandra_bot?start=s1"), false],
    ["the card page's path on another host", () => openAddress("https://other.example/e/A"), false],
    [
      "a place on the map",
      async () => openMap({ name: "Shifoxona", address: null, ...POINT }),
      false,
    ],
    [
      "a place without a point",
      async () => openMap({ name: "Shifoxona", address: "Chilonzor", lat: null, lng: null }),
      false,
    ],
    ["a crew's route in the web map", () => openYandexRoute(POINT), false],
    [
      "a crew's route in the map app",
      () => {
        // Has to come before the opener runs, which otherwise takes the web map as in the earlier
        // row.
        memoryLinks.allow("yandexmaps:");
        return openYandexRoute(POINT);
      },
      false,
    ],
    ["a crew's route on the other map", () => openGoogleRoute(POINT), false],
  ])("%s: the system is handed no page the filters claim", async (_what, open, claimsAPage) => {
    await open();
    await settle();
    const tabs = memoryBrowserTab.opened;
    // An opener that opened nothing would satisfy the next check, so at least one address must be
    // recorded.
    expect(memoryLinks.opened.length + tabs.length).toBeGreaterThan(0);
    expect(memoryLinks.opened.filter(claimed)).toEqual([]);
    expect(tabs.some(claimed)).toBe(claimsAPage);
    // Tabs are for the app's own site only; cases that open no tab pass, as every() holds for an
    // empty list.
    expect(tabs.every((address) => address.startsWith(`${SITE}/`))).toBe(true);
  });
});
