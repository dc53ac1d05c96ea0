/*
 * Tests the badge at two levels: the pure choice of colours for each tone, then the style that the
 * rendered pill ends up with. Expected colours come from the light tokens, so a change of palette
 * does not break the tests, while a tone mapped to another token does.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colorTokens } from "@/contracts";

import { Badge, badgeLook } from "./badge";
import { renderThemed } from "./testing";

const light = colorTokens.light;

describe("badgeLook", () => {
  // toEqual treats an undefined property as absent, so the rows with an undefined border also
  // match a look that has no border key. The last row is a tone outside the badge's own list.
  it.each([
    ["neutral", { background: light.surfaceAlt, border: undefined, ink: light.text }],
    ["primary", { background: "transparent", border: light.primary, ink: light.primary }],
    ["success", { background: light.successBg, border: undefined, ink: light.success }],
    ["warning", { background: light.warningBg, border: undefined, ink: light.warning }],
    ["danger", { background: light.dangerBg, border: undefined, ink: light.danger }],
    ["info", { background: light.infoBg, border: undefined, ink: light.info }],
    ["onPrimary", { background: "transparent", ink: light.text }],
  ])("%s", (tone, look) => {
    expect(badgeLook({ colors: light }, tone)).toEqual(look);
  });
});

describe("Badge", () => {
  it("is neutral by default, sized to its label and outlined only when primary", async () => {
    const { rerender } = await renderThemed(<Badge testID="badge" label="Yangi" />);
    // A function rather than a value, so that the style is read afresh after the rerender below.
    const pill = () => StyleSheet.flatten(screen.getByTestId("badge").props.style);
    expect(pill()).toMatchObject({ alignSelf: "flex-start", backgroundColor: light.surfaceAlt });
    // A filled badge must have no border width at all, since even an uncoloured border would make
    // it larger.
    expect(pill().borderWidth).toBeUndefined();

    rerender(<Badge testID="badge" label="Yangi" tone="primary" />);
    expect(pill()).toMatchObject({ borderWidth: 1, borderColor: light.primary });
  });
});
