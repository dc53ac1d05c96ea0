// The encoder alone: the package's index also brings its canvas, image and text renderers.
import { create } from "qrcode/lib/core/qrcode";

export type QrMatrix = { size: number; isDark: (row: number, column: number) => boolean };

/** The code's modules, or null for a value the encoder refuses (empty, too long). */
export function qrMatrix(value: string): QrMatrix | null {
  try {
    const { modules } = create(value, { errorCorrectionLevel: "M" });
    return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
  } catch {
    return null;
  }
}

export const QUIET_ZONE = 2;

/** One path of unit squares, one per dark module, shifted by the quiet zone. */
export function qrPath(matrix: QrMatrix): string {
  const squares: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (matrix.isDark(row, column)) {
        squares.push(`M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
      }
    }
  }
  return squares.join("");
}
