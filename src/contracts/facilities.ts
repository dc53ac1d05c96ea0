/*
 * Schemas for facilities, signed-in devices, shared records, referrals, home visits and the
 * emergency view, with a few display rules at the end. Input schemas carry length and range
 * limits, while the schemas for server answers mostly check shape and nullability. Larger answers
 * are built from smaller ones: a facility profile is derived from the list entry, and the shared
 * and emergency views nest the clinical record schema. A change to such a base schema therefore
 * reaches the answers built on it. The closing functions are pure and turn parsed values into
 * text.
 */
import { z } from "zod";

import { recordSchema } from "./clinical";
import { dateTime, int, num, text, uuid } from "./notation";
import { emergencyContactSchema } from "./profile";
import { orgTypeSchema, staffLocationSchema } from "./roles";

// Facilities

export const facilitySchema = z.object({
  id: uuid(),
  type: orgTypeSchema,
  name: z.string(),
  address: z.string().nullable(),
  district: z.string().nullable(),
  phone: z.string().nullable(),
  lat: num().nullable(),
  lng: num().nullable(),
  isPartner: z.boolean(),
  doctorsCount: int(),
  specialtyCodes: z.array(z.string()),
});
export type Facility = z.infer<typeof facilitySchema>;

/**
 * `currentNumber` can be null while `waiting` is still a number, so a display must handle a queue
 * without a current ticket.
 */
export const facilityRoomQueueSchema = z.object({
  code: z.string(),
  name: z.string(),
  prefix: z.string(),
  currentNumber: int().nullable(),
  waiting: int(),
  avgMinutes: int(),
});
export type FacilityRoomQueue = z.infer<typeof facilityRoomQueueSchema>;

/**
 * `room` and `name` may both be null; `key` is always present, which is why `facilityRoomTitle`
 * can end on it.
 */
export const facilityRoomSchema = z.object({
  key: z.string(),
  room: z.string().nullable(),
  name: z.string().nullable(),
  floor: z.string().nullable(),
  department: z.string().nullable(),
  doctors: z.array(
    z.object({ id: uuid(), fullName: z.string(), specialtyNames: z.array(z.string()) }),
  ),
  queues: z.array(facilityRoomQueueSchema),
  feedbackCode: z.string().nullable(),
});
export type FacilityRoom = z.infer<typeof facilityRoomSchema>;

/**
 * `roomKey` is a plain nullable string that is not matched against the profile's `rooms`, so a
 * lookup may find nothing.
 */
export const facilityStaffSchema = z.object({
  id: uuid(),
  fullName: z.string(),
  specialtyCodes: z.array(z.string()),
  specialtyNames: z.array(z.string()),
  location: staffLocationSchema.nullable(),
  roomKey: z.string().nullable(),
});
export type FacilityStaff = z.infer<typeof facilityStaffSchema>;

/**
 * Starts from the list entry, so a field added to `facilitySchema` is expected here too unless it
 * is omitted. The two omitted fields are stripped if the server sends them; `specialties` carries
 * codes with their names instead.
 */
export const facilityProfileSchema = facilitySchema
  .omit({ doctorsCount: true, specialtyCodes: true })
  .extend({
    departments: z.array(z.string()),
    specialties: z.array(z.object({ code: z.string(), name: z.string() })),
    rooms: z.array(facilityRoomSchema),
    staff: z.array(facilityStaffSchema),
    feedbackPoints: z.array(z.object({ code: z.string(), label: z.string() })),
  });
export type FacilityProfile = z.infer<typeof facilityProfileSchema>;

// Devices

export const SESSION_CHANNELS = ["app", "web", "demo"] as const;

/**
 * Both fields are optional, so an empty object is a valid device description. The number is the
 * longest accepted text.
 */
export const loginDeviceSchema = z.object({
  deviceName: text(undefined, 80).optional(),
  platform: text(undefined, 20).optional(),
});
export type LoginDevice = z.infer<typeof loginDeviceSchema>;

export const deviceSessionSchema = z.object({
  id: uuid(),
  channel: z.enum(SESSION_CHANNELS),
  deviceName: z.string().nullable(),
  platform: z.string().nullable(),
  ip: z.string().nullable(),
  lastUsedAt: dateTime(),
  createdAt: dateTime(),
  current: z.boolean(),
});
export type DeviceSession = z.infer<typeof deviceSessionSchema>;

