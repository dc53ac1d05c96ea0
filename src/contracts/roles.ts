import { z } from "zod";

import { text } from "./notation";

export const ADMIN_ROLES = ["head", "deputy"] as const;
export const STAFF_ROLES = ["doctor", "nurse", "assistant", "receptionist", "pharmacist"] as const;
export const EMS_ROLES = ["dispatcher", "paramedic"] as const;

export const MEMBER_ROLES = [...ADMIN_ROLES, ...STAFF_ROLES, ...EMS_ROLES] as const;
export const memberRoleSchema = z.enum(MEMBER_ROLES);
export type MemberRole = z.infer<typeof memberRoleSchema>;

export const DEPUTY_PERMISSIONS = [
  "staff.manage",
  "services.manage",
  "queue.manage",
  "feedback.view",
  "events.manage",
] as const;
export const deputyPermissionSchema = z.enum(DEPUTY_PERMISSIONS);
export type DeputyPermission = z.infer<typeof deputyPermissionSchema>;

export const ORG_TYPES = [
  "polyclinic",
  "hospital",
  "private_clinic",
  "pharmacy",
  "lab",
  "ambulance_center",
] as const;
export const orgTypeSchema = z.enum(ORG_TYPES);
export type OrgType = z.infer<typeof orgTypeSchema>;

/** Where a staff member receives; every field may be absent but never null. */
export const staffLocationSchema = z.object({
  building: text(undefined, 80).optional(),
  department: text(undefined, 80).optional(),
  floor: text(undefined, 10).optional(),
  room: text(undefined, 20).optional(),
});
export type StaffLocation = z.infer<typeof staffLocationSchema>;

const memberRoleSet: ReadonlySet<string> = new Set(MEMBER_ROLES);

/** Exact, case-sensitive: "Doctor" is not a role. */
export function isMemberRole(value: string): value is MemberRole {
  return memberRoleSet.has(value);
}

/** The values that are roles, in their order; repeats stay. */
export function knownRoles(values: readonly string[]): MemberRole[] {
  return values.filter(isMemberRole);
}

/** Roles that may open a patient's emergency data from a scanned card. */
const CARD_SCAN_ROLES: readonly MemberRole[] = ["doctor", "nurse"];

/**
 * A doctor or nurse in any organisation; an account not loaded (yet) is not staff, and a
 * membership whose roles did not arrive grants nothing.
 */
export function isStaff(
  me: { memberships?: readonly { roles?: readonly string[] }[] } | undefined,
): boolean {
  return (me?.memberships ?? []).some((membership) =>
    (membership.roles ?? []).some((role) => (CARD_SCAN_ROLES as readonly string[]).includes(role)),
  );
}
