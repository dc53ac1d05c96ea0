import { z } from "zod";

import { recordKindSchema, recordVisibilitySchema, prescriptionTierSchema } from "./clinical";
import { int, text, uuid } from "./notation";

// What the web console sends and the server checks; the application sends none of these.

export const episodeInputSchema = z.object({
  title: text(2, 200),
  specialtyCode: z.string().optional(),
});
export type EpisodeInput = z.infer<typeof episodeInputSchema>;

export const recordInputSchema = z.object({
  episodeId: uuid(),
  kind: recordKindSchema.default("conclusion"),
  title: text(2, 200),
  body: text(1, 4000),
  specialtyCode: z.string().optional(),
  visibility: recordVisibilitySchema.default("general"),
  occurredAt: z.string().optional(),
});
export type RecordInput = z.infer<typeof recordInputSchema>;

const RESTRICTION_TERM_MESSAGE = "Muddatni tanlang: sanagacha yoki davolanish tugaguncha";

/** A restriction needs an end: a date, or the end of the episode (both may be given). */
export const patientRestrictionInputSchema = z
  .object({
    itemId: uuid(),
    episodeId: uuid().optional(),
    reason: text(2, 500),
    startsAt: z.string().optional(),
    endsAt: z.string().optional(),
    untilEpisodeEnd: z.boolean().default(false),
    extraDaysAfter: int().min(0).max(365).optional(),
  })
  .refine((input) => input.untilEpisodeEnd || (input.endsAt ?? "") !== "", {
    message: RESTRICTION_TERM_MESSAGE,
    path: ["endsAt"],
  });
export type PatientRestrictionInput = z.infer<typeof patientRestrictionInputSchema>;

/** Two-digit hour 00 to 23, a colon, two-digit minute. */
const CLOCK_TIME = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

export const medicationPlanInputSchema = z.object({
  episodeId: uuid().optional(),
  name: text(2, 120),
  dose: text(1, 80),
  times: z.array(z.string().regex(CLOCK_TIME, "HH:mm")).min(1).max(6),
  startDate: z.string(),
  endDate: z.string().optional(),
  instructions: text(undefined, 500).optional(),
  isOtc: z.boolean().default(false),
  prescriptionTier: prescriptionTierSchema.optional(),
});
export type MedicationPlanInput = z.infer<typeof medicationPlanInputSchema>;
