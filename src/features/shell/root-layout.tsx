import { Stack } from "expo-router";

import { holdSplash } from "@/platform/splash";

// Held here rather than in the start route: expo-router loads route modules eagerly in
// development, and a hold there would keep the splash up when a link opens another route.
holdSplash();

export function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
