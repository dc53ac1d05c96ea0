import { loadSession, type SessionValue } from "@/core/auth/session";
import { isOnboarded } from "@/core/phone-marks";

export const TODAY_ROUTE = "/(patient)/(tabs)";
export const SERVICES_ROUTE = "/(patient)/(tabs)/services";
export const CONSENT_ROUTE = "/(auth)/consent";

export type StartTarget = typeof TODAY_ROUTE | typeof SERVICES_ROUTE | typeof CONSENT_ROUTE;

export interface StartDecision {
  session: SessionValue;
  onboarded: boolean;
}

export function startTarget({ session, onboarded }: StartDecision): StartTarget {
  if (session === "user") return TODAY_ROUTE;
  return onboarded ? SERVICES_ROUTE : CONSENT_ROUTE;
}

/** Reads the session and the onboarding flag together; no failure escapes. */
export async function readStartDecision(): Promise<StartDecision> {
  try {
    const [session, onboarded] = await Promise.all([
      loadSession(),
      isOnboarded().catch(() => false),
    ]);
    return { session, onboarded };
  } catch {
    return { session: "guest", onboarded: false };
  }
}
