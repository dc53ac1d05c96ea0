// Signed-in staff for the emergency screens' tests, on the stand-in of `withStandIn`.
import type { DemoProfileId } from "@/contracts";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memoryLinks } from "@/platform/links.memory";
import { sendHttp } from "@/platform/http.node";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { memoryVibration } from "@/platform/vibration.memory";
import { setIsLocked, setLockDecided } from "@/ui/lock-state";

import type { StandInHandle } from "../../../server/harness";

/** A clean phone, signed in as the demo profile, with the lock decided and open. */
export async function signInOnPhone(server: StandInHandle, profile: DemoProfileId) {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryLinks.reset();
  memoryBrowserTab.reset();
  memoryVibration.reset();
  queryClient.clear();
  setIsLocked(false);
  setLockDecided(true);
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
  return tokens;
}

/** The demo patient calls an ambulance from her own phone; dispatch gives it to a free crew. */
export async function patientCallsAmbulance(server: StandInHandle, addressText: string) {
  const patient = await server.signInAs("patient");
  return sendHttp(`${server.url}/v1/ambulance/calls`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${patient.accessToken}`,
    },
    body: JSON.stringify({
      callerPhone: "+998901110005",
      category: "delta",
      addressText,
      lat: 41.28,
      lng: 69.2,
    }),
  });
}
