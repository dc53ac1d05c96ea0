/*
 * Checks which address `openMap` ends up opening, using an in-memory link opener that records what
 * was opened and can be told to fail by scheme. The opener is shared by the cases, so it is reset
 * before each one.
 */
import { memoryLinks } from "@/platform/links.memory";

import { openMap, type MapPlace } from "./open-map";

const SEARCH = "https://www.google.com/maps/search/?api=1&query=";
const LAB: MapPlace = { name: "Diagnoz lab", address: "Navoiy ko'chasi, 30", lat: 41.3, lng: 69.2 };
/**
 * `openMap` returns nothing to await, so the test yields once to the event loop, which lets the
 * chained promise callbacks of both attempts run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => memoryLinks.reset());

describe("openMap", () => {
  // The columns are the case name, the place, the schemes that fail and the addresses expected to
  // have opened. One missing coordinate is enough to fall back to a search by name and address.
  it.each<[string, MapPlace, string[], string[]]>([
    ["coordinates", LAB, [], ["geo:41.3,69.2?q=41.3,69.2(Diagnoz%20lab)"]],
    [
      "no latitude",
      { ...LAB, lat: null },
      [],
      [`${SEARCH}Diagnoz%20lab%20Navoiy%20ko'chasi%2C%2030`],
    ],
    [
      "no coordinates, no address",
      { ...LAB, lng: null, address: null },
      [],
      [`${SEARCH}Diagnoz%20lab%20`],
    ],
    ["coordinates, no map application", LAB, ["geo"], [`${SEARCH}41.3%2C69.2`]],
    ["coordinates, nothing opens", LAB, ["geo", "https"], []],
    ["no coordinates, nothing opens", { ...LAB, lat: null, lng: null }, ["*"], []],
  ])("%s", async (_, place, failing, opened) => {
    for (const scheme of failing) memoryLinks.fail(new Error("no handler"), scheme);
    // The caller does not wait, and a failure never reaches it.
    expect(openMap(place)).toBeUndefined();
    await settle();
    expect(memoryLinks.opened).toEqual(opened);
  });
});
