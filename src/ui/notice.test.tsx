/*
 * Checks that a tone colours all parts of the note alike: the background on the container, the ink
 * on both icon and text.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { colorTokens } from "@/contracts";

import { Notice } from "./notice";
import { renderThemed } from "./testing";

const light = colorTokens.light;

describe("Notice", () => {
  it.each([
    ["info", light.infoBg, light.info],
    ["warning", light.warningBg, light.warning],
  ] as const)(
    "draws a %s note in its tone's ink on its background",
    async (tone, background, ink) => {
      const icon = jest.fn((color: string, size: number) => <Text>{`${color} ${size}`}</Text>);
      await renderThemed(<Notice testID="note" tone={tone} icon={icon} text="Bu tashxis emas." />);
      expect(StyleSheet.flatten(screen.getByTestId("note").props.style)).toMatchObject({
        backgroundColor: background,
      });
      expect(screen.getByText(`${ink} 18`)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText("Bu tashxis emas.").props.style).color).toBe(ink);
    },
  );
});
