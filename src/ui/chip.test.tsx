/*
 * Tests the shared tone palette and the chip that uses it. The palette is checked as a pure
 * function, unknown names included, and the chip is then rendered as plain content, as a selected
 * button and with an unlisted tone. Together these show which colours win: selection over tone,
 * and neutral for anything not listed.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colorTokens } from "@/contracts";

import { Chip } from "./chip";
import { renderThemed } from "./testing";
import { toneColors, type Tone } from "./tone-colors";

const light = colorTokens.light;
const theme = { colors: light };

describe("toneColors", () => {
  // The last two rows are not tones. The name toString is there because a bare lookup on an object
  // would find the inherited method instead of falling back to neutral.
  it.each([
    ["primary", light.successBg, light.primary],
    ["info", light.infoBg, light.info],
    ["warning", light.warningBg, light.warning],
    ["danger", light.dangerBg, light.danger],
    ["success", light.successBg, light.success],
    ["onPrimary", light.primaryHover, light.primaryInk],
    ["neutral", light.surfaceAlt, light.text],
    ["purple", light.surfaceAlt, light.text],
    ["toString", light.surfaceAlt, light.text],
  ])("%s gives %s on %s", async (tone, bg, fg) => {
    expect(toneColors(theme, tone)).toEqual({ bg, fg });
  });
});

describe("Chip", () => {
  const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const ink = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

  it("without onPress is plain content at least 30 high in its tone", async () => {
    await renderThemed(<Chip testID="c" label="Kutilmoqda" tone="warning" />);
    // A chip that does nothing must not be announced as a button.
    expect(screen.queryByRole("button")).toBeNull();
    expect(look("c")).toMatchObject({ minHeight: 30, backgroundColor: light.warningBg });
    expect(ink("Kutilmoqda")).toBe(light.warning);
  });

  it("with onPress and selected is a selected button in primary whatever its tone", async () => {
    const onPress = jest.fn();
    await renderThemed(<Chip testID="c" label="A(II)" tone="danger" selected onPress={onPress} />);
    // Finding the button by its selected state also checks that the state is exposed to
    // accessibility.
    fireEvent.press(screen.getByRole("button", { selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The danger tone was passed, so primary here proves that selection overrides it. A chip that
    // can be pressed is also taller, 40 against 30.
    expect(look("c")).toMatchObject({ minHeight: 40, backgroundColor: light.primary });
    expect(ink("A(II)")).toBe(light.primaryInk);
  });

  it("with an unlisted tone draws neutral", async () => {
    // The cast gets a name past the type check, as data from outside could bring one at run time.
    await renderThemed(<Chip testID="c" label="X" tone={"violet" as Tone} onPress={() => {}} />);
    expect(screen.getByRole("button", { selected: false })).toBeTruthy();
    expect(look("c").backgroundColor).toBe(light.surfaceAlt);
    expect(ink("X")).toBe(light.text);
  });
});
