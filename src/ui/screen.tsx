import type { ReactElement, ReactNode } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, type RefreshControlProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "./theme-provider";

export type ScreenProps = {
  children?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  padTop?: boolean;
};

// Room at the end so the last content clears the tab bar and the floating SOS button.
export const SCREEN_BOTTOM_SPACE = 120;

export function Screen({ children, refreshControl, padTop = true }: ScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <ScrollView
        style={{ flex: 1, backgroundColor: theme.colors.bg }}
        contentContainerStyle={{
          paddingHorizontal: theme.space[4],
          paddingTop: theme.space[4] + (padTop ? insets.top : 0),
          paddingBottom: SCREEN_BOTTOM_SPACE,
        }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
