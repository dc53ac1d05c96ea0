import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal, ScrollView, Text } from "react-native";

import { setIsLocked } from "./lock-state";
import { Sheet } from "./sheet";
import { renderThemed } from "./testing";

afterEach(() => act(() => setIsLocked(false)));

const sheet = (onClose: () => void, open = true) => (
  <Sheet open={open} onClose={onClose} title="To'lov">
    <Text>Karta</Text>
  </Sheet>
);

describe("Sheet", () => {
  it.each([
    ["a tap on the backdrop", () => fireEvent.press(screen.getByTestId("sheet-backdrop"))],
    ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "Yopish" }))],
    ["the system back action", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])(
    "%s calls onClose once and the sheet stays until the caller closes it",
    async (_case, trigger) => {
      const onClose = jest.fn();
      const { rerender } = await renderThemed(sheet(onClose));
      trigger();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText("Karta")).toBeTruthy();

      rerender(sheet(onClose, false));
      expect(screen.queryByText("Karta")).toBeNull();
    },
  );

  it("caps its body at 70 % of the window height", async () => {
    await renderThemed(sheet(jest.fn()));
    const { height } = jest.requireActual("react-native").Dimensions.get("window");
    expect(screen.UNSAFE_getByType(ScrollView).props.style).toEqual({ maxHeight: height * 0.7 });
  });

  it("stays hidden while the lock screen covers the app and comes back after unlocking", async () => {
    act(() => setIsLocked(true));
    await renderThemed(sheet(jest.fn()));
    expect(screen.queryByText("Karta")).toBeNull();
    act(() => setIsLocked(false));
    expect(screen.getByText("Karta")).toBeTruthy();
  });
});
