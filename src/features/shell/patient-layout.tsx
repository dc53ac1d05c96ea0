/*
 * Frames the patient routes: the login gate wraps an offline banner, a headerless stack whose
 * screens render through screenInBoundary, and the SOS button, which sits beside the stack rather
 * than inside a screen.
 */
import { Stack } from "expo-router";
import { View } from "react-native";

import { SosFab } from "@/features/emergency/sos/sos-fab";
import { OfflineBanner, useTheme } from "@/ui";

import { LoginGateProvider } from "./login-gate";
import { screenInBoundary } from "./screen-boundary";

export function PatientLayout() {
  const theme = useTheme();
  return (
    <LoginGateProvider>
      <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
        <OfflineBanner />
        <Stack screenOptions={{ headerShown: false }} screenLayout={screenInBoundary} />
        <SosFab />
      </View>
    </LoginGateProvider>
  );
}
