import { SirenIcon } from "lucide-react-native";
import { useEffect, useMemo, useRef, useState } from "react";
import { Animated, PanResponder, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Text } from "@/ui/text";
import { useTheme } from "@/ui/theme-provider";

import {
  DEFAULT_SOS_CORNER,
  SOS_SIZE,
  cornerPosition,
  sosGeometry,
  type Point,
} from "./sos-geometry";
import { onMove, onRelease } from "./sos-gesture";
import { SosPulse } from "./sos-pulse";
import { SosSheet } from "./sos-sheet";
import { useSosCorner } from "./use-sos-corner";

const SPRING_FRICTION = 7;

function springTo(position: Animated.ValueXY, to: Point): void {
  Animated.spring(position, {
    toValue: to,
    friction: SPRING_FRICTION,
    useNativeDriver: false,
  }).start();
}

/** The floating SOS button over every patient screen: tap for the sheet, drag to another corner. */
export function SosFab() {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = useMemo(
    () => sosGeometry({ width: window.width, height: window.height }, insets),
    [window.width, window.height, insets],
  );
  const [corner, chooseCorner] = useSosCorner();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pressed, setPressed] = useState(false);

  const position = useRef(
    new Animated.ValueXY(cornerPosition(DEFAULT_SOS_CORNER, geometry)),
  ).current;
  const rest = useRef(cornerPosition(DEFAULT_SOS_CORNER, geometry));

  useEffect(() => {
    rest.current = cornerPosition(corner, geometry);
    springTo(position, rest.current);
  }, [corner, geometry, position]);

  const panHandlers = useMemo(() => {
    let dragging = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        dragging = false;
        setPressed(true);
      },
      onPanResponderMove: (_event, gesture) => {
        const move = onMove(dragging, rest.current, gesture.dx, gesture.dy);
        dragging = move.dragging;
        if (move.startsDrag) {
          setPressed(false);
          haptics.selection();
        }
        if (move.position) position.setValue(move.position);
      },
      onPanResponderRelease: (_event, gesture) => {
        setPressed(false);
        const release = onRelease(dragging, rest.current, gesture.dx, gesture.dy, geometry);
        dragging = false;
        if (release.kind === "tap") {
          haptics.impact("heavy");
          setSheetOpen(true);
          return;
        }
        rest.current = release.position;
        springTo(position, release.position);
        chooseCorner(release.corner);
      },
      onPanResponderTerminate: () => {
        setPressed(false);
        dragging = false;
        springTo(position, rest.current);
      },
    }).panHandlers;
  }, [geometry, position, chooseCorner]);

  return (
    <>
      <Animated.View
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: SOS_SIZE,
          height: SOS_SIZE,
          transform: position.getTranslateTransform(),
        }}
      >
        <SosPulse />
        <View
          {...panHandlers}
          accessibilityRole="button"
          accessibilityLabel={t("sos.title")}
          accessibilityHint={t("sos.dragHint")}
          testID="sos-fab"
          style={{
            width: SOS_SIZE,
            height: SOS_SIZE,
            borderRadius: SOS_SIZE / 2,
            backgroundColor: theme.colors.danger,
            borderWidth: 3,
            borderColor: theme.colors.surface,
            alignItems: "center",
            justifyContent: "center",
            shadowColor: theme.colors.danger,
            shadowOpacity: 0.45,
            shadowRadius: 12,
            shadowOffset: { width: 0, height: 6 },
            elevation: 8,
            transform: [{ scale: pressed ? 0.94 : 1 }],
          }}
        >
          <SirenIcon size={24} color={theme.colors.primaryInk} />
          <Text
            color={theme.colors.primaryInk}
            style={{ fontSize: 10, fontWeight: "800", marginTop: -2 }}
          >
            {t("sos.fab")}
          </Text>
        </View>
      </Animated.View>
      <SosSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </>
  );
}
