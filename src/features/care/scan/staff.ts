import type { Me } from "@/contracts";

const STAFF_ROLES = ["doctor", "nurse"];

/** A doctor or nurse in any organisation; an account not loaded (yet) is not staff. */
export function isStaff(me: Pick<Me, "memberships"> | undefined): boolean {
  return (me?.memberships ?? []).some((membership) =>
    membership.roles.some((role) => STAFF_ROLES.includes(role)),
  );
}
