/*
 * Checks how links from outside turn into routes of the app and that unsuitable ones end at the
 * not-found route. What linkTarget returns is opened in a router built from the real route file
 * names, with stub screens that print the route and its parameters, so a plausible path that opens
 * the wrong file still fails. The second half calls redirectSystemPath, the router's hook, for a
 * starting and a running app and for its saving of the ticket code.
 */
import path from "node:path";
import { Slot, useLocalSearchParams, useSegments } from "expo-router";
import { getMockContext, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { WEB_URL } from "@/core/api/config";
import * as marks from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";

import { linkTarget, redirectSystemPath } from "./incoming-link";

/**
 * Handed to linkTarget explicitly, which keeps the tables independent of the configured address.
 * The hook takes no site, so its tests build their links from WEB_URL.
 */
const SITE = "https://vandra.example";
const ROUTES = path.resolve(__dirname, "../../routes");

// Rendering the real route tree loads every screen module; a busy machine needs the room.
jest.setTimeout(30_000);

// The app's real route files, in the router's own order, each drawn as its name and parameters,
// so that a test sees which file the router opens for a path.
function routeStubs() {
  // Turns a key such as "./e/[code].tsx" into the route name "e/[code]". The native-intent file is
  // left out because it is a hook and not a screen.
  const files = getMockContext(ROUTES)
    .keys()
    .filter((key) => !key.startsWith("./+native-intent"))
    .map((key) => key.replace(/^\.\//, "").replace(/\.tsx$/, ""));
  // Layouts draw a Slot so that the file nested in them appears; a layout stubbed with RouteName
  // would hide its child.
  return Object.fromEntries(
    files.map((file) => [file, file.endsWith("_layout") ? () => <Slot /> : RouteName]),
  );
}

/**
 * The segments name the file pattern, such as "e/[code]", and not the filled-in path; the actual
 * code appears among the parameters.
 */
function RouteName() {
  const route = useSegments().join("/");
  return <Text testID="route">{JSON.stringify({ route, params: useLocalSearchParams() })}</Text>;
}

/**
 * Parses the printed text back into an object, so a comparison with toEqual also catches a
 * parameter that should not be there, such as a leftover query value.
 */
function openedRoute(href: string) {
  renderRouter(routeStubs(), { initialUrl: href });
  return JSON.parse(String(screen.getByTestId("route").props.children));
}

/**
 * The ticket is given only where a link carries a ticket code; elsewhere it is undefined, and the
 * test checks that too.
 */
type Opens = { route: string; params: Record<string, string>; ticket?: string };

/**
 * The first part of a link is not always the route's name: "f" opens the rate screen, and "q"
 * opens the queue with its code as a query parameter instead of a path segment.
 */
const opening: [string, Opens][] = [
  [
    `${SITE}/navbat/q1-terapiya`,
    { route: "(patient)/navbat/[code]", params: { code: "q1-terapiya" } },
  ],
  [`${SITE}/org/ORG_1`, { route: "(patient)/org/[id]", params: { id: "ORG_1" } }],
  [`${SITE}/facility/F01`, { route: "(patient)/facility/[id]", params: { id: "F01" } }],
  [`${SITE}/e/EMG-77`, { route: "e/[code]", params: { code: "EMG-77" } }],
  [`${SITE}/f/room_12`, { route: "(patient)/rate/[code]", params: { code: "room_12" } }],
  [`${SITE}/q/A-001`, { route: "(patient)/queue", params: { ticket: "A-001" }, ticket: "A-001" }],
  // Letter case of the host and the spelled-out default port change nothing; a query, a fragment
  // and an escaped letter are read as the scanner reads them.
  [
    "https://VANDRA.example:443/navbat/ABC?utm=poster#top",
    { route: "(patient)/navbat/[code]", params: { code: "ABC" } },
  ],
  [`${SITE}/e/%41BC`, { route: "e/[code]", params: { code: "ABC" } }],
  // The app's own scheme: the authority is the first part.
  ["vandra://navbat/ABC", { route: "(patient)/navbat/[code]", params: { code: "ABC" } }],
  ["vandra:///f/R-12", { route: "(patient)/rate/[code]", params: { code: "R-12" } }],
  ["/facility/F01", { route: "(patient)/facility/[id]", params: { id: "F01" } }],
];

/**
 * Mostly near misses of the accepted links, plus inner paths of the app. "AB%2FCD" decodes to
 * "AB/CD", which is no longer one segment. In the link with an @, the text before it is user
 * information, so the host is the part after it.
 */
const refused: [string, string][] = [
  ["an extra segment", `${SITE}/navbat/ABC/extra`],
  ["a directory in front", `${SITE}/app/navbat/ABC`],
  ["an encoded slash in the code", `${SITE}/e/AB%2FCD`],
  ["an encoded way up", `${SITE}/e/..%2Fcrew`],
  ["a code too short", `${SITE}/navbat/AB`],
  ["another host", "https://evil.example/navbat/ABC"],
  ["our host as a prefix of another", "https://vandra.example.evil.example/navbat/ABC"],
  ["our host as the user of another", "https://vandra.example@evil.example/navbat/ABC"],
  ["plain http to our host", "http://vandra.example/navbat/ABC"],
  ["another port", "https://vandra.example:8443/navbat/ABC"],
  ["another scheme", "intent://navbat/ABC"],
  ["an app link with a host in front", "vandra://app/navbat/ABC"],
  ["a screen's own path", `${SITE}/crew`],
  ["a screen's path under the app scheme", "vandra://staff-emergency/EMG-77"],
  ["a group path", "vandra://(patient)/crew"],
  ["a tab's path", "/services"],
  ["a scheme without two slashes", "javascript:alert(1)"],
];

beforeEach(resetLocalStore);

describe("incoming links", () => {
  it.each(opening)("%s opens its route", (link, { route, params, ticket }) => {
    const target = linkTarget(link, SITE);
    expect(target.ticket).toBe(ticket);
    expect(openedRoute(target.href)).toEqual({ route, params });
  });

  // The first column only names the case in the test title.
  it.each(refused)("%s goes to the not-found route", (_, link) => {
    expect(openedRoute(linkTarget(link, SITE).href).route).toBe("+not-found");
  });

  it("opens links to a development site on its own address", () => {
    const site = "http://127.0.0.1:8787";
    expect(linkTarget(`${site}/navbat/ABC`, site).href).toBe("/navbat/ABC");
    // The scheme has to match the site's own: plain http is accepted here because the site uses
    // it, while https to the same host and port is refused.
    expect(linkTarget("https://127.0.0.1:8787/navbat/ABC", site).href).toBe("/+not-found");
  });
});

describe("the router's link hook", () => {
  it("starts the app at the start route from the bare app link, and keeps a running app where it is", async () => {
    // The same bare link has two answers, told apart by initial: "/" opens the start route, and
    // null means no navigation.
    for (const path of ["vandra:///", "vandra://"]) {
      expect(await redirectSystemPath({ path, initial: true })).toBe("/");
      expect(await redirectSystemPath({ path, initial: false })).toBeNull();
    }
  });

  it("follows a shared ticket before the queue screen opens", async () => {
    // An older code is stored first, so the check below proves a replacement and not just a first
    // write.
    await marks.saveTicketCode("OLD-1");
    const href = await redirectSystemPath({ path: `${WEB_URL}/q/A-001`, initial: true });
    expect(href).toBe("/queue?ticket=A-001");
    expect(await marks.getTicketCode()).toBe("A-001");
  });

  it("leaves the followed ticket alone for other links and for refused ones", async () => {
    await marks.saveTicketCode("OLD-1");
    // The first link is valid but is no ticket link; the second has the ticket form, but its code
    // hides a slash.
    for (const path of [`${WEB_URL}/navbat/A-001`, `${WEB_URL}/q/A%2F001`]) {
      await redirectSystemPath({ path, initial: false });
    }
    expect(await marks.getTicketCode()).toBe("OLD-1");
  });

  it("is the one the route folder gives the router", async () => {
    // Uses the real folder instead of the stubs, so the folder's own link hook takes part: the "f"
    // path reaches the rate screen only if that hook rewrites it.
    renderRouter(ROUTES, { initialUrl: "/f/room_12" });
    await waitFor(() => expect(screen).toHaveSegments(["(patient)", "rate", "[code]"]), {
      timeout: 10_000,
    });
  });

  it("sends a shared ticket it cannot store to the not-found route", async () => {
    // Fails a single call only. The spy works on the module's namespace, which is why marks is
    // imported as a whole.
    jest.spyOn(marks, "saveTicketCode").mockRejectedValueOnce(new Error("disk full"));
    const href = await redirectSystemPath({ path: `${WEB_URL}/q/A-001`, initial: true });
    expect(href).toBe("/+not-found");
  });
});
