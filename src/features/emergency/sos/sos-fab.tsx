import { SirenIcon } from "@/ui/icons";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Animated, View, useWindowDimensions, type AccessibilityActionEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Text, useTheme } from "@/ui";

import { createSosDrag, springTo } from "./sos-drag";
import { DEFAULT_SOS_CORNER, SOS_SIZE, cornerPosition, sosGeometry } from "./sos-geometry";
import { SosPulse } from "./components/sos-pulse";
import { SosSheet } from "./components/sos-sheet";
import { useSosCorner } from "./use-sos-corner";

const ACTIVATE = [{ name: "activate" }] as const;
// The keys a browser's own button answers to.
const PRESS_KEYS = new Set(["Enter", " "]);

// react-native-web hands a View's key events to its element; React Native's types know none.
type WebKeyProps = { onKeyDown: (event: { key: string; preventDefault: () => void }) => void };

function pressKeys(press: () => void): WebKeyProps {
  return {
    onKeyDown: (event) => {
      if (!PRESS_KEYS.has(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      press();
    },
  };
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

  const [position] = useState(
    () => new Animated.ValueXY(cornerPosition(DEFAULT_SOS_CORNER, geometry)),
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // A tap, a key and a screen reader's activation all open the sheet the same way.
  const openSheet = useCallback(() => {
    haptics.impact("heavy");
    setSheetOpen(true);
  }, []);

  useEffect(() => {
    springTo(position, cornerPosition(corner, geometry));
  }, [corner, geometry, position]);

  const panHandlers = useMemo(
    () =>
      createSosDrag(position, corner, geometry, {
        onPressedChange: setPressed,
        onDragStart: () => haptics.selection(),
        onTap: openSheet,
        onDrop: chooseCorner,
      }),
    [position, corner, geometry, chooseCorner, openSheet],
  );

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
          accessible
          accessibilityRole="button"
          accessibilityLabel={t("sos.title")}
          accessibilityHint={t("sos.dragHint")}
          accessibilityActions={ACTIVATE}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === "activate") openSheet();
          }}
          {...pressKeys(openSheet)}
          // A closed modal gives focus back with tabindex -1 where none is written; this keeps
          // the button in the Tab order after the first sheet.
          tabIndex={0}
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
      <SosSheet open={sheetOpen} onClose={closeSheet} />
    </>
  );
}
