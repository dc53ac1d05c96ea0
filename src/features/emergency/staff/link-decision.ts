import { isScanCode, isStaff, type Me } from "@/contracts";
import type { SessionValue } from "@/core/auth/session";

export type LinkDecision =
  | { kind: "wait" }
  | { kind: "not-found" }
  | { kind: "staff-view"; code: string }
  | { kind: "public-page"; code: string };

type MeRead = { status: "pending" | "success" | "error"; data?: Me };

/**
 * Where an emergency-card link leads. A code that is not a card code goes nowhere; a guest gets
 * the public page without a request; a user waits for the account read, and only a doctor or a
 * nurse gets the staff view. A failed read counts as not staff.
 */
export function decideEmergencyLink(
  code: string | undefined,
  session: SessionValue,
  me: MeRead,
): LinkDecision {
  if (code === undefined || !isScanCode(code)) return { kind: "not-found" };
  if (session === "unknown") return { kind: "wait" };
  if (session === "guest") return { kind: "public-page", code };
  if (me.status === "pending") return { kind: "wait" };
  return isStaff(me.status === "success" ? me.data : undefined)
    ? { kind: "staff-view", code }
    : { kind: "public-page", code };
}
