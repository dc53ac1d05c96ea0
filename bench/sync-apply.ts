// Applies a 10,000-row pull through applyPull on a file database and compares it with plain
// prepared inserts in one transaction, then times an incremental pull of 100 changed rows.
import Database from "better-sqlite3";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";

import type { SyncPullResponse } from "@/contracts";
import { createDbProvider, getDb } from "@/core/db/connection";
import { openNodeDriver, setSqliteDirectory } from "@/platform/sqlite.node";
import { applyPull, PULL_TABLES } from "@/core/sync/apply";
import {
  episodeItem,
  fixtureId,
  planItem,
  pullAnswer,
  recordItem,
  restrictionItem,
} from "@/testing/pull-fixtures";

const ROUNDS = 7;
/**
 * The mix adds up to 10,000 rows, and the changed counts below are 1% of each kind, 100 rows in
 * all.
 */
const MIX = { episodes: 500, records: 6500, restrictions: 1000, medications: 2000 };
const CHANGED = { episodes: 5, records: 65, restrictions: 10, medications: 20 };

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Records are dealt out evenly over the episodes, 13 to each, and every plan carries three times
 * of day.
 */
function fullPull(): SyncPullResponse {
  return pullAnswer({
    episodes: range(MIX.episodes).map((n) => episodeItem(n)),
    records: range(MIX.records).map((n) =>
      recordItem(n, {
        episodeId: fixtureId(1, (n % MIX.episodes) + 1),
        body: `Shikoyatlar va ko'rik natijalari, yozuv ${n}. `.repeat(4),
        occurredAt: new Date(Date.UTC(2025, 0, 1) + n * 3_600_000).toISOString(),
      }),
    ),
    restrictions: range(MIX.restrictions).map((n) => restrictionItem(n)),
    medications: range(MIX.medications).map((n) =>
      planItem(n, { times: ["08:00", "14:00", "20:00"] }),
    ),
  });
}

/**
 * Multiplying by 97 spreads the changes across each table instead of taking its first rows. The
 * largest numbers, 485, 6305, 970 and 1940, stay within the counts of the full pull, so the items
 * stand for rows it already holds.
 */
function changedPull(): SyncPullResponse {
  return pullAnswer({
    cursor: "2026-03-11T10:00:00.000Z",
    episodes: range(CHANGED.episodes).map((n) => episodeItem(n * 97, { status: "closed" })),
    records: range(CHANGED.records).map((n) => recordItem(n * 97, { title: `Yangi ${n}` })),
    restrictions: range(CHANGED.restrictions).map((n) =>
      restrictionItem(n * 97, { reason: "Yangilandi" }),
    ),
    medications: range(CHANGED.medications).map((n) => planItem(n * 97, { dose: "2 tabletka" })),
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The floor: one prepared insert per table, run once per row, in one transaction. */
function floorInsert(db: Database.Database, answer: SyncPullResponse) {
  // Paired with `PULL_TABLES` by index, so this order must follow the order of that list;
  // otherwise rows would go through another table's columns.
  const lists = [answer.episodes, answer.records, answer.restrictions, answer.medications];
  const statements = PULL_TABLES.map((spec) =>
    db.prepare(
      `INSERT INTO ${spec.table} (${spec.columns.map((c) => c.name).join(", ")}) VALUES (${spec.columns.map(() => "?").join(", ")})`,
    ),
  );
  // One map per call, handed to every column's `value` function across all the tables.
  const marks = new Map<string, string>();
  // `transaction` only wraps the function; the call at the end runs it. All rows share one commit,
  // and an exception rolls them all back.
  db.transaction(() => {
    PULL_TABLES.forEach((spec, index) => {
      const columns = spec.columns as {
        value: (item: unknown, m: Map<string, string>) => unknown;
      }[];
      for (const item of lists[index] as unknown[]) {
        statements[index].run(...columns.map((c) => c.value(item, marks)));
      }
    });
  })();
}

/**
 * Takes the function that runs the SQL, so it needs no particular database driver.
 */
function clear(run: (sql: string) => unknown) {
  for (const spec of PULL_TABLES) run(`DELETE FROM ${spec.table}`);
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vandra-bench-"));
  setSqliteDirectory(dir);
  const appDb = await getDb();

  const floorFile = path.join(dir, "floor.db");
  // Opening the file through the app's provider first gives it the tables that the plain inserts
  // need. The direct connection below then works on the same file.
  await createDbProvider(async () => openNodeDriver(floorFile)).getDb();
  const floorDb = new Database(floorFile);
  floorDb.pragma("journal_mode = WAL");

  const answer = fullPull();
  const rows = MIX.episodes + MIX.records + MIX.restrictions + MIX.medications;

  const fullTimes: number[] = [];
  const floorTimes: number[] = [];
  // Eight rounds, seven kept. Both databases are emptied before the clock starts, so each timing
  // covers inserts into empty tables and no deletes.
  for (let round = 0; round <= ROUNDS; round += 1) {
    await appDb.execAsync(PULL_TABLES.map((s) => `DELETE FROM ${s.table};`).join(""));
    clear((sql) => floorDb.exec(sql));
    const full = await time(() => applyPull(answer, true));
    const floor = await time(() => floorInsert(floorDb, answer));
    // The first round warms up the engine and the page cache.
    if (round > 0) {
      fullTimes.push(full);
      floorTimes.push(floor);
    }
  }

  const incremental = changedPull();
  const incrementalTimes: number[] = [];
  // The tables are not emptied here: each round applies the changes over the 10,000 rows that the
  // last full round left in the app's database.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const t = await time(() => applyPull(incremental, false));
    if (round > 0) incrementalTimes.push(t);
  }

  const full = median(fullTimes);
  const floor = median(floorTimes);
  const inc = median(incrementalTimes);
  console.log(`rows in the full pull: ${rows} (median of ${ROUNDS} rounds)`);
  console.log(`full apply: ${full.toFixed(2)} ms`);
  console.log(`floor (prepared inserts, one transaction): ${floor.toFixed(2)} ms`);
  // With 300 ms for the full apply and 200 ms for the floor this prints 1.50, the cost of
  // `applyPull` relative to bare inserts.
  console.log(`full apply / floor ratio: ${(full / floor).toFixed(2)}`);
  // The row count is summed from `CHANGED`, so it follows edits to the mix. An incremental median
  // of 3 ms against a full one of 300 ms prints as 1.0%.
  console.log(
    `incremental apply of ${Object.values(CHANGED).reduce((a, b) => a + b)} rows: ${inc.toFixed(2)} ms, ${((inc / full) * 100).toFixed(1)}% of the full apply`,
  );
  // The direct connection is closed before the directory holding its file is removed.
  floorDb.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
