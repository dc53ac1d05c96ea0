/*
 * Zod schemas check the clinical data that comes from the server, and the TypeScript types are
 * derived from those schemas or from the value lists above them, so a runtime check and its type
 * change together. The episode, record, restriction and medication schemas are the building blocks
 * of the sync pull; the discharge answer combines an episode with a care task. Two functions at
 * the end translate a record's visibility into three editing flags and back. That translation
 * loses detail, so the direction and the number of conversions matter.
 */
import { z } from "zod";

import { date, dateTime, uuid } from "./notation";

/**
 * `as const` keeps the literal values; without it the array widens to `string[]` and the inferred
 * type below would no longer be a closed union.
 */
export const RECORD_KINDS = ["conclusion", "imaging", "lab", "visit", "prescription_note"] as const;
export const recordKindSchema = z.enum(RECORD_KINDS);
export type RecordKind = z.infer<typeof recordKindSchema>;

/**
 * A value added here must also get a row in `VISIBILITY_FLAGS`, which is typed over the whole
 * union and stops compiling otherwise. `visibilityFromFlags` needs a decision too, but the
 * compiler won't ask for it.
 */
export const RECORD_VISIBILITIES = [
  "general",
  "specialty",
  "personal",
  "private_note",
  "staff_only",
] as const;
export const recordVisibilitySchema = z.enum(RECORD_VISIBILITIES);
export type RecordVisibility = z.infer<typeof recordVisibilitySchema>;

/** Visibilities whose records the patient may show once to another doctor. */
export const SHAREABLE_VISIBILITIES = [
  "personal",
  "specialty",
] as const satisfies readonly RecordVisibility[];

export const RESTRICTION_CATEGORIES = ["food", "drink", "activity", "other"] as const;
export const restrictionCategorySchema = z.enum(RESTRICTION_CATEGORIES);
export type RestrictionCategory = z.infer<typeof restrictionCategorySchema>;

/**
 * No separate status schema is exported; `episodeSchema` builds its enum from this list directly.
 */
export const EPISODE_STATUSES = ["open", "closed"] as const;
export type EpisodeStatus = (typeof EPISODE_STATUSES)[number];

/** There is no third tier: narcotic and psychotropic medicines are not prescribed electronically. */
export const PRESCRIPTION_TIERS = ["otc", "standard_rx"] as const;
export const prescriptionTierSchema = z.enum(PRESCRIPTION_TIERS);
export type PrescriptionTier = z.infer<typeof prescriptionTierSchema>;

export const CARE_TASK_TYPES = [
  "followup_after_discharge",
  "home_visit",
  "checkup",
  "patronage_requested",
] as const;
export type CareTaskType = (typeof CARE_TASK_TYPES)[number];

export const CARE_TASK_STATUSES = ["open", "done", "overdue", "escalated"] as const;
export type CareTaskStatus = (typeof CARE_TASK_STATUSES)[number];

/** A discharge's follow-up task for the home-visit nurse falls due within this many hours. */
export const FOLLOWUP_AFTER_DISCHARGE_HOURS = 24;

/**
 * Nullable is not optional here: `closedAt: null` passes, while an episode without the `closedAt`
 * key is refused.
 */
export const episodeSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  title: z.string(),
  specialtyCode: z.string().nullable(),
  status: z.enum(EPISODE_STATUSES),
  openedByMembershipId: uuid(),
  closedAt: dateTime().nullable(),
  dischargeAt: dateTime().nullable(),
  followupRequired: z.boolean(),
  createdAt: dateTime(),
});
export type Episode = z.infer<typeof episodeSchema>;

/**
 * One unknown `kind` or `visibility` fails the whole record, and because the pull nests this
 * schema in an array, it fails the whole pull as well. New enum values therefore have to be known
 * here before the server sends them.
 */
export const recordSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  episodeId: uuid(),
  // Absent when the server leaves it out; null is refused.
  episodeTitle: z.string().optional(),
  orgId: uuid(),
  authorMembershipId: uuid(),
  authorName: z.string().nullable(),
  createdByUserId: uuid(),
  kind: recordKindSchema,
  title: z.string(),
  body: z.string(),
  specialtyCode: z.string().nullable(),
  visibility: recordVisibilitySchema,
  occurredAt: dateTime(),
  createdAt: dateTime(),
});
/** A doctor's record of the medical history (named so to keep clear of TypeScript's `Record`). */
export type MedicalRecord = z.infer<typeof recordSchema>;

/**
 * `endsAt`, `untilEpisodeEnd` and `extraDaysAfter` are parsed independently, so code that works
 * out when a restriction ends must cope with any combination of them. `itemNameUz` and `category`
 * may be null here, although a catalogue item requires both.
 */
export const patientRestrictionSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  itemId: uuid(),
  itemNameUz: z.string().nullable(),
  category: restrictionCategorySchema.nullable(),
  doctorMembershipId: uuid(),
  doctorName: z.string().nullable(),
  episodeId: uuid().nullable(),
  reason: z.string(),
  startsAt: dateTime(),
  endsAt: dateTime().nullable(),
  untilEpisodeEnd: z.boolean(),
  extraDaysAfter: z.number().nullable(),
  createdAt: dateTime(),
});
export type PatientRestriction = z.infer<typeof patientRestrictionSchema>;

