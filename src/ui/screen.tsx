import type { ReactElement, ReactNode, Ref } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type RefreshControlProps,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "./theme-provider";

export type ScreenProps = {
  children?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  padTop?: boolean;
  /** For a screen that brings its own news into view (a result shown at the top). */
  ref?: Ref<ScrollView>;
};

/**
 * Room at the end of every scrolling page, above the bottom safe-area inset. The floating SOS
 * button rests 84 above that inset and is 64 tall; with a gap of 16 beyond it, the last content
 * of a pushed screen (no tab bar beneath) scrolls clear of the button, and a tab page clears the
 * tab bar as well.
 */
export const SCREEN_BOTTOM_SPACE = 164;

/** The padding of a page's scrolling content, for `Screen` and `ListScreen` alike. */
export function useScreenContentStyle(padTop = true): ViewStyle {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return {
    paddingHorizontal: theme.space[4],
    paddingTop: theme.space[4] + (padTop ? insets.top : 0),
    paddingBottom: SCREEN_BOTTOM_SPACE + insets.bottom,
  };
}

export function Screen({ children, refreshControl, padTop = true, ref }: ScreenProps) {
  const theme = useTheme();
  const contentStyle = useScreenContentStyle(padTop);
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <ScrollView
        ref={ref}
        style={{ flex: 1, backgroundColor: theme.colors.bg }}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