/** Answer of closing every other session: how many were closed. */
export type RevokeOthersResponse = { revoked: number };

// Record sharing

export const RECORD_SHARE_TTL_MIN = 15;

export const recordShareSchema = z.object({
  token: z.string(),
  expiresAt: dateTime(),
  path: z.string(),
});
export type RecordShare = z.infer<typeof recordShareSchema>;

/**
 * The full clinical record is nested, so a record that fails `recordSchema` makes the whole shared
 * answer fail.
 */
export const sharedRecordSchema = z.object({
  record: recordSchema,
  patientName: z.string().nullable(),
  sharedAt: dateTime(),
});
export type SharedRecord = z.infer<typeof sharedRecordSchema>;

// Referrals

export const REFERRAL_STATUSES = ["issued", "booked", "completed", "cancelled"] as const;
export type ReferralStatus = (typeof REFERRAL_STATUSES)[number];

/**
 * `notes` may be left out but not sent as null, unlike the optional texts of a nurse's visit.
 */
export const referralInputSchema = z.object({
  toOrgId: uuid(),
  toSpecialtyCode: text(2, 40),
  reason: text(2, 300),
  notes: text(undefined, 2000).optional(),
});
export type ReferralInput = z.infer<typeof referralInputSchema>;

/**
 * `appointmentId` and `appointmentAt` are nullable separately and are not tied to `status`, so
 * readers should test the field they need rather than infer it from the status.
 */
export const referralSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  patientName: z.string().nullable(),
  fromMembershipId: uuid(),
  fromDoctorName: z.string(),
  fromOrgName: z.string(),
  toOrgId: uuid(),
  toOrgName: z.string(),
  toOrgAddress: z.string().nullable(),
  toSpecialtyCode: z.string(),
  toSpecialtyName: z.string(),
  reason: z.string(),
  notes: z.string().nullable(),
  status: z.enum(REFERRAL_STATUSES),
  appointmentId: uuid().nullable(),
  appointmentAt: dateTime().nullable(),
  createdAt: dateTime(),
});
export type Referral = z.infer<typeof referralSchema>;

export const referralBookInputSchema = z.object({ slotId: uuid() });
export type ReferralBookInput = z.infer<typeof referralBookInputSchema>;

// The patient's nurse; the whole answer is null when none is assigned.

export const myNurseSchema = z
  .object({
    fullName: z.string().nullable(),
    phone: z.string().nullable(),
  })
  .nullable();
/**
 * The type includes null, so callers have to test the answer itself before reading `fullName` or
 * `phone`, which may be null in turn.
 */
export type MyNurse = z.infer<typeof myNurseSchema>;

export const patronageRequestResponseSchema = z.object({ careTaskId: uuid() });
export type PatronageRequestResponse = z.infer<typeof patronageRequestResponseSchema>;

// Home visits

export const patronagePatientSchema = z.object({
  id: uuid(),
  fullName: z.string().nullable(),
  phone: z.string().nullable(),
  idCardNumber: z.string().nullable(),
  pinfl: z.string().nullable(),
  birthDate: z.string().nullable(),
  sex: z.string().nullable(),
  bloodType: z.string().nullable(),
  isManaged: z.boolean(),
});
export type PatronagePatient = z.infer<typeof patronagePatientSchema>;

/**
 * Both lists are required; a patient with no allergies has to arrive with an empty array, not
 * without the key.
 */
export const patronagePatientDetailSchema = patronagePatientSchema.extend({
  allergies: z.array(z.string()),
  restrictions: z.array(z.string()),
});
export type PatronagePatientDetail = z.infer<typeof patronagePatientDetailSchema>;

/**
 * Measurements accept both null and an absent key, so a form can send either for a blank field.
 * `pulse` is the one measurement held as a number, whole and from 0 to 300; the others are free
 * text with a length limit.
 */
