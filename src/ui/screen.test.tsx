/*
 * Checks the padding `Screen` gives its scrolling content, with and without the top inset, and
 * that a tap on a control works while the keyboard is open.
 */
import { screen } from "@testing-library/react-native";
import { ScrollView, Text } from "react-native";

import { Screen } from "./screen";
import { TEST_INSETS, renderThemed } from "./testing";

describe("Screen", () => {
  it.each([
    [true, 16 + TEST_INSETS.top],
    [false, 16],
  ])(
    "with padTop %s starts its content %s down and keeps room for the SOS button at the end",
    async (padTop, top) => {
      await renderThemed(
        <Screen padTop={padTop}>
          <Text>Mazmun</Text>
        </Screen>,
      );
      const scroll = screen.UNSAFE_getByType(ScrollView);
      // The numbers are written out rather than imported, so a change to the shared bottom space
      // of 164 fails here.
      expect(scroll.props.contentContainerStyle).toEqual({
        paddingHorizontal: 16,
        paddingTop: top,
        paddingBottom: 164 + TEST_INSETS.bottom,
      });
      expect(scroll.props.keyboardShouldPersistTaps).toBe("handled");
      expect(screen.getByText("Mazmun")).toBeTruthy();
    },
  );
});
