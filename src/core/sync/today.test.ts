/*
 * Pins the moment the day changes at UTC+5: 18:59:59.999Z on 9 March is still 23:59:59.999 that
 * day, and one millisecond later it is 10 March.
 */
import { appToday, doseKey } from "./today";

describe("appToday", () => {
  it.each([
    ["2026-03-09T18:59:59.999Z", "2026-03-09"],
    ["2026-03-09T19:00:00.000Z", "2026-03-10"],
    ["2026-12-31T20:30:00.000Z", "2027-01-01"],
    ["2026-03-10T04:59:00.000Z", "2026-03-10"],
  ])("takes the day of %s in Tashkent: %s", (instant, day) => {
    expect(appToday(new Date(instant))).toBe(day);
  });

  it("forms dose keys from that day and the plan time", () => {
    expect(doseKey(appToday(new Date("2026-03-09T19:30:00Z")), "08:00")).toBe("2026-03-10|08:00");
  });
});
