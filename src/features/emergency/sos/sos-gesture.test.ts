/*
 * Checks how finger offsets become button positions while moving and a tap or a snapped drop on
 * release. Offsets count from the resting point, here bottom-right at (310, 696), not from the
 * previous move.
 */
import { cornerPosition, sosGeometry } from "./sos-geometry";
import { onMove, onRelease } from "./sos-gesture";

const phone = sosGeometry({ width: 390, height: 844 }, { top: 0, bottom: 0 });

describe("SOS button gesture", () => {
  const rest = cornerPosition("bottom-right", phone);

  it("follows the finger only once the move passes the threshold, and starts the drag once", () => {
    expect(onMove(false, rest, 5, 3)).toEqual({
      dragging: false,
      startsDrag: false,
      position: null,
    });
    // 6 + 3 = 9 passes the threshold of 8, and the button jumps to the full offset, (310 + 6, 696
    // + 3), without subtracting the threshold.
    expect(onMove(false, rest, 6, 3)).toEqual({
      dragging: true,
      startsDrag: true,
      position: { x: 316, y: 699 },
    });
    // Back inside the threshold, an ongoing drag keeps following without restarting.
    expect(onMove(true, rest, 1, -1)).toEqual({
      dragging: true,
      startsDrag: false,
      position: { x: 311, y: 695 },
    });
  });

  it.each([
    ["a touch that never moved", false, 0, 0, { kind: "tap" }],
    ["a touch that moved 8 points", false, 4, 4, { kind: "tap" }],
    [
      "a drag to the top left",
      true,
      -290,
      -620,
      { kind: "drop", corner: "top-left", position: { x: 16, y: 72 } },
    ],
    [
      "a drag back into its own quarter",
      true,
      -100,
      -50,
      { kind: "drop", corner: "bottom-right", position: { x: 310, y: 696 } },
    ],
    [
      "a flick whose only move came with the release",
      false,
      -300,
      0,
      { kind: "drop", corner: "bottom-left", position: { x: 16, y: 696 } },
    ],
  ] as const)("releases %s", (_name, dragging, dx, dy, outcome) => {
    // The drop to the top left lands at (20, 76), so its centre (52, 108) picks the corner. The
    // flick passes dragging as false, so onRelease has to test the distance itself.
    expect(onRelease(dragging, rest, dx, dy, phone)).toEqual(outcome);
  });
});
