import { fireEvent, screen } from "@testing-library/react-native";
import { Animated, Text } from "react-native";

import { PressableCard } from "./pressable-card";
import { renderThemed } from "./testing";

describe("PressableCard", () => {
  it("springs to 0.97 while held and back to 1 on release, and reports the press", async () => {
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
    const targets = spring.mock.calls.map(([, config]) => config);
    expect(targets.slice(0, 2)).toEqual([
      { toValue: 0.97, speed: 40, bounciness: 6, useNativeDriver: true },
      { toValue: 1, speed: 40, bounciness: 6, useNativeDriver: true },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
