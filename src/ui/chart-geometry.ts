/**
 * Turns measured values into the coordinates, labels and path strings of a line chart, without
 * drawing anything. chartLayout leads: it gets the scale from chartScale, maps each point to a
 * dot, marks it with isOutOfRange and builds the reference band and both paths from the same
 * mapping, so they line up. Points keep the caller's order and are spaced evenly, whatever their
 * dates.
 */
export type ChartPoint = { value: number; at: string };

/**
 * A null bound and a missing one mean the same, and either side may be given alone.
 */
export type ChartBounds = { refLow?: number | null; refHigh?: number | null };

export type ChartDot = {
  x: number;
  y: number;
  value: number;
  outOfRange: boolean;
  valueLabel: string;
  dateLabel: string;
};

export type ChartLayout = {
  lo: number;
  hi: number;
  dots: ChartDot[];
  band: { y: number; height: number } | null;
  linePath: string;
  areaPath: string;
};

/**
 * Free space in pixels at the left and right, and below at the top and bottom, that keeps the
 * plotted dots off the edges of the drawing.
 */
export const PLOT_SIDE = 8;
export const PLOT_EDGE = 22;

/**
 * Compares with null and undefined instead of testing truth, because zero is a real bound.
 */
const given = (bound: number | null | undefined): bound is number =>
  bound !== null && bound !== undefined;

/** The value scale: all values and the given bounds, with 15 % of the span added each side. */
export function chartScale(values: number[], { refLow, refHigh }: ChartBounds) {
  const low = Math.min(...values, ...(given(refLow) ? [refLow] : []));
  const high = Math.max(...values, ...(given(refHigh) ? [refHigh] : []));
  // The fallbacks keep the span above zero when all values are equal, which yOf needs for its
  // division. Values of 5 give a span of 5, zeros give 1.
  const span = high - low || Math.abs(high) || 1;
  return { lo: low - 0.15 * span, hi: high + 0.15 * span };
}

export function isOutOfRange(value: number, { refLow, refHigh }: ChartBounds): boolean {
  return (given(refHigh) && value > refHigh) || (given(refLow) && value < refLow);
}

/** Day and month of a text that begins with a YYYY-MM-DD date, read without any zone shift. */
export function dateLabel(at: string): string {
  return `${at.slice(8, 10)}.${at.slice(5, 7)}`;
}

export function chartLayout(
  points: ChartPoint[],
  bounds: ChartBounds,
  width: number,
  height: number,
): ChartLayout | null {
  // Leaving here also protects the code below: with no values the minimum would be Infinity, and
  // the area path would read a dot that does not exist.
  if (points.length === 0) return null;
  const { lo, hi } = chartScale(
    points.map((point) => point.value),
    bounds,
  );
  const plotWidth = width - 2 * PLOT_SIDE;
  const plotHeight = height - 2 * PLOT_EDGE;
  // Screen y grows downwards, so the top of the scale, hi, maps to the upper edge at 22 and lo to
  // the height less 22.
  const yOf = (value: number) => PLOT_EDGE + ((hi - value) / (hi - lo)) * plotHeight;
  // A single point is centred, since the even spacing would divide by zero. With a plot width of
  // 200, three points fall at 8, 108 and 208.
  const xOf = (index: number) =>
    points.length === 1
      ? PLOT_SIDE + plotWidth / 2
      : PLOT_SIDE + (index * plotWidth) / (points.length - 1);

  const dots = points.map((point, index) => ({
    x: xOf(index),
    y: yOf(point.value),
    value: point.value,
    outOfRange: isOutOfRange(point.value, bounds),
    valueLabel: String(point.value),
    dateLabel: dateLabel(point.at),
  }));

  const { refLow, refHigh } = bounds;
  // The band needs both bounds. Bounds given in reverse order would yield a negative height, which
  // is held at 0.
  const band =
    given(refLow) && given(refHigh)
      ? { y: yOf(refHigh), height: Math.max(0, yOf(refLow) - yOf(refHigh)) }
      : null;

  const linePath = dots.map((dot, index) => `${index ? "L" : "M"}${dot.x} ${dot.y}`).join(" ");
  const bottom = height - PLOT_EDGE;
  // Follows the line, drops to the bottom under the last dot, runs back under the first and
  // closes, so the fill has the line as its upper edge.
  const areaPath = `${linePath} L${dots[dots.length - 1].x} ${bottom} L${dots[0].x} ${bottom} Z`;

  return { lo, hi, dots, band, linePath, areaPath };
}
