/*
 * Checks the ring's arithmetic on its own first, then that the component hands those numbers to
 * its two circles. The expected values are worked out here from the default size and stroke.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Circle } from "react-native-svg";

import { ProgressRing, ringGeometry } from "./progress-ring";

/**
 * The radius is (88 - 9) / 2 = 39.5, half a stroke in from the box's edge.
 */
const C = 2 * Math.PI * 39.5;

describe("ringGeometry", () => {
  it.each([
    [0.5, C / 2],
    [1, 0],
    [1.7, 0],
    [0, C],
    [-0.2, C],
    [Number.NaN, C],
    [Number.POSITIVE_INFINITY, C],
  ])("progress %s gives dash offset %s at size 88, stroke 9", (progress, offset) => {
    const ring = ringGeometry(88, 9, progress);
    expect(ring.radius).toBe(39.5);
    expect(ring.circumference).toBeCloseTo(C);
    expect(ring.dashOffset).toBeCloseTo(offset);
  });
});

describe("ProgressRing", () => {
  it("draws the track and a round-capped arc in the caller's colours, with children on top", () => {
    render(
      <ProgressRing progress={0.25} color="#fff" track="#0b6754">
        <Text>1/4</Text>
      </ProgressRing>,
    );
    const [track, arc] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    expect(track).toMatchObject({ r: 39.5, stroke: "#0b6754", strokeWidth: 9, fill: "none" });
    expect(arc).toMatchObject({ stroke: "#fff", strokeLinecap: "round", strokeDasharray: [C, C] });
    // A quarter of progress leaves three quarters of the dash shifted out of sight: 1 - 0.25 =
    // 0.75.
    expect(arc.strokeDashoffset).toBeCloseTo(C * 0.75);
    expect(screen.getByText("1/4")).toBeTruthy();
  });
});
