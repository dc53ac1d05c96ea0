/*
 * Pins the chart's arithmetic with numbers small enough to check by hand: the value scale, the
 * range test, the laid-out points and paths, and the date labels. Scale and band values are
 * compared approximately because they come from fractions, while points that fall on whole pixels
 * are compared exactly.
 */
import { chartLayout, chartScale, dateLabel, isOutOfRange } from "./chart-geometry";

const at = (day: number) => `2026-03-${String(day).padStart(2, "0")}T08:00:00+05:00`;

describe("chartScale", () => {
  // Equal values have no spread, so the margin comes from their size: 15 % of 5 is 0.75, giving
  // 4.25 to 5.75. With zeros it falls back to 1. In the last row the zero bound stretches the span
  // to 4, hence a margin of 0.6.
  it.each([
    ["all equal, no bounds", [5, 5], {}, 4.25, 5.75],
    ["all zero, no bounds", [0, 0], {}, -0.15, 0.15],
    ["spread values", [2, 6], {}, 1.4, 6.6],
    ["bounds widen the range", [4, 5], { refLow: 3.5, refHigh: 5.5 }, 3.2, 5.8],
    ["only a high bound", [1, 2], { refHigh: 3 }, 0.7, 3.3],
    ["null bounds are ignored", [2, 6], { refLow: null, refHigh: null }, 1.4, 6.6],
    ["a bound of zero counts", [2, 4], { refLow: 0 }, -0.6, 4.6],
  ])("%s", (_case, values, bounds, lo, hi) => {
    const scale = chartScale(values, bounds);
    expect(scale.lo).toBeCloseTo(lo);
    expect(scale.hi).toBeCloseTo(hi);
  });
});

describe("isOutOfRange", () => {
  // A value equal to a bound is still in range, as the second row shows.
  it.each([
    [6, { refHigh: 5.5 }, true],
    [5.5, { refHigh: 5.5 }, false],
    [3, { refLow: 3.5 }, true],
    [3, { refHigh: 5.5 }, false],
    [-1, { refLow: 0, refHigh: null }, true],
  ])("%s with %j is %s", (value, bounds, out) => {
    expect(isOutOfRange(value, bounds)).toBe(out);
  });
});

describe("chartLayout", () => {
  it("draws nothing for no points", () => {
    expect(chartLayout([], {}, 300, 150)).toBeNull();
  });

  it("puts a single point in the middle of the width, with no visible line or area", () => {
    // The width 316 less 8 on each side leaves 300, whose middle is at 8 + 150 = 158. The height
    // 150 less 22 at each edge leaves 106, so the middle value lies at 22 + 53 = 75 and the bottom
    // at 128.
    const layout = chartLayout([{ value: 5, at: at(7) }], {}, 316, 150)!;
    expect(layout.dots).toEqual([
      { x: 158, y: 75, value: 5, outOfRange: false, valueLabel: "5", dateLabel: "07.03" },
    ]);
    expect(layout.linePath).toBe("M158 75");
    expect(layout.areaPath).toBe("M158 75 L158 128 L158 128 Z");
    expect(layout.band).toBeNull();
  });

  it("spaces points by position in the list and places the band between the bounds", () => {
    // The dates are out of order on purpose: the x positions must follow the list, neither sorted
    // nor spaced by time.
    const points = [
      { value: 4, at: at(9) },
      { value: 5, at: at(1) },
      { value: 7, at: at(5) },
    ];
    const layout = chartLayout(points, { refLow: 3.5, refHigh: 5.5 }, 216, 150)!;
    expect(layout.dots.map((dot) => dot.x)).toEqual([8, 108, 208]);
    expect(layout.dots.map((dot) => dot.outOfRange)).toEqual([false, false, true]);
    // Repeats the layout's own mapping from value to y; the leading 0 is a filler that the
    // destructuring skips.
    const [, hiY, loY] = [0, 5.5, 3.5].map(
      (v) => 22 + ((layout.hi - v) / (layout.hi - layout.lo)) * 106,
    );
    expect(layout.band!.y).toBeCloseTo(hiY);
    expect(layout.band!.height).toBeCloseTo(loY - hiY);
    // The highest value sits 15 % of the span below the scale top.
    expect(layout.dots[2].y).toBeCloseTo(22 + (0.15 / 1.3) * 106);
    expect(layout.areaPath.endsWith("L208 128 L8 128 Z")).toBe(true);
  });
});

describe("dateLabel", () => {
  // The day must stay as written. The first text would be 8 March at +05:00, and the second would
  // be 6 March in UTC, yet both read as the 7th.
  it.each([
    ["2026-03-07T23:30:00Z", "07.03"],
    ["2026-03-07T01:00:00+05:00", "07.03"],
    ["2026-12-31", "31.12"],
  ])("%s reads as %s", (text, label) => {
    expect(dateLabel(text)).toBe(label);
  });
});
