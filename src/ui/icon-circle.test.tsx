/*
 * Checks the icon size worked out for a circle, and the colour and size handed to the icon
 * callback by default.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { colorTokens } from "@/contracts";

import { IconCircle, iconSizeFor } from "./icon-circle";
import { renderThemed } from "./testing";

describe("IconCircle", () => {
  // The size is 0.48 of the circle, rounded: 72 gives 34.56, so 35, and 88 gives 42.24, so 42.
  it.each([
    [44, 21],
    [40, 19],
    [72, 35],
    [88, 42],
  ])("a circle of %s draws its icon at %s", (circle, icon) => {
    expect(iconSizeFor(circle)).toBe(icon);
  });

  it("draws the icon in the primary tone's ink by default", async () => {
    const icon = jest.fn((color: string, size: number) => <Text>{`${color} ${size}`}</Text>);
    await renderThemed(<IconCircle icon={icon} />);
    expect(screen.getByText(`${colorTokens.light.primary} 21`)).toBeTruthy();
  });
});
