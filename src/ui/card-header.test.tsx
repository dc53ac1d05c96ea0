/*
 * Checks the parts that a card header puts together, and that they follow its props. The icon is
 * replaced by a text that prints the colour and size it was given, so the values handed over by
 * the circle can be read like any other text.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { colorTokens } from "@/contracts";

import { CardHeader } from "./card-header";
import { renderThemed } from "./testing";

const light = colorTokens.light;
const icon = (color: string, size: number) => <Text>{`${color} ${size}`}</Text>;

describe("CardHeader", () => {
  it("draws the tone's icon circle, the title, the muted caption and the trailing element", async () => {
    await renderThemed(
      <CardHeader
        tone="warning"
        size={40}
        icon={icon}
        title="Ko'rikni baholang"
        titleLook="heading"
        caption="Aliyeva · 18 daqiqa"
        trailing={<Text>oxiri</Text>}
      />,
    );
    // A circle of 40 hands its icon a size of 19, together with the ink of the warning tone.
    expect(screen.getByText(`${light.warning} 19`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Ko'rikni baholang").props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: "800",
    });
    expect(StyleSheet.flatten(screen.getByText("Aliyeva · 18 daqiqa").props.style).color).toBe(
      light.muted,
    );
    expect(screen.getByText("oxiri")).toBeTruthy();
  });

  it("leaves the caption out when there is none", async () => {
    await renderThemed(<CardHeader icon={icon} title="Xavfsizlik" caption="" />);
    // The pattern matches any non-empty text, so this lists what is shown in render order. With no
    // tone or size passed, the icon gets the circle's defaults: primary and 21.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      `${light.primary} 21`,
      "Xavfsizlik",
    ]);
  });
});
