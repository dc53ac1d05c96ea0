// Providers of the care screens for tests: the safe area, the shared query cache and the theme,
// as the root and patient layouts give them.
import { QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { wipeLocalData } from "@/core/db/wipe";
import { saveTicketCode } from "@/features/care/queue/ticket-code-store";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui";

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function CareProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Mounts screens in a stack, as the patient layout does, at a path; real timers, since the
 * stand-in's sockets stall on fake ones.
 */
export function renderCareRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  const result = renderRouter(
    { _layout: StackLayout, ...routes },
    { initialUrl, wrapper: CareProviders },
  );
  jest.useRealTimers();
  return result;
}

/** Before each queue test: a guest on a phone with no stored data, ticket or cached answers. */
export async function resetGuestPhone(): Promise<void> {
  memorySecureStore.reset();
  memoryHaptics.reset();
  queryClient.clear();
  setSession("guest");
  await wipeLocalData();
  await saveTicketCode("");
}

/** Before each test of a signed-in screen: a clean phone holding these tokens. */
export async function signedInPhone(tokens: {
  accessToken: string;
  refreshToken: string;
}): Promise<void> {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryLinks.reset();
  queryClient.clear();
  await wipeLocalData();
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}
