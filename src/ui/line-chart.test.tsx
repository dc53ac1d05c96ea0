/*
 * Renders the chart through the themed helper and reads the props of the SVG elements it drew,
 * found by component type. The same two readings serve both cases, so the bounds passed with them
 * decide which dots stand out and whether a band appears.
 */
import { screen } from "@testing-library/react-native";
import { Circle, LinearGradient, Path, Rect, Svg, Text as SvgText } from "react-native-svg";

import { colorTokens } from "@/contracts";

import { LineChart } from "./line-chart";
import { renderThemed } from "./testing";

const light = colorTokens.light;
const points = [
  { value: 4.2, at: "2026-03-01T09:00:00Z" },
  { value: 6.1, at: "2026-03-07T09:00:00Z" },
];

describe("LineChart", () => {
  it("with only a high bound marks the value above it in danger and draws no band", async () => {
    await renderThemed(<LineChart id="lab-glucose" points={points} refHigh={5.5} width={300} />);
    expect(screen.UNSAFE_queryByType(Rect)).toBeNull();
    const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => dot.props);
    // 4.2 is under the bound of 5.5 and keeps the small primary dot; 6.1 is over it and gets the
    // larger danger one.
    expect(dots.map((dot) => [dot.r, dot.fill])).toEqual([
      [4, light.primary],
      [5.5, light.danger],
    ]);
    // Values come before dates because the chart draws its labels in two passes over the dots.
    const labels = screen.UNSAFE_getAllByType(SvgText).map((label) => label.props);
    expect(labels.map((label) => [label.children, label.fill])).toEqual([
      ["4.2", light.text],
      ["6.1", light.danger],
      ["01.03", light.muted],
      ["07.03", light.muted],
    ]);
    expect(screen.UNSAFE_getByType(LinearGradient).props.id).toBe("lab-glucose");
    expect(screen.UNSAFE_getAllByType(Path)[0].props.fill).toBe("url(#lab-glucose)");
  });

  it("with both bounds draws the band; with no points draws nothing", async () => {
    const { rerender } = await renderThemed(
      <LineChart id="c" points={points} refLow={3.5} refHigh={6.5} width={300} />,
    );
    // The band spans the plot without its side margins: 300 - 2 * 8 = 284.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 8,
      width: 284,
      rx: 8,
      opacity: 0.1,
    });
    rerender(<LineChart id="c" points={[]} width={300} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});
