/*
 * Turns rows of the local SQLite tables into the contract types the rest of the app uses. The row
 * interfaces mirror the columns in snake case, and one mapper for each builds the camel case
 * object. On the way, flags stored as numbers become booleans and lists stored as JSON text become
 * arrays. The mappers are pure and share no state; a list column that cannot be read makes the
 * plan mapper throw.
 */
import type { Episode, MedicalRecord, MedicationPlan, PatientRestriction } from "@/contracts";

/** A medication plan as the phone keeps it: with the dose keys marked taken here. */
export type LocalMedicationPlan = MedicationPlan & { takenDates: string[] };

export interface EpisodeRow {
  id: string;
  title: string;
  specialty_code: string | null;
  status: Episode["status"];
  closed_at: string | null;
  discharge_at: string | null;
  followup_required: number;
  created_at: string;
}

/**
 * The title of the episode travels with the record's own columns and may be null, a case toRecord
 * treats apart from the other nullable columns.
 */
export interface RecordRow {
  id: string;
  episode_id: string;
  episode_title: string | null;
  author_name: string | null;
  kind: MedicalRecord["kind"];
  title: string;
  body: string;
  specialty_code: string | null;
  visibility: MedicalRecord["visibility"];
  occurred_at: string;
  created_at: string;
}

export interface RestrictionRow {
  id: string;
  item_id: string;
  item_name_uz: string | null;
  category: PatientRestriction["category"];
  doctor_name: string | null;
  episode_id: string | null;
  reason: string;
  starts_at: string;
  ends_at: string | null;
  until_episode_end: number;
  extra_days_after: number | null;
  created_at: string;
}

/**
 * Both times and taken_dates hold a JSON array as text and go through parseTextList; the dates
 * beside them are plain strings.
 */
export interface PlanRow {
  id: string;
  prescriber_name: string | null;
  episode_id: string | null;
  name: string;
  dose: string;
  times: string;
  start_date: string;
  end_date: string | null;
  instructions: string | null;
  is_otc: number;
  prescription_tier: MedicationPlan["prescriptionTier"];
  created_at: string;
  taken_dates: string;
}

/** Reads a JSON list column; anything else is a broken row and fails the query. */
export function parseTextList(column: string, source: string): string[] {
  const value: unknown = JSON.parse(source);
  // Names the column, so the error points at the broken value: "{}" or "null" parses but ends
  // here, while text that is not JSON already throws in JSON.parse. An empty list, "[]", is valid.
  if (!Array.isArray(value)) throw new Error(`${column} is not a JSON array`);
  return value as string[];
}

// Ids the phone does not keep come back empty.
export const toEpisode = (row: EpisodeRow): Episode => ({
  id: row.id,
  patientId: "",
  title: row.title,
  specialtyCode: row.specialty_code,
  status: row.status,
  openedByMembershipId: "",
  closedAt: row.closed_at,
  dischargeAt: row.discharge_at,
  followupRequired: row.followup_required !== 0,
  createdAt: row.created_at,
});

/**
 * A null episode title leaves the key out altogether instead of setting it to null, so code that
 * tests for the key sees none. The other nullable columns keep their null.
 */
export const toRecord = (row: RecordRow): MedicalRecord => ({
  id: row.id,
  patientId: "",
  episodeId: row.episode_id,
  ...(row.episode_title === null ? {} : { episodeTitle: row.episode_title }),
  orgId: "",
  authorMembershipId: "",
  authorName: row.author_name,
  createdByUserId: "",
  kind: row.kind,
  title: row.title,
  body: row.body,
  specialtyCode: row.specialty_code,
  visibility: row.visibility,
  occurredAt: row.occurred_at,
  createdAt: row.created_at,
});

/**
 * Any number but 0 in until_episode_end reads as true. The two ways a restriction can end, ends_at
 * and the episode's end with extra_days_after, are passed on as stored, without being weighed
 * against each other here.
 */
export const toRestriction = (row: RestrictionRow): PatientRestriction => ({
  id: row.id,
  patientId: "",
  itemId: row.item_id,
  itemNameUz: row.item_name_uz,
  category: row.category,
  doctorMembershipId: "",
  doctorName: row.doctor_name,
  episodeId: row.episode_id,
  reason: row.reason,
  startsAt: row.starts_at,
  endsAt: row.ends_at,
  untilEpisodeEnd: row.until_episode_end !== 0,
  extraDaysAfter: row.extra_days_after,
  createdAt: row.created_at,
});

/**
 * Unlike the empty ids, the prescriber's membership id comes back as null. One unreadable list
 * throws out of the mapper, so a caller mapping many rows gets no partial result.
 */
export const toPlan = (row: PlanRow): LocalMedicationPlan => ({
  id: row.id,
  patientId: "",
  prescriberMembershipId: null,
  prescriberName: row.prescriber_name,
  episodeId: row.episode_id,
  name: row.name,
  dose: row.dose,
  times: parseTextList("times", row.times),
  startDate: row.start_date,
  endDate: row.end_date,
  instructions: row.instructions,
  isOtc: row.is_otc !== 0,
  prescriptionTier: row.prescription_tier,
  createdAt: row.created_at,
  takenDates: parseTextList("taken_dates", row.taken_dates),
});