export const medicationPlanSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  prescriberMembershipId: uuid().nullable(),
  prescriberName: z.string().nullable(),
  episodeId: uuid().nullable(),
  name: z.string(),
  dose: z.string(),
  // The server's dose times are taken as they come; only the input form checks "HH:mm".
  times: z.array(z.string()),
  startDate: date(),
  endDate: date().nullable(),
  instructions: z.string().nullable(),
  isOtc: z.boolean(),
  prescriptionTier: prescriptionTierSchema,
  createdAt: dateTime(),
});
export type MedicationPlan = z.infer<typeof medicationPlanSchema>;

/**
 * The assignee is nullable but `dueAt` is not: a task can exist with nobody assigned, yet it must
 * carry a due time.
 */
export const careTaskSchema = z.object({
  id: uuid(),
  patientId: uuid(),
  patientName: z.string().nullable(),
  assigneeMembershipId: uuid().nullable(),
  assigneeName: z.string().nullable(),
  type: z.enum(CARE_TASK_TYPES),
  status: z.enum(CARE_TASK_STATUSES),
  dueAt: dateTime(),
  confirmedAt: dateTime().nullable(),
  sourceEpisodeId: uuid().nullable(),
  sourceEpisodeTitle: z.string().nullable(),
  createdAt: dateTime(),
});
export type CareTask = z.infer<typeof careTaskSchema>;

/** The pull's answer. No deletions: a pull without a cursor replaces the local copy whole. */
export const syncPullResponseSchema = z.object({
  cursor: z.string(),
  episodes: z.array(episodeSchema),
  records: z.array(recordSchema),
  restrictions: z.array(patientRestrictionSchema),
  medications: z.array(medicationPlanSchema),
});
export type SyncPullResponse = z.infer<typeof syncPullResponseSchema>;

/**
 * Both halves are required, so a discharge answer without its care task does not parse.
 */
export const dischargeResponseSchema = z.object({
  episode: episodeSchema,
  careTask: careTaskSchema,
});
export type DischargeResponse = z.infer<typeof dischargeResponseSchema>;

export const restrictionItemSchema = z.object({
  id: uuid(),
  category: restrictionCategorySchema,
  parentId: uuid().nullable(),
  nameUz: z.string(),
});
export type RestrictionItem = z.infer<typeof restrictionItemSchema>;

export const restrictionPresetSchema = z.object({
  id: uuid(),
  name: z.string(),
  itemIds: z.array(uuid()),
});
export type RestrictionPreset = z.infer<typeof restrictionPresetSchema>;

/**
 * Parsing checks shape only. A preset's `itemIds` are not matched against `items`, so a lookup by
 * id has to allow for finding nothing.
 */
export const restrictionCatalogSchema = z.object({
  items: z.array(restrictionItemSchema),
  presets: z.array(restrictionPresetSchema),
});
export type RestrictionCatalog = z.infer<typeof restrictionCatalogSchema>;

/** The editing form of a visibility. In the console, setting `privateOnly` clears the other two. */
export const visibilityFlagsSchema = z.object({
  patient: z.boolean(),
  doctors: z.boolean(),
  privateOnly: z.boolean(),
});
export type VisibilityFlags = z.infer<typeof visibilityFlagsSchema>;

/** First match wins, so `privateOnly` overrides the other two. */
export function visibilityFromFlags(flags: VisibilityFlags): RecordVisibility {
  // Tested before the others: with all three flags true the answer is "private_note", not
  // "general".
  if (flags.privateOnly) return "private_note";
  // The combined test must precede the single ones; after them, patient plus doctors would already
  // have returned "personal".
  if (flags.patient && flags.doctors) return "general";
  if (flags.patient) return "personal";
  if (flags.doctors) return "staff_only";
  // With no flag set the record also becomes private. Converting back then gives `privateOnly:
  // true`, so all-false flags do not survive a round trip.
  return "private_note";
}

// The flags cannot express a specialty: "specialty" maps back as "general".
const VISIBILITY_FLAGS: Readonly<Record<RecordVisibility, VisibilityFlags>> = {
  general: { patient: true, doctors: true, privateOnly: false },
  specialty: { patient: true, doctors: true, privateOnly: false },
  personal: { patient: true, doctors: false, privateOnly: false },
  private_note: { patient: false, doctors: false, privateOnly: true },
  staff_only: { patient: false, doctors: true, privateOnly: false },
};

/**
 * Feeding the result straight back into `visibilityFromFlags` turns "specialty" into "general". A
 * caller that must keep the specialty has to hold on to the original value.
 */
export function flagsFromVisibility(visibility: RecordVisibility): VisibilityFlags {
  // The copy lets a form change its flags freely. `Readonly` on the table covers only the rows'
  // keys, so handing out the row itself would let an edit alter the shared defaults.
  return { ...VISIBILITY_FLAGS[visibility] };
}
