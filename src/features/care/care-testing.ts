import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { resetLocalStore } from "@/core/testing";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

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
