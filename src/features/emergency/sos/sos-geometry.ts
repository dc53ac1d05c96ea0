export const SOS_SIZE = 64;

export const SOS_CORNERS = ["bottom-right", "bottom-left", "top-right", "top-left"] as const;
export type SosCorner = (typeof SOS_CORNERS)[number];

export const DEFAULT_SOS_CORNER: SosCorner = "bottom-right";

export type SosGeometry = {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  margin: number;
};

export type Point = { x: number; y: number };

// Room for the headers above and the tab bar below the button.
const TOP_CLEARANCE = 72;
const BOTTOM_CLEARANCE = 84;
const MARGIN = 16;
const DRAG_THRESHOLD = 8;

export function sosGeometry(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): SosGeometry {
  return {
    width: window.width,
    height: window.height,
    topInset: insets.top + TOP_CLEARANCE,
    bottomInset: insets.bottom + BOTTOM_CLEARANCE,
    margin: MARGIN,
  };
}

export function isSosCorner(value: unknown): value is SosCorner {
  return typeof value === "string" && (SOS_CORNERS as readonly string[]).includes(value);
}

/** The button's top-left corner when it rests at `corner`. */
export function cornerPosition(corner: SosCorner, geometry: SosGeometry): Point {
  return {
    x: corner.endsWith("left") ? geometry.margin : geometry.width - SOS_SIZE - geometry.margin,
    y: corner.startsWith("top")
      ? geometry.topInset
      : geometry.height - SOS_SIZE - geometry.bottomInset,
  };
}

/** The corner whose quarter of the window holds the button's centre; the middle lines go bottom and right. */
export function nearestCorner(x: number, y: number, geometry: SosGeometry): SosCorner {
  const half = SOS_SIZE / 2;
  const vertical = y + half < geometry.height / 2 ? "top" : "bottom";
  const horizontal = x + half < geometry.width / 2 ? "left" : "right";
  return `${vertical}-${horizontal}`;
}

export function isDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) + Math.abs(dy) > DRAG_THRESHOLD;
}
