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

/**
 * One upsert for a whole list: the rows go in as one JSON text, an array of column values per
 * item, and SQLite reads them back in the answer's order; a repeated id updates the row that its
 * first copy wrote.
 */
function upsertSql<T>(spec: TableSpec<T>): string {
  const names = spec.columns.map((c) => c.name);
  const values = names.map((_, at) => `json_extract(value, '$[${at}]')`).join(", ");
  const updates = spec.columns
    .filter((c) => c.replaced)
    .map((c) => `${c.name} = excluded.${c.name}`)
    .join(", ");
  // "WHERE true" keeps the parser from reading the upsert's ON as a join's.
  return (
    `INSERT INTO ${spec.table} (${names.join(", ")}) SELECT ${values} FROM json_each(?)` +
    ` WHERE true ORDER BY key ON CONFLICT(id) DO UPDATE SET ${updates}`
  );
}

// Bound values cross into the engine one by one, which in the browser's engine costs more than
// writing the rows: a whole list as one text is one crossing, and the apply stays close to the
// cost of plain inserts there as on the phone.
async function upsertAll<T>(tx: DbHandle, spec: TableSpec<T>, items: T[], marks: Marks) {
  if (items.length === 0) return;
  const rows = items.map((item) => spec.columns.map((c) => c.value(item, marks)));
  await tx.runAsync(upsertSql(spec), [JSON.stringify(rows)]);
}

/** A part of a pull written in one transaction: its tables, emptied first by a full pull. */
interface Part {
  tables: readonly TableSpec<never>[];
  write: (tx: DbHandle, answer: SyncPullResponse, marks: Marks) => Promise<void>;
}

// What Today draws from, then the rest of the record.
const PLANS_PART: Part = {
  tables: [RESTRICTIONS, MEDICATIONS],
  write: async (tx, answer, marks) => {
    await upsertAll(tx, RESTRICTIONS, answer.restrictions, marks);
    await upsertAll(tx, MEDICATIONS, answer.medications, marks);
  },
};
const RECORDS_PART: Part = {
  tables: [EPISODES, RECORDS],
  write: async (tx, answer, marks) => {
    await upsertAll(tx, EPISODES, answer.episodes, marks);
    await upsertAll(tx, RECORDS, answer.records, marks);
  },
};

async function applyPart(
  part: Part,
  answer: SyncPullResponse,
  replace: boolean,
  isCurrent: () => boolean,
): Promise<boolean> {
  const db = await getDb();
  return db.withTransactionAsync(async (tx) => {
    if (!isCurrent()) return false;
    // A full pull keeps the dose marks of the plans that come back.
    const marks: Marks = new Map();
    if (replace) {
      if (part === PLANS_PART) {
        const rows = await tx.getAllAsync<{ id: string; taken_dates: string }>(
          "SELECT id, taken_dates FROM medications WHERE taken_dates <> '[]'",
        );
        for (const row of rows) marks.set(row.id, row.taken_dates);
      }
      for (const spec of part.tables) await tx.execAsync(`DELETE FROM ${spec.table}`);
    }
    await part.write(tx, answer, marks);
    return true;
  });
}

/**
 * Writes a validated pull: the plans and restrictions in one transaction, so that Today can draw
 * its doses while the rest of the record is written in a second. `afterPlans` runs between the
 * two. The cursor is its caller's to store once both have committed: a pull cut off between them
 * is repeated whole. `isCurrent` is asked inside each transaction: when it says no (the user
 * signed out meanwhile) nothing more is written and the result is false.
 */
export async function applyPull(
  answer: SyncPullResponse,
  replace: boolean,
  isCurrent: () => boolean = () => true,
  afterPlans: () => Promise<void> = async () => undefined,
): Promise<boolean> {
  if (!(await applyPart(PLANS_PART, answer, replace, isCurrent))) return false;
  await afterPlans();
  return applyPart(RECORDS_PART, answer, replace, isCurrent);
}
