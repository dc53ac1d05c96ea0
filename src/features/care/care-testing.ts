import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { getTicketCode } from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import type { StandInHandle } from "../../../server/harness";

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
  memoryBrowserTab.reset();
  queryClient.clear();
  await resetLocalStore();
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}

/**
 * Goes back while a take's answer is held, then lets it land: the ticket is followed, and what
 * shows next is the screen the user went back to, unless the late answer moved them on.
 */
export async function goBackBeforeTheTakeLands(server: StandInHandle): Promise<void> {
  const slow = { timeout: 8000 };
  await waitFor(async () => expect(await server.control.held()).toBe(1), slow);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: t("common.back") })));
  await server.control.release();
  await waitFor(async () => expect(await getTicketCode()).not.toBeNull(), slow);
  // Time for any navigation the answer would still cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
