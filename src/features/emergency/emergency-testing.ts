// Signed-in staff for the emergency screens' tests, on the stand-in of `withStandIn`.
import type { DemoProfileId } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { memoryVibration } from "@/platform/vibration.memory";
import { setIsLocked, setLockDecided } from "@/ui/lock-state";

import type { StandInHandle } from "../../../server/harness";

/** A clean phone, signed in as the demo profile, with the lock decided and open. */
export async function signInOnPhone(server: StandInHandle, profile: DemoProfileId) {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryLinks.reset();
  memoryVibration.reset();
  queryClient.clear();
  setIsLocked(false);
  setLockDecided(true);
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
  return tokens;
}
