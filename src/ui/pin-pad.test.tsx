/*
 * Drives the pad through simulated keyboard events and reads the entry's length from the
 * accessibility values of its progress bar. The pad holds no value itself, so a small owner
 * component keeps it.
 */
import { act, screen } from "@testing-library/react-native";
import { useState } from "react";

import { t } from "@/localisation";
import { memoryTypedKeys } from "@/platform/typed-keys.memory";

import { PinPad } from "./pin-pad";
import { renderThemed } from "./testing";

function Pad({ start = "" }: { start?: string }) {
  const [value, setValue] = useState(start);
  return <PinPad value={value} onChange={setValue} />;
}

// Each key is its own browser event, drawn before the next.
const type = (...keys: string[]) => keys.forEach((key) => act(() => memoryTypedKeys.type(key)));
const dots = () => screen.getByRole("progressbar", { name: t("pin.enterTitle") });

describe("PinPad", () => {
  it("takes typed digits and Backspace as its keys, up to four digits", async () => {
    await renderThemed(<Pad />);
    expect(dots()).toHaveAccessibilityValue({ min: 0, max: 4, now: 0, text: "0/4" });

    // "x" and "Enter" are ignored, which leaves "258" and a count of 3.
    type("2", "x", "5", "Enter", "8");
    expect(dots()).toHaveAccessibilityValue({ now: 3 });
    // Backspace gives "25", then "0" and "1" fill it to "2501"; the "9" finds a full entry and is
    // dropped.
    type("Backspace", "0", "1", "9");
    expect(dots()).toHaveAccessibilityValue({ now: 4, text: "4/4" });
  });

  it("leaves typed keys to the pad mounted last, and takes them back when it goes", async () => {
    const { rerender } = await renderThemed(
      <>
        <Pad />
        <Pad start="1" />
      </>,
    );
    // The second pad started with one digit and now has two, while the first stays at 0.
    type("7");
    expect(screen.getAllByRole("progressbar").map((bar) => bar.props["aria-valuenow"])).toEqual([
      0, 2,
    ]);

    rerender(<Pad />);
    type("7");
    expect(dots()).toHaveAccessibilityValue({ now: 1 });
  });
});
