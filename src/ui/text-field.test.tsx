/*
 * Checks what TextField shows around its input (label, hint or error) and the style the input ends
 * up with, then how stored text size reaches both Text and TextField. Fields are found by their
 * accessibility label, which also proves that the input is named.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colorTokens } from "@/contracts";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { Text } from "./text";
import { TextField } from "./text-field";
import { renderThemed } from "./testing";

const light = colorTokens.light;
/**
 * Works only for a field labelled "Ism". Flattening merges the style array into one object, with
 * later entries winning.
 */
const inputStyle = () => StyleSheet.flatten(screen.getByLabelText("Ism").props.style);

// Clears the stored text size, which would otherwise enlarge the type in later tests.
afterEach(() => memorySecureStore.reset());

describe("TextField", () => {
  it("shows the error over the hint, with a danger border", async () => {
    await renderThemed(<TextField label="Ism" hint="To'liq ism" error="Ism noto'g'ri" />);
    expect(screen.getByText("Ism noto'g'ri")).toBeTruthy();
    expect(screen.queryByText("To'liq ism")).toBeNull();
    expect(inputStyle().borderColor).toBe(light.danger);
  });

  it("shows the hint in muted when there is no error, and passes input settings on", async () => {
    const onChangeText = jest.fn();
    await renderThemed(
      <TextField label="Ism" hint="To'liq ism" value="" onChangeText={onChangeText} />,
    );
    expect(StyleSheet.flatten(screen.getByText("To'liq ism").props.style).color).toBe(light.muted);
    expect(inputStyle()).toMatchObject({
      borderColor: light.border,
      minHeight: 48,
      textAlignVertical: "center",
    });
    fireEvent.changeText(screen.getByLabelText("Ism"), "Aziz");
    expect(onChangeText).toHaveBeenCalledWith("Aziz");
  });

  // The placeholder repeats the label's words but is a prop, not drawn text, so the text query
  // would find only a visible label.
  it("with a hidden label names the input without showing the label", async () => {
    await renderThemed(<TextField label="Demo kod" hideLabel placeholder="Demo kod" />);
    expect(screen.getByLabelText("Demo kod").props.placeholder).toBe("Demo kod");
    expect(screen.queryByText("Demo kod")).toBeNull();
  });

  it("multiline is at least 96 high with its text at the top", async () => {
    await renderThemed(<TextField label="Ism" multiline />);
    expect(inputStyle()).toMatchObject({
      minHeight: 96,
      paddingVertical: 12,
      textAlignVertical: "top",
    });
  });
});

describe("text sizes at the largest step", () => {
  it("scales titles and field text", async () => {
    // Must be set before rendering, because ThemeProvider reads the entry once, on mount.
    memorySecureStore.entries.set("pl_font_scale", "xlarge");
    await renderThemed(
      <>
        <Text variant="title">Sarlavha</Text>
        <TextField label="Ism" />
      </>,
    );
    // The title goes from 24 to 31 and the field's text from 16 to 21, while the minimum height
    // stays 48. The find call waits for the element only; renderThemed has already let the stored
    // size settle.
    expect(await screen.findByText("Sarlavha")).toHaveStyle({ fontSize: 31, fontWeight: "700" });
    expect(inputStyle()).toMatchObject({ fontSize: 21, minHeight: 48 });
  });
});
