/*
 * Renders the card through `renderThemed` and checks the springs a press starts and the way a
 * caller's style is divided between the outer pressable and the card inside. Both tests find the
 * pressable by its button role and label, then read either the recorded `Animated.spring`
 * arguments or the flattened styles.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Animated, StyleSheet, Text } from "react-native";

import { PressableCard } from "./pressable-card";
import { renderThemed } from "./testing";

describe("PressableCard", () => {
  it("springs to 0.97 while held and back to 1 on release, and reports the press", async () => {
    // No replacement is given, so the spy records each call and still runs the real spring.
    const spring = jest.spyOn(Animated, "spring");
    const onPress = jest.fn();
    await renderThemed(
      <PressableCard accessibilityLabel="Tahlillar" onPress={onPress}>
        <Text>Tahlillar</Text>
      </PressableCard>,
    );
    const card = screen.getByRole("button", { name: "Tahlillar" });
    fireEvent(card, "pressIn");
    fireEvent(card, "pressOut");
    fireEvent.press(card);
    // A call's arguments are the animated value and its config; only the config is compared, and
    // only for the first two calls.
    const targets = spring.mock.calls.map(([, config]) => config);
    expect(targets.slice(0, 2)).toEqual([
      { toValue: 0.97, speed: 40, bounciness: 6, useNativeDriver: true },
      { toValue: 1, speed: 40, bounciness: 6, useNativeDriver: true },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("places the card with the caller's flex and margins, and draws the rest on the card", async () => {
    await renderThemed(
      <PressableCard
        accessibilityLabel="Qabulga yozilish"
        style={[
          { flex: 1, marginTop: 8 },
          { alignItems: "center", padding: 12 },
        ]}
      >
        <Text>Qabulga yozilish</Text>
      </PressableCard>,
    );
    const pressable = screen.getByRole("button", { name: "Qabulga yozilish" });
    expect(StyleSheet.flatten(pressable.props.style)).toEqual({ flex: 1, marginTop: 8 });
    // The card inside grows to the pressable's size and keeps the caller's look.
    const card = screen.getByText("Qabulga yozilish").parent?.parent;
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      flexGrow: 1,
      alignItems: "center",
      padding: 12,
      borderRadius: 16,
    });
    // `toMatchObject` ignores extra keys, so a `flex` left behind on the inner card has to be
    // ruled out separately.
    expect(StyleSheet.flatten(card?.props.style)).not.toHaveProperty("flex");
  });
});
