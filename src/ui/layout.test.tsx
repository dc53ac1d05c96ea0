/*
 * Renders the row and the centred box and checks their flattened styles: direction, placement,
 * wrapping and gap.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Centred, Row } from "./layout";
import { renderThemed } from "./testing";

/**
 * Flattening merges the style array in order, later entries winning, so the result is what takes
 * effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("layout atoms", () => {
  it("space their children by steps of the space scale, and a caller's style wins", async () => {
    await renderThemed(
      <>
        <Row testID="row" gap={3} />
        <Row testID="chips" gap={2} wrap align="stretch" style={{ marginTop: 4 }} />
        <Centred testID="box" gap={8} />
      </>,
    );
    // The gap prop is a step and not a length: step 3 gives 12, step 2 gives 8 and step 8 gives
    // 32.
    expect(flat("row")).toMatchObject({ flexDirection: "row", alignItems: "center", gap: 12 });
    expect(flat("chips")).toMatchObject({
      flexWrap: "wrap",
      alignItems: "stretch",
      gap: 8,
      marginTop: 4,
    });
    expect(flat("box")).toMatchObject({ alignItems: "center", justifyContent: "center", gap: 32 });
  });
});
