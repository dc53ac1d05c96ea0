/*
 * Defines the schemas for the emergency card, the user and patient profiles and the change of a
 * phone number, along with the birth-date rule. Answers keep fields such as sex and blood type as
 * free text, so an unlisted stored value can still be read, while patches demand a listed value.
 * The patient shapes extend the user shapes, so a change to a user field reaches both. Profile
 * patches refuse unknown keys; the card patch drops them.
 */
import { z } from "zod";

import { dateTime, int, isCalendarDate, num, text, trimmed, uuid } from "./notation";

/**
 * These name what a card may show, not the card's own keys: "medications" and "age" have no field
 * in `emergencyCardSchema` but do appear in `publicEmergencySchema`.
 */
export const EMERGENCY_FIELDS = [
  "bloodType",
  "conditions",
  "allergies",
  "medications",
  "contacts",
  "age",
] as const;
export type EmergencyField = (typeof EMERGENCY_FIELDS)[number];

/**
 * The patches compare against these exact spellings, so "O+" is refused.
 */
export const BLOOD_TYPES = [
  "O(I) Rh+",
  "O(I) Rh-",
  "A(II) Rh+",
  "A(II) Rh-",
  "B(III) Rh+",
  "B(III) Rh-",
  "AB(IV) Rh+",
  "AB(IV) Rh-",
] as const;
export type BloodType = (typeof BLOOD_TYPES)[number];

export const SEXES = ["m", "f"] as const;
export type Sex = (typeof SEXES)[number];

/** A patient's system identifier, matched against the whole text. */
export const SYSTEM_ID_RE = /^VN-\d{6}$/;

// Emergency card

export const emergencyContactSchema = z.object({
  name: text(1, 80),
  relation: text(undefined, 40),
  phone: text(undefined, 20),
});
export type EmergencyContact = z.infer<typeof emergencyContactSchema>;

/**
 * Shared by conditions and allergies: at most 10 entries of up to 120 characters. An empty entry
 * passes, as no minimum is set.
 */
const cardEntries = z.array(text(undefined, 120)).max(10);

export const emergencyCardSchema = z.object({
  publicCode: z.string(),
  enabled: z.boolean(),
  visibleFields: z.array(z.enum(EMERGENCY_FIELDS)),
  conditions: cardEntries,
  allergies: cardEntries,
  contacts: z.array(emergencyContactSchema).max(5),
  scanCount: int(),
  bloodType: z.string().nullable(),
  criticalNote: text(undefined, 200).nullable(),
});
export type EmergencyCard = z.infer<typeof emergencyCardSchema>;

/**
 * The order counts: `partial` comes last so that the blood type added by `extend` becomes optional
 * too. `publicCode` and `scanCount` are not picked, so a patch cannot carry them.
 */
export const emergencyCardPatchSchema = emergencyCardSchema
  .pick({
    enabled: true,
    visibleFields: true,
    conditions: true,
    allergies: true,
    contacts: true,
    criticalNote: true,
  })
  .extend({ bloodType: z.enum(BLOOD_TYPES).nullable() })
  .partial();
export type EmergencyCardPatch = z.infer<typeof emergencyCardPatchSchema>;

/**
 * A list may be null here, which is distinct from an empty list. The contacts keep their own text
 * limits, but their number is not capped as on the card.
 */
export const publicEmergencySchema = z.object({
  enabled: z.boolean(),
  firstName: z.string().nullable(),
  age: num().nullable(),
  bloodType: z.string().nullable(),
  conditions: z.array(z.string()).nullable(),
  allergies: z.array(z.string()).nullable(),
  medications: z.array(z.string()).nullable(),
  contacts: z.array(emergencyContactSchema).nullable(),
  criticalNote: z.string().nullable(),
});
export type PublicEmergency = z.infer<typeof publicEmergencySchema>;

// Profile

/**
 * The birth-date rule shared by the profile patch and the profile editor: a real
 * YYYY-MM-DD day whose UTC midnight is not after `now`, and not before 1900-01-01.
 */
export function isValidBirthDate(value: string, now: Date = new Date()): boolean {
  // This has to come first: it guarantees four-digit years and two-digit months and days, and only
  // then does comparing texts follow the order of dates. "1899-12-31" sorts before "1900-01-01" at
  // its second character.
  if (!isCalendarDate(value)) return false;
  return value >= "1900-01-01" && Date.parse(`${value}T00:00:00Z`) <= now.getTime();
}

/**
 * The arrow function passes the value alone, so `now` is taken afresh at each check and not once
 * when the module loads.
 */
const birthDate = z
  .string()
  .refine((value) => isValidBirthDate(value), { message: "invalid_birth_date" });

export const userProfileSchema = z.object({
  id: uuid(),
  systemId: z.string().nullable(),
  fullName: z.string().nullable(),
  phone: z.string().nullable(),
  sex: z.string().nullable(),
  birthDate: z.string().nullable(),
  bloodType: z.string().nullable(),
});
export type UserProfile = z.infer<typeof userProfileSchema>;

export const patientProfileSchema = userProfileSchema.extend({
  primaryOrgId: uuid().nullable(),
  primaryOrgName: z.string().nullable(),
});
export type PatientProfile = z.infer<typeof patientProfileSchema>;

/**
 * Strict, so one unknown key fails the whole patch. Sex, birth date and blood type may be null to
 * clear them; the name may be left out but not nulled.
 */
export const userProfilePatchSchema = z.strictObject({
  fullName: trimmed(2, 120).optional(),
  sex: z.enum(SEXES).nullable().optional(),
  birthDate: birthDate.nullable().optional(),
  bloodType: z.enum(BLOOD_TYPES).nullable().optional(),
});
export type UserProfilePatch = z.infer<typeof userProfilePatchSchema>;

/**
 * `extend` keeps the strictness of the user patch, so `primaryOrgId` is the one key added to those
 * accepted.
 */
export const patientProfilePatchSchema = userProfilePatchSchema.extend({
  primaryOrgId: uuid().nullable().optional(),
});
export type PatientProfilePatch = z.infer<typeof patientProfilePatchSchema>;

// Phone number change

const newPhone = trimmed(9, 20);

/**
 * The request and the verification use the same `newPhone` rule, so a number typed with outer
 * blanks comes out as the same text in both. Only its length, 9 to 20, is checked, not its form.
 */
export const phoneChangeRequestSchema = z.object({ newPhone });
export type PhoneChangeRequest = z.infer<typeof phoneChangeRequestSchema>;

export const phoneChangeRequestResultSchema = z.object({
  sentVia: z.enum(["telegram", "demo"]),
  expiresAt: dateTime(),
  devCode: z.string().optional(),
});
export type PhoneChangeRequestResult = z.infer<typeof phoneChangeRequestResultSchema>;

/**
 * The code must have exactly six characters once trimmed; they need not be digits.
 */
export const phoneChangeVerifySchema = z.object({
  newPhone,
  code: trimmed(6, 6),
});
export type PhoneChangeVerify = z.infer<typeof phoneChangeVerifySchema>;
