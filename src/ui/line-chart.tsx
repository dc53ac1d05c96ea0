/*
 * Draws a series of readings as an SVG line with a fading fill, a dot and two labels per reading,
 * and an optional band for the reference range. The positions, paths, label texts and out-of-range
 * flags come from `chartLayout`; the component adds theme colours and sizes to them and keeps no
 * state of its own.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from "react-native-svg";

import { PLOT_SIDE, chartLayout, type ChartPoint } from "./chart-geometry";
import { useTheme } from "./theme-provider";

export type LineChartProps = {
  points: ChartPoint[];
  /**
   * Either bound may be missing or null. A high bound alone still marks the dots above it but
   * gives no band.
   */
  refLow?: number | null;
  refHigh?: number | null;
  width: number;
  height?: number;
  /**
   * Names the gradient, which the area path then refers to as `url(#id)`. Charts shown together
   * need different ids, since in a browser such references are looked up across the whole
   * document.
   */
  id: string;
};

export function LineChart({ points, refLow, refHigh, width, height = 150, id }: LineChartProps) {
  const { colors } = useTheme();
  const layout = chartLayout(points, { refLow, refHigh }, width, height);
  // No layout, as with an empty list of points, means no `Svg` at all rather than a blank box of
  // the given height.
  if (!layout) return null;
  const { dots, band } = layout;
  // SVG paints in document order, so the band lies under the area and line, and the dots and
  // labels come on top.
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.primary} stopOpacity={0.25} />
          <Stop offset="1" stopColor={colors.primary} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {band ? (
        <Rect
          x={PLOT_SIDE}
          y={band.y}
          width={width - 2 * PLOT_SIDE}
          height={band.height}
          rx={8}
          fill={colors.success}
          opacity={0.1}
        />
      ) : null}
      <Path d={layout.areaPath} fill={`url(#${id})`} />
      <Path
        d={layout.linePath}
        stroke={colors.primary}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {dots.map((dot, index) => (
        <Circle
          key={`dot-${index}`}
          cx={dot.x}
          cy={dot.y}
          r={dot.outOfRange ? 5.5 : 4}
          fill={dot.outOfRange ? colors.danger : colors.primary}
          stroke={colors.surface}
          strokeWidth={2}
        />
      ))}
      {dots.map((dot, index) => (
        <SvgText
          key={`value-${index}`}
          x={dot.x}
          y={dot.y - 10}
          fontSize={12}
          fontWeight="600"
          fill={dot.outOfRange ? colors.danger : colors.text}
          textAnchor="middle"
        >
          {dot.valueLabel}
        </SvgText>
      ))}
      {dots.map((dot, index) => (
        <SvgText
          key={`date-${index}`}
          x={dot.x}
          y={height - 5}
          fontSize={11}
          fill={colors.muted}
          textAnchor="middle"
        >
          {dot.dateLabel}
        </SvgText>
      ))}
    </Svg>
  );
}
