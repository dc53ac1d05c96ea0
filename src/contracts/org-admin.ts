/*
 * Defines the zod schemas for organisations, members, users, counts and specialties, with the
 * TypeScript types inferred from them. A record tends to come in three shapes: an input with
 * limits, a patch whose fields may all be missing, and an answer whose empty values are null. The
 * member input and patch are built from one set of field rules, so a limit changed there reaches
 * both. These are plain objects, so keys they don't list are dropped from the parsed result, not
 * refused.
 */
import { z } from "zod";

import { dateTime, int, num, text, trimmed, uuid } from "./notation";
import {
  deputyPermissionSchema,
  memberRoleSchema,
  orgTypeSchema,
  staffLocationSchema,
} from "./roles";

// The console's administration records; of these the application reads only `specialty`.

export const orgInputSchema = z.object({
  type: orgTypeSchema,
  name: text(2, 200),
  address: text(undefined, 300).optional(),
  district: text(undefined, 100).optional(),
  phone: text(undefined, 20).optional(),
  lat: num().min(-90).max(90).optional(),
  lng: num().min(-180).max(180).optional(),
  isPartner: z.boolean().optional(),
  hasSpecialPharmaLicense: z.boolean().optional(),
});
export type OrgInput = z.infer<typeof orgInputSchema>;

/**
 * The limits of the input still hold for the fields a patch carries. A field may be left out but
 * not set to null, so this shape cannot clear an address or a coordinate.
 */
export const orgPatchSchema = orgInputSchema.partial().extend({
  isActive: z.boolean().optional(),
});
export type OrgPatch = z.infer<typeof orgPatchSchema>;

/**
 * Nullable is not optional: an answer that lacks `address` fails, while one with `address: null`
 * passes. The coordinates have no range here, though the name keeps its 2 to 200 limit.
 */
export const orgSchema = z.object({
  id: uuid(),
  type: orgTypeSchema,
  name: text(2, 200),
  address: z.string().nullable(),
  district: z.string().nullable(),
  phone: z.string().nullable(),
  lat: num().nullable(),
  lng: num().nullable(),
  isPartner: z.boolean(),
  hasSpecialPharmaLicense: z.boolean(),
  isActive: z.boolean(),
});
export type Org = z.infer<typeof orgSchema>;

/**
 * Has no `type`, `isPartner` or `isActive`; if an answer carries them, parsing removes them.
 */
export const publicPharmacySchema = z.object({
  id: uuid(),
  name: z.string(),
  address: z.string().nullable(),
  district: z.string().nullable(),
  phone: z.string().nullable(),
  lat: num().nullable(),
  lng: num().nullable(),
  hasSpecialPharmaLicense: z.boolean(),
});
export type PublicPharmacy = z.infer<typeof publicPharmacySchema>;

/**
 * `as const` keeps the literal values, which both the union type and `z.enum` need.
 */
export const MEMBER_STATUSES = ["active", "inactive"] as const;
export type MemberStatus = (typeof MEMBER_STATUSES)[number];

// Shared by the input and the patch without defaults: a patch that filled them would wipe
// the member's permissions and codes on the server.
const memberFields = {
  fullName: text(2, 120),
  roles: z.array(memberRoleSchema).min(1),
  permissions: z.array(deputyPermissionSchema),
  specialtyCodes: z.array(z.string()),
  actsForMembershipId: uuid(),
  isPatronage: z.boolean(),
  location: staffLocationSchema,
};

/**
 * The defaults belong to creation alone: a missing `permissions` or `specialtyCodes` becomes an
 * empty list and a missing `isPatronage` becomes false. `phone` is listed here and not in the
 * shared fields, so a patch has no phone, and one that is sent is dropped.
 */
export const memberInputSchema = z.object({
  phone: text(9, 20),
  fullName: memberFields.fullName,
  roles: memberFields.roles,
  permissions: memberFields.permissions.default([]),
  specialtyCodes: memberFields.specialtyCodes.default([]),
  actsForMembershipId: memberFields.actsForMembershipId.optional(),
  isPatronage: memberFields.isPatronage.default(false),
  location: memberFields.location.optional(),
});
/**
 * This is the type after parsing, so the defaulted fields are required in it even though the
 * schema accepts an input without them.
 */
export type MemberInput = z.infer<typeof memberInputSchema>;

/**
 * `partial` lets a field be absent but does not relax its rule: `roles: []` still fails because at
 * least one role is needed.
 */
export const memberPatchSchema = z
  .object({ ...memberFields, status: z.enum(MEMBER_STATUSES) })
  .partial();
export type MemberPatch = z.infer<typeof memberPatchSchema>;

export const memberSchema = z.object({
  id: uuid(),
  orgId: uuid(),
  userId: uuid().nullable(),
  phone: z.string(),
  fullName: z.string(),
  roles: z.array(memberRoleSchema),
  // Any texts: the server may grant permissions this build does not know yet.
  permissions: z.array(z.string()),
  specialtyCodes: z.array(z.string()),
  actsForMembershipId: uuid().nullable(),
  isPatronage: z.boolean(),
  location: staffLocationSchema.nullable(),
  status: z.enum(MEMBER_STATUSES),
  linked: z.boolean(),
});
export type Member = z.infer<typeof memberSchema>;

/**
 * A membership is the full member record plus the organisation's name, so a field added to
 * `memberSchema` becomes required here too.
 */
export const adminUserSchema = z.object({
  id: uuid(),
  systemId: z.string().nullable(),
  fullName: z.string().nullable(),
  phone: z.string().nullable(),
  isSuperAdmin: z.boolean(),
  linked: z.boolean(),
  createdAt: dateTime(),
  memberships: z.array(memberSchema.extend({ orgName: z.string() })),
});
export type AdminUser = z.infer<typeof adminUserSchema>;

export const ADMIN_USER_SCOPES = ["staff", "all"] as const;
export type AdminUserScope = (typeof ADMIN_USER_SCOPES)[number];

/**
 * A blank search such as "   " is trimmed to an empty text and passes, since no minimum is set;
 * callers must expect `q` to be empty as well as absent.
 */
export const adminUsersQuerySchema = z.object({
  q: trimmed(undefined, 80).optional(),
  scope: z.enum(ADMIN_USER_SCOPES).default("staff"),
});
export type AdminUsersQuery = z.infer<typeof adminUsersQuerySchema>;

/**
 * The counts must be whole numbers, but no lower bound is set.
 */
export const adminKpisSchema = z.object({
  orgCount: int(),
  activeDoctors: int(),
  activeNurses: int(),
  todaysConsultations: int(),
  activeQueues: int(),
});
export type AdminKpis = z.infer<typeof adminKpisSchema>;

/** One entry of the specialty catalogue; the same pair names specialties across the contracts. */
export const specialtySchema = z.object({
  code: z.string(),
  nameUz: z.string(),
});
export type Specialty = z.infer<typeof specialtySchema>;
