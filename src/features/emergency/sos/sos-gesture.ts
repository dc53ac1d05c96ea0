import {
  cornerPosition,
  isDrag,
  nearestCorner,
  type Point,
  type SosCorner,
  type SosGeometry,
} from "./sos-geometry";

/** What a move of the finger does: start a drag once past the threshold, then follow it exactly. */
export type MoveOutcome = { dragging: boolean; startsDrag: boolean; position: Point | null };

export type ReleaseOutcome = { kind: "tap" } | { kind: "drop"; corner: SosCorner; position: Point };

export function onMove(dragging: boolean, rest: Point, dx: number, dy: number): MoveOutcome {
  const startsDrag = !dragging && isDrag(dx, dy);
  const nowDragging = dragging || startsDrag;
  return {
    dragging: nowDragging,
    startsDrag,
    position: nowDragging ? { x: rest.x + dx, y: rest.y + dy } : null,
  };
}

/** A touch that never became a drag is a press; a drag snaps to the corner its drop point is nearest. */
export function onRelease(
  dragging: boolean,
  rest: Point,
  dx: number,
  dy: number,
  geometry: SosGeometry,
): ReleaseOutcome {
  if (!dragging && !isDrag(dx, dy)) return { kind: "tap" };
  const corner = nearestCorner(rest.x + dx, rest.y + dy, geometry);
  return { kind: "drop", corner, position: cornerPosition(corner, geometry) };
}