export const nurseVisitInputSchema = z.object({
  clientId: uuid(),
  patientId: uuid(),
  bloodPressure: text(undefined, 20).nullish(),
  pulse: int().min(0).max(300).nullish(),
  glucose: text(undefined, 20).nullish(),
  temperature: text(undefined, 10).nullish(),
  complaints: text(undefined, 2000).nullish(),
  advice: text(undefined, 2000).nullish(),
  hasPhoto: z.boolean().default(false),
  occurredAt: dateTime(),
});
/**
 * As the type after parsing, it has `hasPhoto` as a definite boolean, although the raw input may
 * omit it.
 */
export type NurseVisitInput = z.infer<typeof nurseVisitInputSchema>;

/** A visit as the server stores it; the upload's answer must fit this. */
export const nurseVisitSchema = z.object({
  id: uuid(),
  clientId: uuid(),
  patientId: uuid(),
  nurseMembershipId: uuid(),
  nurseName: z.string().nullable(),
  bloodPressure: z.string().nullable(),
  pulse: int().nullable(),
  glucose: z.string().nullable(),
  temperature: z.string().nullable(),
  complaints: z.string().nullable(),
  advice: z.string().nullable(),
  hasPhoto: z.boolean(),
  occurredAt: dateTime(),
  createdAt: dateTime(),
});
/**
 * A measurement left out on upload must come back as an explicit null, since the stored form has
 * no optional keys. The pulse limits are not applied again on reading.
 */
export type NurseVisit = z.infer<typeof nurseVisitSchema>;

// What staff see after scanning a patient's emergency code

export const staffEmergencySchema = z.object({
  patientId: uuid(),
  fullName: z.string().nullable(),
  age: num().nullable(),
  sex: z.string().nullable(),
  bloodType: z.string().nullable(),
  criticalNote: z.string().nullable(),
  conditions: z.array(z.string()),
  allergies: z.array(z.string()),
  contacts: z.array(emergencyContactSchema),
  medications: z.array(z.object({ name: z.string(), dose: z.string(), tier: z.string() })),
  records: z.array(recordSchema),
  restrictions: z.array(z.string()),
  pinfl: z.string().nullable(),
  birthDate: z.string().nullable(),
  phone: z.string().nullable(),
  labs: z.array(
    z.object({
      name: z.string(),
      value: num(),
      unit: z.string(),
      outOfRange: z.boolean(),
      measuredAt: dateTime(),
    }),
  ),
});
/**
 * A medication's `tier` is a plain string here, so an unfamiliar tier still parses. The nested
 * `records` are stricter: an unknown kind or visibility in one of them fails the whole answer.
 */
export type StaffEmergency = z.infer<typeof staffEmergencySchema>;

// Rules

/** The room number with "-xona" when there is one (an empty text is none), else the name, else the key. */
export function facilityRoomTitle(room: Pick<FacilityRoom, "room" | "name" | "key">): string {
  // A truthiness test, so an empty room number counts as none. "214" gives "214-xona".
  if (room.room) return `${room.room}-xona`;
  // `??` passes over null only, so an empty name is returned as it is instead of the key.
  return room.name ?? room.key;
}

/** Prefix, a hyphen and the number padded to three digits; longer numbers stay whole. */
export function queueTicketLabel(prefix: string, number: number): string {
  // 7 with prefix "A" gives "A-007", and 1234 gives "A-1234", because `padStart` never shortens.
  return `${prefix}-${String(number).padStart(3, "0")}`;
}

/** Hides the host part of an address for the console's session lists. */
export function maskIp(ip: string | null | undefined): string | null {
  if (!ip) return null;
  // An IPv4 address written in IPv6 form loses its prefix first; otherwise the first of the four
  // parts would be "::ffff:192" instead of "192".
  const v4 = (ip.startsWith("::ffff:") ? ip.slice("::ffff:".length) : ip).split(".");
  // This has to come before the split on colons, since the mapped form contains colons too.
  if (v4.length === 4) return `${v4[0]}.${v4[1]}.x.x`;
  // The "::" shorthand leaves empty parts that must not be counted or shown. "fd00:ab:cd::1"
  // leaves four groups and becomes "fd00:ab::x".
  const v6 = ip.split(":").filter((part) => part !== "");
  if (v6.length > 2) return `${v6[0]}:${v6[1]}::x`;
  return ip;
}
