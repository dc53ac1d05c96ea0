import type {
  Episode,
  MedicalRecord,
  MedicationPlan,
  PatientRestriction,
  SyncPullResponse,
} from "@/contracts";
import { getDb, type DbHandle } from "@/core/db/connection";
import type { SqlValue } from "@/platform/sqlite";

type Marks = Map<string, string>;

interface Column<T> {
  name: string;
  value: (item: T, marks: Marks) => SqlValue;
  /** An incremental pull overwrites this column of a stored row; the others keep their value. */
  replaced: boolean;
}

interface TableSpec<T> {
  table: string;
  columns: Column<T>[];
}

const flag = (value: boolean) => (value ? 1 : 0);
const col = <T>(name: string, value: (item: T, marks: Marks) => SqlValue, replaced = true) => ({
  name,
  value,
  replaced,
});

const EPISODES: TableSpec<Episode> = {
  table: "episodes",
  columns: [
    col("id", (e) => e.id, false),
    col("title", (e) => e.title),
    col("specialty_code", (e) => e.specialtyCode),
    col("status", (e) => e.status),
    col("closed_at", (e) => e.closedAt),
    col("discharge_at", (e) => e.dischargeAt),
    col("followup_required", (e) => flag(e.followupRequired)),
    col("created_at", (e) => e.createdAt, false),
  ],
};

const RECORDS: TableSpec<MedicalRecord> = {
  table: "records",
  columns: [
    col("id", (r) => r.id, false),
    col("episode_id", (r) => r.episodeId, false),
    col("episode_title", (r) => r.episodeTitle ?? null),
    col("author_name", (r) => r.authorName),
    col("kind", (r) => r.kind),
    col("title", (r) => r.title),
    col("body", (r) => r.body),
    col("specialty_code", (r) => r.specialtyCode),
    col("visibility", (r) => r.visibility),
    col("occurred_at", (r) => r.occurredAt),
    col("created_at", (r) => r.createdAt, false),
  ],
};

const RESTRICTIONS: TableSpec<PatientRestriction> = {
  table: "restrictions",
  columns: [
    col("id", (r) => r.id, false),
    col("item_id", (r) => r.itemId, false),
    col("item_name_uz", (r) => r.itemNameUz),
    col("category", (r) => r.category),
    col("doctor_name", (r) => r.doctorName),
    col("episode_id", (r) => r.episodeId, false),
    col("reason", (r) => r.reason),
    col("starts_at", (r) => r.startsAt, false),
    col("ends_at", (r) => r.endsAt),
    col("until_episode_end", (r) => flag(r.untilEpisodeEnd)),
    col("extra_days_after", (r) => r.extraDaysAfter),
    col("created_at", (r) => r.createdAt, false),
  ],
};

// box_return_status and box_returned_at are left to their defaults and never overwritten.
const MEDICATIONS: TableSpec<MedicationPlan> = {
  table: "medications",
  columns: [
    col("id", (m) => m.id, false),
    col("prescriber_name", (m) => m.prescriberName),
    col("episode_id", (m) => m.episodeId, false),
    col("name", (m) => m.name),
    col("dose", (m) => m.dose),
    col("times", (m) => JSON.stringify(m.times)),
    col("start_date", (m) => m.startDate, false),
    col("end_date", (m) => m.endDate),
    col("instructions", (m) => m.instructions),
    col("is_otc", (m) => flag(m.isOtc), false),
    col("prescription_tier", (m) => m.prescriptionTier),
    col("created_at", (m) => m.createdAt, false),
    col("taken_dates", (m, marks) => marks.get(m.id) ?? "[]", false),
  ],
};

export const PULL_TABLES = [EPISODES, RECORDS, RESTRICTIONS, MEDICATIONS] as const;

// Stay under the smallest bound-parameter limit SQLite builds use.
const MAX_PARAMS = 999;

/** One upsert statement for `rows` items; a repeated id updates the row that its first copy wrote. */
function upsertSql<T>(spec: TableSpec<T>, rows: number): string {
  const names = spec.columns.map((c) => c.name);
  const tuple = `(${names.map(() => "?").join(", ")})`;
  const updates = spec.columns
    .filter((c) => c.replaced)
    .map((c) => `${c.name} = excluded.${c.name}`)
    .join(", ");
  return (
    `INSERT INTO ${spec.table} (${names.join(", ")}) VALUES ${Array(rows).fill(tuple).join(", ")}` +
    ` ON CONFLICT(id) DO UPDATE SET ${updates}`
  );
}

// Items go in batches of multi-row upserts: rows are still written one by one in the answer's
// order, but the statement count no longer grows with the record, which keeps the apply close to
// the cost of plain inserts.
async function upsertAll<T>(tx: DbHandle, spec: TableSpec<T>, items: T[], marks: Marks) {
  const batch = Math.floor(MAX_PARAMS / spec.columns.length);
  const fullSql = upsertSql(spec, batch);
  for (let start = 0; start < items.length; start += batch) {
    const slice = items.slice(start, start + batch);
    const params: SqlValue[] = [];
    for (const item of slice) for (const c of spec.columns) params.push(c.value(item, marks));
    await tx.runAsync(slice.length === batch ? fullSql : upsertSql(spec, slice.length), params);
  }
}

/**
 * Writes a validated pull in one transaction. A full pull (`replace`) first empties the four
 * tables, keeping the dose marks of plans that come back. `isCurrent` is asked inside the
 * transaction: when it says no (the user signed out meanwhile) nothing is written and the result
 * is false.
 */
export async function applyPull(
  answer: SyncPullResponse,
  replace: boolean,
  isCurrent: () => boolean = () => true,
): Promise<boolean> {
  const db = await getDb();
  return db.withTransactionAsync(async (tx) => {
    if (!isCurrent()) return false;
    const marks: Marks = new Map();
    if (replace) {
      const rows = await tx.getAllAsync<{ id: string; taken_dates: string }>(
        "SELECT id, taken_dates FROM medications WHERE taken_dates <> '[]'",
      );
      for (const row of rows) marks.set(row.id, row.taken_dates);
      for (const spec of PULL_TABLES) await tx.execAsync(`DELETE FROM ${spec.table}`);
    }
    await upsertAll(tx, EPISODES, answer.episodes, marks);
    await upsertAll(tx, RECORDS, answer.records, marks);
    await upsertAll(tx, RESTRICTIONS, answer.restrictions, marks);
    await upsertAll(tx, MEDICATIONS, answer.medications, marks);
    return true;
  });
}
