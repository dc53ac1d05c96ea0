import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StarIcon } from "./icons";

import { colorTokens } from "@/contracts";
import { memoryHaptics } from "@/platform/haptics.memory";

import { StarRating } from "./star-rating";
import { renderThemed } from "./testing";

const light = colorTokens.light;
/**
 * Lists the fills in drawing order, so an expected array reads from the first star to the fifth.
 */
const fills = () => screen.UNSAFE_getAllByType(StarIcon).map((star) => star.props.fill);

afterEach(() => memoryHaptics.reset());

describe("StarRating", () => {
  it("as an input fills up to the value and reports a pressed star after one selection haptic", async () => {
    const onChange = jest.fn();
    await renderThemed(<StarRating value={3} onChange={onChange} size={34} />);
    expect(fills()).toEqual([light.warning, light.warning, light.warning, "none", "none"]);
    expect(screen.UNSAFE_getAllByType(StarIcon)[4].props.color).toBe(light.border);
    // Only the star equal to the value counts as selected; stars one and two are filled but not
    // selected.
    expect(screen.getByRole("button", { name: "3 ball", selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "5 ball" }));
    expect(memoryHaptics.calls).toEqual(["selection"]);
    expect(onChange).toHaveBeenCalledWith(5);
  });

  const adjust = (input: ReactTestInstance, actionName: string) =>
    fireEvent(input, "accessibilityAction", { nativeEvent: { actionName } });

  // Null means onChange must not be called. From 0 a decrement clamps back to 0 and from 5 an
  // increment clamps to 5, so nothing changed; "activate" has no step at all.
  it.each([
    [3, "increment", 4],
    [3, "decrement", 2],
    [0, "decrement", null],
    [5, "increment", null],
    [3, "activate", null],
  ])("as an input named by its question, from %s %s sets %s", async (value, actionName, next) => {
    const onChange = jest.fn();
    await renderThemed(<StarRating value={value} onChange={onChange} label="Qanday?" />);
    const input = screen.getByRole("adjustable", { name: "Qanday?" });
    expect(input).toHaveAccessibilityValue({
      min: 0,
      max: 5,
      now: value,
      text: `${value} ball`,
    });
    adjust(input, actionName);
    expect(onChange.mock.calls).toEqual(next === null ? [] : [[next]]);
  });

  // The one recorded failure proves the haptic was tried, and the press is reported all the same.
  it("still reports the star when the haptic fails", async () => {
    memoryHaptics.fail();
    const onChange = jest.fn();
    await renderThemed(<StarRating value={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "1 ball" }));
    expect(memoryHaptics.failures).toBe(1);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  // Fills use the rounded value, so 3.5 fills four stars and 3.4 three, while the image's name
  // keeps the exact number, as in "3.5 ball".
  it.each([
    [3.5, 4],
    [3.4, 3],
    [0, 0],
  ])(
    "read-only with %s fills %s stars in warning and is an image, no button",
    async (value, filled) => {
      await renderThemed(<StarRating value={value} />);
      expect(fills().filter((fill) => fill === light.warning)).toHaveLength(filled);
      expect(screen.queryByRole("button")).toBeNull();
      expect(screen.getByRole("image", { name: `${value} ball` })).toBeTruthy();
    },
  );
});
