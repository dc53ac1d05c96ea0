/*
 * Pins the services grid's data and its split into rows, without rendering anything.
 */
import { t } from "@/localisation";

import { SERVICE_TILES, tileRows } from "./service-tiles";

describe("service tiles", () => {
  it("lists the nine services in order, each with its route; only queue and facilities are public", () => {
    // Compares whole triples in sequence, so reordering the tiles, changing a route or opening a
    // service to guests fails here and has to be a deliberate edit of both lists.
    expect(SERVICE_TILES.map((tile) => [tile.title, tile.href, tile.auth])).toEqual([
      ["services.selfCheck", "/(patient)/questionnaire", true],
      ["services.booking", "/(patient)/booking", true],
      ["services.queue", "/(patient)/queue", false],
      ["services.labs", "/(patient)/labs", true],
      ["services.emergencyCard", "/(patient)/emergency", true],
      ["services.referrals", "/(patient)/referrals", true],
      ["services.certificates", "/(patient)/certificates", true],
      ["services.facilities", "/(patient)/facilities", false],
      ["services.assistant", "/(patient)/(tabs)/assistant", true],
    ]);
    // Every title and hint is a catalogue text, not a key shown raw.
    for (const tile of SERVICE_TILES) {
      expect(t(tile.title)).not.toBe(tile.title);
      expect(t(tile.hint)).not.toBe(tile.hint);
    }
  });

  it.each([
    [0, []],
    [1, [[1]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
  ])("puts %i tiles in pairs, a lone last one in its own row", (count, rows) => {
    // The tiles are plain numbers from 1 to count, which makes the order visible in the rows: 5
    // gives [1, 2], [3, 4], [5], and 0 gives no rows, not one empty row.
    expect(tileRows(Array.from({ length: count }, (_, index) => index + 1))).toEqual(rows);
  });
});
