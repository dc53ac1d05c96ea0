/*
 * Pins the numbers that place the button: where it rests for each corner, which corner a drop
 * point snaps to, when a finger move counts as a drag and which values name a corner. Most cases
 * share one 390x844 geometry with zero insets, so the expected points can be worked out by hand.
 * Points are the button's top-left corner, not its centre.
 */
import { SCREEN_BOTTOM_SPACE } from "@/ui/screen";

import {
  SOS_CORNERS,
  cornerPosition,
  isDrag,
  isSosCorner,
  nearestCorner,
  sosGeometry,
} from "./sos-geometry";

const phone = sosGeometry({ width: 390, height: 844 }, { top: 0, bottom: 0 });

describe("SOS button geometry", () => {
  it.each([
    ["top-left", { x: 16, y: 72 }],
    ["top-right", { x: 310, y: 72 }],
    ["bottom-left", { x: 16, y: 696 }],
    ["bottom-right", { x: 310, y: 696 }],
  ] as const)("rests at %s on a 390x844 window without insets", (corner, point) => {
    // Right is 390 - 64 - 16 = 310 and bottom is 844 - 64 - 84 = 696; left and top are the bare
    // margin of 16 and clearance of 72.
    expect(cornerPosition(corner, phone)).toEqual(point);
  });

  it("keeps clear of the safe-area insets", () => {
    // Insets add to the fixed clearances: y is 47 + 72 = 119 at the top and 844 - 64 - (34 + 84) =
    // 662 at the bottom.
    const notched = sosGeometry({ width: 390, height: 844 }, { top: 47, bottom: 34 });
    expect(cornerPosition("top-left", notched)).toEqual({ x: 16, y: 119 });
    expect(cornerPosition("bottom-right", notched)).toEqual({ x: 310, y: 662 });
  });

  it.each([0, 34])(
    "rests above where a scrolled-to-the-end page's content ends (bottom inset %d)",
    (bottom) => {
      const window = { width: 390, height: 844 };
      const geometry = sosGeometry(window, { top: 0, bottom });
      const contentEnd = window.height - bottom - SCREEN_BOTTOM_SPACE;
      for (const corner of ["bottom-left", "bottom-right"] as const) {
        // The inset cancels out of this comparison, so it holds only while SCREEN_BOTTOM_SPACE
        // exceeds 148, the button's 64 plus its bottom clearance of 84.
        expect(cornerPosition(corner, geometry).y).toBeGreaterThan(contentEnd);
      }
    },
  );

  it.each([
    // The centre sits 32 right of and below the top-left corner.
    [0, 0, "top-left"],
    [300, 0, "top-right"],
    [0, 700, "bottom-left"],
    [300, 700, "bottom-right"],
    // Exactly on the horizontal middle line (centre y = 422) goes to the bottom.
    [0, 390, "bottom-left"],
    [0, 389.5, "top-left"],
    // Exactly on the vertical middle line (centre x = 195) goes to the right.
    [163, 0, "top-right"],
    [162.5, 0, "top-left"],
    // Far outside the window still names a corner.
    [-500, 2000, "bottom-left"],
  ] as const)("a drop at (%d, %d) snaps to %s", (x, y, corner) => {
    expect(nearestCorner(x, y, phone)).toBe(corner);
  });

  it.each([
    [0, 0, false],
    [8, 0, false],
    [4, -4, false],
    [-3, 5, false],
    [9, 0, true],
    [0, -9, true],
    [4.5, 4, true],
  ])("a move of (%d, %d) is a drag: %s", (dx, dy, drag) => {
    // The distance is |dx| + |dy| and must exceed 8: (4, -4) gives exactly 8 and is no drag, (4.5,
    // 4) gives 8.5 and is one.
    expect(isDrag(dx, dy)).toBe(drag);
  });

  it.each<[unknown, boolean]>([
    ...SOS_CORNERS.map((corner): [unknown, boolean] => [corner, true]),
    ["Bottom-Right", false],
    ["bottom", false],
    ["", false],
    [null, false],
    [undefined, false],
    [3, false],
  ])("%p is a corner: %s", (value, expected) => {
    expect(isSosCorner(value)).toBe(expected);
  });
});
