/*
 * Covers the two forms of the row: plain content without a press handler, and one pressable area
 * with it.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { ListItem } from "./list-item";
import { renderThemed } from "./testing";

describe("ListItem", () => {
  it("without onPress is plain content, at least 48 high with only its title", async () => {
    await renderThemed(<ListItem testID="row" title="Qon tahlili" />);
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
    expect(screen.getByTestId("row")).toHaveStyle({ minHeight: 48, borderBottomWidth: 1 });
    // The pattern matches any non-empty text, so a single match shows that no blank subtitle or
    // meta line was drawn beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it("with onPress reports presses on the whole row, with subtitle, meta and trailing", async () => {
    const onPress = jest.fn();
    await renderThemed(
      <ListItem
        title="Qon tahlili"
        subtitle="12.03.2026"
        meta={<Text>badge</Text>}
        trailing={<Text>arrow</Text>}
        onPress={onPress}
      />,
    );
    // The press lands on the badge inside the row and climbs to the row's own handler, which shows
    // that the nested content belongs to the touch area.
    fireEvent.press(screen.getByText("badge"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("12.03.2026")).toBeTruthy();
    expect(screen.getByText("arrow")).toBeTruthy();
  });
});
