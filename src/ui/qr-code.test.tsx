/*
 * Checks the drawn QR code by reading its SVG back: the path is decoded to text again, and the
 * plate, the colours and the view box are compared with the light scheme and the expected module
 * count. Values the encoder refuses are covered too, both with a fallback and without one.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Path, Rect, Svg } from "react-native-svg";

import { colorTokens } from "@/contracts";

import { QrCode } from "./qr-code";
import { decodeQrPath as decode } from "./qr-testing";
import { renderThemed } from "./testing";

const drawn = () => {
  const svg = screen.UNSAFE_getByType(Svg).props;
  // The view box reads `0 0 side side`, so the third number is its width in modules, quiet zone
  // included.
  const side = Number(String(svg.viewBox).split(" ")[2]);
  return { svg, side, path: String(screen.UNSAFE_getByType(Path).props.d) };
};

describe("QrCode", () => {
  it("keeps dark modules on a light plate in the dark scheme", async () => {
    // The colour scheme hook is already a mock here; its answer has to change before the render
    // that reads it.
    const system: jest.Mock = jest.requireMock(
      "react-native/Libraries/Utilities/useColorScheme",
    ).default;
    system.mockReturnValue("dark");
    try {
      await renderThemed(<QrCode value="https://vandra.uz/e/ABC" />);
      expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(colorTokens.light.surface);
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colorTokens.light.text);
    } finally {
      // Put back even when an expectation throws, because the mock is shared with the tests that
      // follow.
      system.mockReturnValue("light");
    }
  });

  it.each([
    ["an ASCII link", "https://vandra.uz/e/AB12CD34"],
    ["a text with a non-ASCII letter", "Oʻzbekiston, Toshkent shahar"],
  ])("draws %s that decodes back to the same text", async (_case, value) => {
    await renderThemed(<QrCode value={value} />);
    const { side, path } = drawn();
    expect(decode(path, side)).toBe(value);
  });

  // The side is 25 modules plus a quiet zone of 2 at both ends: 25 + 2 * 2 = 29.
  it("draws a 25-module code at 180 in a 29 by 29 view box, text on surface", async () => {
    await renderThemed(<QrCode value="https://vandra.uz/e/ABC" />);
    const { svg, side, path } = drawn();
    expect(svg).toMatchObject({ width: 180, height: 180, viewBox: "0 0 29 29" });
    expect(side).toBe(29);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 29,
      fill: colorTokens.light.surface,
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colorTokens.light.text);
    // Each `M` command holds the column and row of one square's top left corner; both go into one
    // list, since the code is square.
    const corners = [...path.matchAll(/M(\d+) (\d+)/g)].flatMap((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    // The first module sits just past the quiet zone at 2, and the last starts at 2 + 24 = 26,
    // which leaves 2 free up to 29.
    expect(Math.min(...corners)).toBe(2);
    expect(Math.max(...corners)).toBe(26);
  });

  // An error correction level of M leaves even the largest QR code without room for 3000 lowercase
  // letters, so the encoder throws and `qrMatrix` returns null.
  it.each([
    ["empty", ""],
    ["too long", "x".repeat(3000)],
  ])("with an %s value draws the bare plate instead of throwing", async (_case, value) => {
    await renderThemed(<QrCode value={value} size={64} />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(colorTokens.light.surface);
  });

  it("shows the fallback instead of a plate for a value it cannot draw, and only then", async () => {
    const fallback = <Text>no code</Text>;
    await renderThemed(<QrCode value={"x".repeat(3000)} fallback={fallback} />);
    expect(screen.getByText("no code")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    await renderThemed(<QrCode value="https://vandra.uz/v/M7Q2KD9X" fallback={fallback} />);
    expect(screen.queryByText("no code")).toBeNull();
    const { side, path } = drawn();
    expect(decode(path, side)).toBe("https://vandra.uz/v/M7Q2KD9X");
  });
});
