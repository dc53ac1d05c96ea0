import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "@/core/api/query-client";
import { SyncStatusProvider } from "@/core/sync/sync-status";

import { ThemeProvider } from "./theme-provider";

export const TEST_INSETS = { top: 24, left: 0, right: 0, bottom: 16 };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: TEST_INSETS };

/** What the root layout gives every screen: the safe area, the shared query cache and the theme. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * The patient area's providers: those of every screen and the synchronisation status, running
 * only for a signed-in user as in the root layout.
 */
export function PatientAreaProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <SyncStatusProvider>{children}</SyncStatusProvider>
    </ScreenProviders>
  );
}

/**
 * Renders kit components the way the app mounts them, inside the safe area and the theme, and
 * lets the theme's read of the stored text size settle.
 */
export async function renderThemed(ui: ReactElement) {
  const result = render(ui, { wrapper: ScreenProviders });
  await act(async () => {});
  return result;
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Mounts screens in a stack, as the patient layout does, at a path; real timers, since the
 * stand-in's sockets stall on fake ones.
 */
export function renderInStack(routes: Record<string, ComponentType>, initialUrl: string) {
  const result = renderRouter(
    { _layout: StackLayout, ...routes },
    { initialUrl, wrapper: ScreenProviders },
  );
  jest.useRealTimers();
  return result;
}
