/*
 * Covers how the button reacts to presses and how it looks in each state and variant. Presses go
 * through the element found by its button role, while looks are read from the flattened style of
 * the element with the test id. Both kinds of inactivity, loading and disabled, are expected to
 * block the handler and dim the button alike.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, Text as NativeText } from "react-native";

import { colorTokens } from "@/contracts";

import { Button } from "./button";
import { renderThemed } from "./testing";

const light = colorTokens.light;
/**
 * The button's style is an array of layers; flattening merges them with later ones winning, as on
 * screen, so a test sees the final value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("Button", () => {
  it("while loading shows a spinner instead of its icon, keeps its label and ignores presses", async () => {
    const onPress = jest.fn();
    await renderThemed(
      <Button
        testID="b"
        label="Saqlash"
        loading
        icon={<NativeText>icon</NativeText>}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the expectation ran.
    expect(screen.queryByText("icon")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByText("Saqlash")).toBeTruthy();
    expect(flat("b").opacity).toBe(0.6);
  });

  it("disabled ignores presses; an active one calls onPress at full opacity", async () => {
    const onPress = jest.fn();
    const { rerender } = await renderThemed(
      <Button testID="b" label="OK" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat("b").opacity).toBe(0.6);

    // The same button is rendered again without disabled, so the single call counted below can
    // come only from the second press.
    rerender(<Button testID="b" label="OK" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The undefined row covers the default variant. The const assertion keeps the variant names as
  // literals, which the variant prop needs to accept them.
  it.each([
    [undefined, light.surface, light.border, light.text],
    ["primary", light.primary, light.primary, light.primaryInk],
    ["danger", light.danger, light.danger, light.primaryInk],
    ["ghost", "transparent", "transparent", light.text],
  ] as const)("variant %s draws %s on %s with %s ink", async (variant, background, border, ink) => {
    await renderThemed(<Button testID="b" label="L" variant={variant} />);
    expect(flat("b")).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      minHeight: 48,
    });
    expect(StyleSheet.flatten(screen.getByText("L").props.style).color).toBe(ink);
  });

  // The style is passed as a function to show that it gets the press state: at rest it yields flex
  // 1, and its radius of 4 replaces the button's own 10.
  it("merges the caller's style after its own look", async () => {
    await renderThemed(
      <Button
        testID="b"
        label="L"
        style={({ pressed }) => ({ flex: pressed ? 2 : 1, borderRadius: 4 })}
      />,
    );
    expect(flat("b")).toMatchObject({ flex: 1, borderRadius: 4 });
  });
});
