/*
 * Checks how the sheet closes and what it leaves on screen. The caller owns `open`, so tests close
 * the sheet by rendering it again with false, and triggers only have to call `onClose`. After
 * closing, an invisible catcher takes taps for `SHEET_CLOSING_MS`, which fake timers step through
 * to the millisecond. The lock state, shared outside the component, hides an open sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal, ScrollView, Text } from "react-native";

import { setIsLocked } from "./lock-state";
import { SHEET_CLOSING_MS, Sheet } from "./sheet";
import { renderThemed } from "./testing";

// The lock state outlives a test, so it is reset here; `act` covers the redraw of a sheet still
// mounted.
afterEach(() => act(() => setIsLocked(false)));

const sheet = (onClose: () => void, open = true) => (
  <Sheet open={open} onClose={onClose} title="To'lov">
    <Text>Karta</Text>
  </Sheet>
);

// The catcher is hidden from screen readers, so only a query that takes hidden elements finds it.
const catcher = () => screen.queryByTestId("sheet-closing", { includeHiddenElements: true });

describe("Sheet", () => {
  it.each([
    [
      "a tap on the backdrop, which a screen reader passes over",
      () =>
        fireEvent(
          screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }),
          "responderRelease",
        ),
    ],
    ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "Yopish" }))],
    ["the system back action", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])(
    "%s calls onClose once and the sheet stays until the caller closes it",
    async (_case, trigger) => {
      // `open` stays true after the trigger, so the text must still be there: the sheet asks to be
      // closed and does not hide itself.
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
    // The cap is worked out from the same window: a height of 1000 would give 700.
    const { height } = jest.requireActual("react-native").Dimensions.get("window");
    expect(screen.UNSAFE_getByType(ScrollView).props.style).toEqual({ maxHeight: height * 0.7 });
  });

  it("swallows taps while it slides out, and never over a sheet opened again", async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = await renderThemed(sheet(jest.fn()));
      expect(catcher()).toBeNull();

      rerender(sheet(jest.fn(), false));
      expect(catcher()).toBeTruthy();
      // One millisecond short of the full time the catcher is still up, and the next one removes
      // it, which pins the exact length.
      act(() => jest.advanceTimersByTime(SHEET_CLOSING_MS - 1));
      expect(catcher()).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(catcher()).toBeNull();

      // Opened again while the first closing runs: the new sheet takes taps at once.
      rerender(sheet(jest.fn()));
      // No timer is advanced between these renders, so the catcher has to go because the sheet
      // opened, not because its time ran out.
      rerender(sheet(jest.fn(), false));
      rerender(sheet(jest.fn()));
      expect(catcher()).toBeNull();
      expect(screen.getByText("Karta")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps swallowing taps after the modal reports it has gone, and says nothing to a screen reader", async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = await renderThemed(sheet(jest.fn()));
      // Taken while the sheet is open, so that `dismiss` can still be fired on it after closing.
      const slide = screen.UNSAFE_getByType(Modal);
      rerender(sheet(jest.fn(), false));
      act(() => jest.advanceTimersByTime(250));
      fireEvent(slide, "dismiss");
      expect(catcher()).toBeTruthy();
      expect(screen.queryByTestId("sheet-closing")).toBeNull();
      // The time counts from the closing, not from `dismiss`: 250 ms have passed, so the rest of
      // `SHEET_CLOSING_MS` ends it.
      act(() => jest.advanceTimersByTime(SHEET_CLOSING_MS - 250));
      expect(catcher()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("stays hidden while the lock screen covers the app and comes back after unlocking", async () => {
    // Locked before the first render, so the sheet starts hidden although `open` is true;
    // unlocking alone brings it back, with no new render from the caller.
    act(() => setIsLocked(true));
    await renderThemed(sheet(jest.fn()));
    expect(screen.queryByText("Karta")).toBeNull();
    act(() => setIsLocked(false));
    expect(screen.getByText("Karta")).toBeTruthy();
  });
});
