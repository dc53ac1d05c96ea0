// Reads a drawn QR code back the way a phone camera would, for tests.
import { screen } from "@testing-library/react-native";
import jsQR from "jsqr";
import type { ReactTestInstance } from "react-test-renderer";
import { Path, Svg } from "react-native-svg";

const PIXELS_PER_MODULE = 4;
const MODULE_PATH = /^(M\d+ \d+h1v1h-1z)+$/;

/** Paints the path's unit squares onto a white bitmap and decodes it. */
export function decodeQrPath(path: string, side: number): string | undefined {
  const squares = [...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)];
  if (squares.map((square) => square[0]).join("") !== path) {
    throw new Error("the QR path holds more than unit squares");
  }
  const width = side * PIXELS_PER_MODULE;
  const image = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, column, row] of squares) {
    for (let y = 0; y < PIXELS_PER_MODULE; y += 1) {
      for (let x = 0; x < PIXELS_PER_MODULE; x += 1) {
        const px = Number(column) * PIXELS_PER_MODULE + x;
        const py = Number(row) * PIXELS_PER_MODULE + y;
        image.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
      }
    }
  }
  return jsQR(image, width, width)?.data;
}

/** Decodes the code drawn inside `root` (a rendered `QrCode`). */
export function decodeDrawnQr(root: ReactTestInstance): string | undefined {
  const svg = root.findByType(Svg).props;
  const side = Number(String(svg.viewBox).split(" ")[2]);
  return decodeQrPath(String(root.findByType(Path).props.d), side);
}

/** What each QR code on the screen reads as, in screen order; icons are passed over. */
export function scannedQrValues(): (string | undefined)[] {
  return screen.UNSAFE_getAllByType(Svg).flatMap((svg) => {
    const path = svg
      .findAllByType(Path)
      .map((node) => String(node.props.d))
      .find((d) => MODULE_PATH.test(d));
    if (path === undefined) return [];
    return [decodeQrPath(path, Number(String(svg.props.viewBox).split(" ")[2]))];
  });
}
