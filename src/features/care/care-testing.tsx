import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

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
    { initialUrl, wrapper: ScreenProviders },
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
  await resetLocalStore();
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
  await resetLocalStore();
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}
