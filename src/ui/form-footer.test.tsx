/*
 * Checks that the form's error appears above the send button, in the danger colour, and goes once
 * the error is null.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { colorTokens } from "@/contracts";

import { FormFooter } from "./form-footer";
import { renderThemed } from "./testing";

describe("FormFooter", () => {
  it("shows the error over the button only while there is one", async () => {
    const onPress = jest.fn();
    const { rerender, toJSON } = await renderThemed(
      <FormFooter error="Server bilan aloqa yo'q" label="Yuborish" onPress={onPress} />,
    );
    const error = screen.getByText("Server bilan aloqa yo'q");
    // The text's style is an array, so the colour is looked for in one of its entries rather than
    // in a flat object.
    expect(error.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colorTokens.light.danger })]),
    );
    // The error comes first, so it reads above the button.
    expect(JSON.stringify(toJSON()).indexOf("Server")).toBeLessThan(
      JSON.stringify(toJSON()).indexOf("Yuborish"),
    );
    fireEvent.press(screen.getByRole("button", { name: "Yuborish" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same tree is rendered again, as when a new try clears the last error.
    rerender(<FormFooter error={null} label="Yuborish" onPress={onPress} />);
    expect(screen.queryByText("Server bilan aloqa yo'q")).toBeNull();
  });
});
