/*
 * Holds the contract for finding doctors, booking slots and reading appointments, as zod schemas
 * with types inferred from them. Constant tuples define the allowed words once, for the enums and
 * the unions alike. Inputs carry length and range limits, while the records that are read back
 * mostly check types and mark what may be null. An appointment embeds its ordered tests, and both
 * it and a doctor reuse the staff location schema.
 */
import { z } from "zod";

import { dateTime, int, text, uuid } from "./notation";
import { staffLocationSchema } from "./roles";

export const APPOINTMENT_KINDS = ["visit", "online_video", "online_chat"] as const;
export type AppointmentKind = (typeof APPOINTMENT_KINDS)[number];

export const APPOINTMENT_STATUSES = [
  "requested",
  "confirmed",
  "in_consultation",
  "referred_for_tests",
  "completed",
  "no_show",
  "cancelled",
] as const;
export type AppointmentStatus = (typeof APPOINTMENT_STATUSES)[number];

/**
 * Not the status of a payment in billing.ts: "unpaid" and "waived" exist only here, "pending",
 * "failed" and "refunded" only there, so the two cannot be assigned to each other freely.
 */
export const APPOINTMENT_PAYMENT_STATUSES = ["unpaid", "paid", "waived"] as const;
export type AppointmentPaymentStatus = (typeof APPOINTMENT_PAYMENT_STATUSES)[number];

/**
 * The upper limit in referTestsInputSchema equals the length of this list. With a fifth kind, a
 * doctor could not order one of each until that limit is raised.
 */
export const TEST_KINDS = ["lab", "ultrasound", "xray", "ecg"] as const;
export type TestKind = (typeof TEST_KINDS)[number];

/** Shape of a clock time only ("25:99" passes); the range is not checked. */
const CLOCK_SHAPE = /^\d{2}:\d{2}$/;

// Doctors and booking

export const doctorSchema = z.object({
  id: uuid(),
  name: z.string(),
  specialtyCodes: z.array(z.string()),
  specialty: z.string(),
  orgId: uuid(),
  orgName: z.string(),
  isPartner: z.boolean(),
  location: staffLocationSchema.nullable(),
  nextSlot: dateTime().nullable(),
  telehealthEnabled: z.boolean(),
  consultationFee: int().nullable(),
  consultationDuration: int(),
});
export type Doctor = z.infer<typeof doctorSchema>;

/**
 * telehealth stays a string after parsing, and "0" is truthy in JavaScript, so compare it with "1"
 * instead of testing it as a boolean.
 */
export const doctorsQuerySchema = z.object({
  specialty: text(undefined, 40).optional(),
  q: text(undefined, 60).optional(),
  org: uuid().optional(),
  telehealth: z.enum(["0", "1"]).optional(),
});
export type DoctorsQuery = z.infer<typeof doctorsQuerySchema>;

export const slotSchema = z.object({
  id: uuid(),
  startsAt: dateTime(),
  endsAt: dateTime(),
});
export type Slot = z.infer<typeof slotSchema>;

/**
 * kind has no default: when the caller omits it, the parsed value is undefined and the code that
 * books has to choose.
 */
export const bookInputSchema = z.object({
  slotId: uuid(),
  reason: text(undefined, 300).optional(),
  kind: z.enum(APPOINTMENT_KINDS).optional(),
});
export type BookInput = z.infer<typeof bookInputSchema>;

/**
 * fee and duration are required and range-checked even when enabled is false, so switching the
 * service off still needs valid numbers.
 */
export const telehealthSettingsInputSchema = z.object({
  enabled: z.boolean(),
  fee: int().min(10000).max(5000000),
  duration: int().min(10).max(60),
});
export type TelehealthSettingsInput = z.infer<typeof telehealthSettingsInputSchema>;

/**
 * Weekdays run from 1 to 7, so the 0 that JavaScript's getDay gives for Sunday has to be converted
 * first. The inferred type describes the parsed result, where days is always set, although a
 * sender may leave it out.
 */
export const bulkSlotsInputSchema = z.object({
  weekdays: z.array(int().min(1).max(7)).min(1),
  from: z.string().regex(CLOCK_SHAPE),
  to: z.string().regex(CLOCK_SHAPE),
  intervalMin: int().min(10).max(60),
  days: int().min(1).max(28).default(7),
});
export type BulkSlotsInput = z.infer<typeof bulkSlotsInputSchema>;

/**
 * Names the online kinds one by one, so a kind added to APPOINTMENT_KINDS counts as not online
 * until it is listed here.
 */
export function isOnlineKind(kind: AppointmentKind): boolean {
  return kind === "online_video" || kind === "online_chat";
}

// Appointments

export const appointmentTestSchema = z.object({
  id: uuid(),
  kind: z.enum(TEST_KINDS),
  status: z.enum(["pending", "done"]),
  queueCode: z.string().nullable(),
  queueName: z.string().nullable(),
  room: z.string().nullable(),
  orgName: z.string().nullable(),
  waiting: int(),
  etaMinutes: int(),
});
export type AppointmentTest = z.infer<typeof appointmentTestSchema>;

/**
 * Nullable fields must still be present: null passes, a missing key fails. An appointment without
 * tests carries an empty list, and one that was never paused needs a number in pausedSeconds,
 * since null is refused there.
 */
export const appointmentSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  patientName: z.string().nullable(),
  doctorId: uuid(),
  doctorName: z.string(),
  specialty: z.string(),
  orgId: uuid(),
  orgName: z.string(),
  location: staffLocationSchema.nullable(),
  slotStart: dateTime(),
  status: z.enum(APPOINTMENT_STATUSES),
  reason: z.string().nullable(),
  source: z.enum(["app", "ai_chat", "web", "referral"]),
  startedAt: dateTime().nullable(),
  endedAt: dateTime().nullable(),
  pausedAt: dateTime().nullable(),
  pausedSeconds: int(),
  durationSeconds: int().nullable(),
  referralId: uuid().nullable(),
  tests: z.array(appointmentTestSchema),
  reviewed: z.boolean(),
  kind: z.enum(APPOINTMENT_KINDS),
  price: int().nullable(),
  paymentStatus: z.enum(APPOINTMENT_PAYMENT_STATUSES),
  meetingUrl: z.string().nullable(),
});
export type Appointment = z.infer<typeof appointmentSchema>;

export const referTestsInputSchema = z.object({
  tests: z.array(z.enum(TEST_KINDS)).min(1).max(4),
  note: text(undefined, 300).optional(),
});
export type ReferTestsInput = z.infer<typeof referTestsInputSchema>;

/**
 * The rating is a whole number from 1 to 5 inclusive, so 4.5 is refused as well as 0 and 6.
 */
export const appointmentReviewInputSchema = z.object({
  overall: int().min(1).max(5),
  comment: text(undefined, 1000).optional(),
});
export type AppointmentReviewInput = z.infer<typeof appointmentReviewInputSchema>;
