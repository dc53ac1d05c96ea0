/**
 * Holds the local database's schema as a list of numbered SQL scripts, from the first tables to
 * the columns that tie unsent home visits to a user. Later scripts build on tables left by earlier
 * ones, so they have to run in ascending order: version 5 alters patronage_visits, which version 4
 * creates. Versions 2 and 3 also delete the sync_cursor row, after which getCursor answers null
 * and a pull has no stored position to start from. The pull's upserts and setMeta rely on the
 * primary keys declared here for their ON CONFLICT clauses.
 */
export interface Migration {
  /**
   * Rises from 1 to 6 in list order. A script with ADD COLUMN can succeed only once per database,
   * because SQLite refuses a column that already exists; the table-creating scripts use IF NOT
   * EXISTS.
   */
  version: number;
  /** The migration's statements, run as one script. */
  sql: string;
}

/**
 * SQLite adds a NOT NULL column only with a non-null default, hence the defaults in version 2. Its
 * UPDATE must follow the ADD COLUMN: a stored plan with is_otc = 1 goes from 'standard_rx' to
 * 'otc'. owner_id and author_id start as NULL on existing rows: the wipe deletes rows whose
 * owner_id is still NULL after it has claimed the unsent ones, and for a NULL author_id it claims
 * them under the leaving user's id. No table declares a foreign key, so visits can outlive their
 * patient's row.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE IF NOT EXISTS episodes (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        specialty_code TEXT,
        status TEXT NOT NULL,
        closed_at TEXT,
        discharge_at TEXT,
        followup_required INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS records (
        id TEXT PRIMARY KEY,
        episode_id TEXT NOT NULL,
        episode_title TEXT,
        author_name TEXT,
        kind TEXT NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        specialty_code TEXT,
        visibility TEXT NOT NULL,
        occurred_at TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS idx_records_episode ON records (episode_id);
      CREATE TABLE IF NOT EXISTS restrictions (
        id TEXT PRIMARY KEY,
        item_id TEXT NOT NULL,
        item_name_uz TEXT,
        category TEXT,
        doctor_name TEXT,
        episode_id TEXT,
        reason TEXT NOT NULL,
        starts_at TEXT NOT NULL,
        ends_at TEXT,
        until_episode_end INTEGER NOT NULL,
        extra_days_after INTEGER,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS medications (
        id TEXT PRIMARY KEY,
        prescriber_name TEXT,
        episode_id TEXT,
        name TEXT NOT NULL,
        dose TEXT NOT NULL,
        times TEXT NOT NULL,
        start_date TEXT NOT NULL,
        end_date TEXT,
        instructions TEXT,
        is_otc INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        taken_dates TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE IF NOT EXISTS sync_meta (
        key TEXT PRIMARY KEY,
        value TEXT
      );
      CREATE TABLE IF NOT EXISTS outbox (
        op_id TEXT PRIMARY KEY,
        entity TEXT NOT NULL,
        op TEXT NOT NULL,
        payload TEXT NOT NULL,
        created_at TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT,
        state TEXT NOT NULL DEFAULT 'pending'
      );
    `,
  },
  {
    version: 2,
    sql: `
      ALTER TABLE medications ADD COLUMN prescription_tier TEXT NOT NULL DEFAULT 'standard_rx';
      ALTER TABLE medications ADD COLUMN box_return_status TEXT NOT NULL DEFAULT 'not_required';
      ALTER TABLE medications ADD COLUMN box_returned_at TEXT;
      UPDATE medications SET prescription_tier = 'otc' WHERE is_otc = 1;
      DELETE FROM sync_meta WHERE key = 'sync_cursor';
    `,
  },
  {
    version: 3,
    // "special_controlled" plans are no longer a known tier; a full pull brings back what remains valid.
    sql: `
      DELETE FROM medications WHERE prescription_tier = 'special_controlled';
      DELETE FROM sync_meta WHERE key = 'sync_cursor';
    `,
  },
  {
    version: 4,
    sql: `
      CREATE TABLE IF NOT EXISTS patronage_patients (
        id TEXT PRIMARY KEY,
        full_name TEXT,
        birth_date TEXT,
        phone TEXT,
        id_card_number TEXT,
        pinfl TEXT,
        blood_type TEXT,
        sex TEXT,
        is_managed INTEGER NOT NULL DEFAULT 0,
        synced_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS patronage_visits (
        id TEXT PRIMARY KEY,
        patient_id TEXT NOT NULL,
        blood_pressure TEXT,
        pulse INTEGER,
        glucose TEXT,
        temperature TEXT,
        complaints TEXT,
        advice TEXT,
        photo_uri TEXT,
        occurred_at TEXT NOT NULL,
        synced INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS idx_patronage_visits_patient ON patronage_visits (patient_id);
    `,
  },
  {
    version: 5,
    // Unsent home visits kept through a sign-out carry the id of the user who recorded them.
    sql: `
      ALTER TABLE outbox ADD COLUMN owner_id TEXT;
      ALTER TABLE patronage_visits ADD COLUMN owner_id TEXT;
    `,
  },
  {
    version: 6,
    // Who recorded a home visit, written with it; rows of older builds have none.
    sql: `
      ALTER TABLE outbox ADD COLUMN author_id TEXT;
      ALTER TABLE patronage_visits ADD COLUMN author_id TEXT;
    `,
  },
];
