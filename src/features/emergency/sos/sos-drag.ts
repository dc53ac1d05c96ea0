/*
 * Connects a finger on the SOS button to its animated position. PanResponder reports the touch,
 * the gesture functions decide whether it is a tap or a drag, and the caller hears of it through
 * events. Position and events are the only ways out; the resting point and the drag flag live in
 * the closure for as long as the handlers do.
 */
import { Animated, PanResponder, type GestureResponderHandlers } from "react-native";

import { cornerPosition, type Point, type SosCorner, type SosGeometry } from "./sos-geometry";
import { onMove, onRelease } from "./sos-gesture";

const SPRING_FRICTION = 7;

export type SosDragEvents = {
  onPressedChange: (pressed: boolean) => void;
  onDragStart: () => void;
  onTap: () => void;
  onDrop: (corner: SosCorner) => void;
};

export function springTo(position: Animated.ValueXY, to: Point): void {
  Animated.spring(position, {
    toValue: to,
    friction: SPRING_FRICTION,
    useNativeDriver: false,
  }).start();
}

/**
 * The button's touch handling while it rests at `corner`: a tap, or a drag that follows the
 * finger and snaps to the corner nearest its drop.
 */
export function createSosDrag(
  position: Animated.ValueXY,
  corner: SosCorner,
  geometry: SosGeometry,
  events: SosDragEvents,
): GestureResponderHandlers {
  // Gesture offsets count from this point, not from the value on screen, which may still be
  // springing.
  let rest = cornerPosition(corner, geometry);
  let dragging = false;

  const { panHandlers } = PanResponder.create({
    // Claims the touch from its start, so a tap without any movement also reaches the release
    // handler.
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      dragging = false;
      events.onPressedChange(true);
    },
    onPanResponderMove: (_event, gesture) => {
      const move = onMove(dragging, rest, gesture.dx, gesture.dy);
      dragging = move.dragging;
      if (move.startsDrag) {
        // The pressed look ends as soon as the touch becomes a drag, before the release.
        events.onPressedChange(false);
        events.onDragStart();
      }
      if (move.position) position.setValue(move.position);
    },
    onPanResponderRelease: (_event, gesture) => {
      events.onPressedChange(false);
      const release = onRelease(dragging, rest, gesture.dx, gesture.dy, geometry);
      dragging = false;
      if (release.kind === "tap") {
        events.onTap();
        return;
      }
      // A drop on the same corner gives the caller no new corner to react to, so the resting point
      // and the spring back are handled here.
      rest = release.position;
      springTo(position, rest);
      events.onDrop(release.corner);
    },
    // Taken away by the system: back to where it rested, nothing stored.
    onPanResponderTerminate: () => {
      events.onPressedChange(false);
      dragging = false;
      springTo(position, rest);
    },
  });

  return panHandlers;
}
