import { QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";

import { queryClient } from "@/core/api/query-client";
import { SyncStatusProvider } from "@/core/sync/sync-status";
import { GestureRoot } from "@/platform/gesture-root";
import { holdSplash } from "@/platform/splash";
import { ThemeProvider } from "@/ui";

import { ErrorBoundary } from "./error-boundary";
import { LockGate } from "./lock/lock-gate";

// Held here rather than in the start route: expo-router loads route modules eagerly in
// development, and a hold there would keep the splash up when a link opens another route.
holdSplash();

export function RootLayout() {
  return (
    <ErrorBoundary>
      <GestureRoot>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <StatusBar style="auto" />
            <SyncStatusProvider>
              <LockGate>
                <Stack screenOptions={{ headerShown: false }} />
              </LockGate>
            </SyncStatusProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}
