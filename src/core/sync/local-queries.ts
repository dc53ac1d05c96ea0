import type { Episode, MedicalRecord, PatientRestriction } from "@/contracts";
import { getDb } from "@/core/db/connection";

import {
  parseTextList,
  toEpisode,
  toPlan,
  toRecord,
  toRestriction,
  type EpisodeRow,
  type LocalMedicationPlan,
  type PlanRow,
  type RecordRow,
  type RestrictionRow,
} from "./record-rows";
import { appToday } from "./today";

export async function listEpisodes(): Promise<Episode[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<EpisodeRow>("SELECT * FROM episodes ORDER BY created_at DESC");
  return rows.map(toEpisode);
}

export async function listRecords(): Promise<MedicalRecord[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<RecordRow>("SELECT * FROM records ORDER BY occurred_at DESC");
  return rows.map(toRecord);
}

export async function getRecordById(id: string): Promise<MedicalRecord | null> {
  const db = await getDb();
  const row = await db.getFirstAsync<RecordRow>("SELECT * FROM records WHERE id = ?", [id]);
  return row ? toRecord(row) : null;
}

export async function getRestrictionById(id: string): Promise<PatientRestriction | null> {
  const db = await getDb();
  const row = await db.getFirstAsync<RestrictionRow>("SELECT * FROM restrictions WHERE id = ?", [
    id,
  ]);
  return row ? toRestriction(row) : null;
}

/** Active: until the episode ends, open-ended, or ending after now; a later start still counts. */
export async function listActiveRestrictions(
  now: Date = new Date(),
): Promise<PatientRestriction[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<RestrictionRow>(
    `SELECT * FROM restrictions
     WHERE until_episode_end = 1 OR ends_at IS NULL OR ends_at > ?
     ORDER BY created_at DESC`,
    [now.toISOString()],
  );
  return rows.map(toRestriction);
}

/** Plans running on `today` (YYYY-MM-DD in the app's zone, the day of the dose keys). */
export async function listActiveMedications(
  today: string = appToday(),
): Promise<LocalMedicationPlan[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<PlanRow>(
    `SELECT * FROM medications
     WHERE start_date <= ? AND (end_date IS NULL OR end_date >= ?)
     ORDER BY name ASC`,
    [today, today],
  );
  return rows.map(toPlan);
}

/** The plans whose last day is not past: running ones and those that start later. */
export async function listUnfinishedMedications(
  today: string = appToday(),
): Promise<LocalMedicationPlan[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<PlanRow>(
    "SELECT * FROM medications WHERE end_date IS NULL OR end_date >= ? ORDER BY name ASC",
    [today],
  );
  return rows.map(toPlan);
}

/**
 * Adds a dose key to the plan's marks unless it is there already. Read and write share one
 * transaction, so two marks for the same plan given together both stay.
 */
export async function markDoseTaken(planId: string, key: string): Promise<void> {
  const db = await getDb();
  await db.withTransactionAsync(async (tx) => {
    const row = await tx.getFirstAsync<{ taken_dates: string }>(
      "SELECT taken_dates FROM medications WHERE id = ?",
      [planId],
    );
    if (!row) return;
    const list = parseTextList("taken_dates", row.taken_dates);
    if (list.includes(key)) return;
    await tx.runAsync("UPDATE medications SET taken_dates = ? WHERE id = ?", [
      JSON.stringify([...list, key]),
      planId,
    ]);
  });
}
