/*
 * Checks how the database is opened, migrated and shared, by running the provider on SQLite
 * through the Node driver. The opening tests build a file at an older schema version, open it
 * again through a fresh provider, which stands for a new start of the app, and read back the
 * version, tables and rows. The later tests cover the lock that all statements queue on: what
 * waits for a transaction, what is refused, and what a rollback removes. Failures are provoked by
 * appending a broken statement to one migration or by misusing the shared handle inside a task.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { openNodeDriver } from "@/platform/sqlite.node";

import { createDbProvider, getDb, type Db } from "./connection";
import { migrations, type Migration } from "./migrations";

/**
 * Kept in alphabetical order, because the test compares it with a query sorted by name.
 */
const TABLES = [
  "episodes",
  "medications",
  "outbox",
  "patronage_patients",
  "patronage_visits",
  "records",
  "restrictions",
  "sync_meta",
];

/**
 * Every call makes a new directory, so no two tests share a file or the side files that WAL mode
 * puts next to it.
 */
function tempFile(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), "vandra-db-")), "pelmora.db");
}

/**
 * Builds a file as an older app would have left it: version 2 runs migrations 1 and 2 and nothing
 * newer. The version is set by hand because migrate adds that statement around each migration's
 * SQL. The driver is returned open, so a test can add rows before the file is opened again.
 */
async function fileAtVersion(file: string, version: number) {
  const driver = openNodeDriver(file);
  for (const migration of migrations.filter((m) => m.version <= version)) {
    await driver.execAsync(migration.sql);
  }
  await driver.execAsync(`PRAGMA user_version = ${version}`);
  return driver;
}

/**
 * Eleven of the twelve columns of version 1, so the insert works at version 1 and at version 2.
 * taken_dates is left out and is expected to read as an empty list.
 */
const PLAN_COLUMNS =
  "id, name, dose, times, start_date, is_otc, created_at, prescriber_name, episode_id, end_date, instructions";
const plan = (id: string, isOtc: number) =>
  `INSERT INTO medications (${PLAN_COLUMNS}) VALUES ('${id}', 'Dori', '1 tabletka', '["08:00"]', '2026-01-01', ${isOtc}, '2026-01-01T00:00:00Z', NULL, NULL, NULL, NULL)`;

describe("opening the database", () => {
  // Needs a real file: an in-memory database cannot switch to WAL and would report another journal
  // mode.
  it("creates a new file at version 6 with the eight tables in WAL mode", async () => {
    const file = tempFile();
    const db = await createDbProvider(async () => openNodeDriver(file)).getDb();

    expect(await db.getFirstAsync("PRAGMA user_version")).toEqual({ user_version: 6 });
    expect(await db.getFirstAsync("PRAGMA journal_mode")).toEqual({ journal_mode: "wal" });
    const tables = await db.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(TABLES);
  });

  // A file already at version 1 never runs migration 1 again, so a column added to its SQL would
  // be missing on such phones. New columns have to come with a later migration.
  it("gives migration 1 only the first twelve plan columns", async () => {
    const driver = await fileAtVersion(tempFile(), 1);
    const columns = await driver.getAllAsync<{ name: string }>("PRAGMA table_info(medications)");
    expect(columns).toHaveLength(12);
    expect(columns.at(-1)?.name).toBe("taken_dates");
  });

  it("migrates a version-1 file with plans and a cursor", async () => {
    const file = tempFile();
    const driver = await fileAtVersion(file, 1);
    await driver.execAsync(plan("otc-plan", 1));
    // The two plans differ only in is_otc, from which the migrated tier follows: 1 becomes otc and
    // 0 becomes standard_rx.
    await driver.execAsync(plan("rx-plan", 0));
    await driver.execAsync(
      "INSERT INTO sync_meta (key, value) VALUES ('sync_cursor', 'c1'), ('onboarded', '1')",
    );

    const db = await createDbProvider(async () => openNodeDriver(file)).getDb();

    expect(
      await db.getAllAsync(
        "SELECT id, prescription_tier, box_return_status, box_returned_at, taken_dates FROM medications ORDER BY id",
      ),
    ).toEqual([
      {
        id: "otc-plan",
        prescription_tier: "otc",
        box_return_status: "not_required",
        box_returned_at: null,
        taken_dates: "[]",
      },
      {
        id: "rx-plan",
        prescription_tier: "standard_rx",
        box_return_status: "not_required",
        box_returned_at: null,
        taken_dates: "[]",
      },
    ]);
    // The cursor is dropped by the migrations while the onboarded row survives.
    expect(await db.getAllAsync("SELECT key FROM sync_meta")).toEqual([{ key: "onboarded" }]);
  });

  it("runs only migrations 3 to 6 on a version-2 file", async () => {
    const file = tempFile();
    const driver = await fileAtVersion(file, 2);
    await driver.execAsync(plan("kept", 0));
    await driver.execAsync(plan("controlled", 0));
    // Version 2 already has the tier column, so the row can be marked before the reopening; the
    // later migrations must delete it and leave the other plan alone.
    await driver.execAsync(
      "UPDATE medications SET prescription_tier = 'special_controlled' WHERE id = 'controlled'",
    );
    await driver.execAsync(
      "INSERT INTO sync_meta (key, value) VALUES ('sync_cursor', 'c2'), ('last_sync_at', 'c2')",
    );

    const db = await createDbProvider(async () => openNodeDriver(file)).getDb();

    expect(await db.getAllAsync("SELECT id FROM medications")).toEqual([{ id: "kept" }]);
    expect(await db.getAllAsync("SELECT key FROM sync_meta")).toEqual([{ key: "last_sync_at" }]);
    expect(await db.getFirstAsync("PRAGMA user_version")).toEqual({ user_version: 6 });
  });

  it("keeps the earlier version after a failed migration, fails again, and retries on the next start", async () => {
    const file = tempFile();
    const driver = await fileAtVersion(file, 2);
    await driver.execAsync(plan("kept", 0));
    await driver.execAsync("INSERT INTO sync_meta (key, value) VALUES ('sync_cursor', 'c2')");

    // Migration 3 fails on its last statement, after its own deletions ran.
    const failing: Migration[] = migrations.map((m) =>
      m.version === 3 ? { ...m, sql: `${m.sql}; INSERT INTO no_such_table VALUES (1)` } : m,
    );
    // Counts the openings, to show that a failed provider does not open the file a second time.
    const open = jest.fn(async () => openNodeDriver(file));
    const first = createDbProvider(open, failing);

    const error = await first.getDb().catch((e: unknown) => e);
    expect(String(error)).toMatch(/no_such_table/);
    // toBe asks for the very same error object: the provider keeps its rejected promise and does
    // not try the migration again.
    await expect(first.getDb()).rejects.toBe(error);
    expect(open).toHaveBeenCalledTimes(1);
    // A separate connection sees only what was committed. Version 2, the plan and the cursor are
    // all there, so the deletions of migration 3 were undone together with its version bump.
    const check = openNodeDriver(file);
    expect(await check.getFirstAsync("PRAGMA user_version")).toEqual({ user_version: 2 });
    expect(await check.getAllAsync("SELECT id FROM medications")).toEqual([{ id: "kept" }]);
    expect(await check.getAllAsync("SELECT key FROM sync_meta")).toEqual([{ key: "sync_cursor" }]);

    // A new provider with the unbroken list stands for the next start. It begins again at version
    // 2, and this time the cursor goes.
    const restarted = await createDbProvider(open).getDb();
    expect(await restarted.getFirstAsync("PRAGMA user_version")).toEqual({ user_version: 6 });
    expect(await restarted.getAllAsync("SELECT key FROM sync_meta")).toEqual([]);
  });

  it("keeps the migrations before a failed one committed", async () => {
    const file = tempFile();
    // Migration 3 commits before the broken migration 4 begins, so the file must stop at version
    // 3, neither back at 2 nor on at 4.
    const failing: Migration[] = migrations.map((m) =>
      m.version === 4 ? { ...m, sql: `${m.sql}; INSERT INTO no_such_table VALUES (1)` } : m,
    );
    await expect(
      createDbProvider(async () => openNodeDriver(file), failing).getDb(),
    ).rejects.toThrow();

    const check = openNodeDriver(file);
    expect(await check.getFirstAsync("PRAGMA user_version")).toEqual({ user_version: 3 });
    const tables = await check.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'patronage%'",
    );
    // The patronage tables come only after version 3, so finding one here would mean that part of
    // a later migration had stayed.
    expect(tables).toEqual([]);
  });

  // The provider stores its promise before anything is awaited, so the second call joins the
  // first. Otherwise each would get its own empty in-memory database.
  it("opens and migrates once for concurrent first calls", async () => {
    const open = jest.fn(async () => openNodeDriver(":memory:"));
    const provider = createDbProvider(open);
    const [a, b] = await Promise.all([provider.getDb(), provider.getDb()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("transactions", () => {
  it("keeps a statement issued during a transaction out of it", async () => {
    const db = await getDb();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));

    const failing = db.withTransactionAsync(async (tx) => {
      await tx.runAsync("INSERT INTO sync_meta (key, value) VALUES (?, ?)", ["inside", "x"]);
      await gate;
      throw new Error("rolled back");
    });
    // Issued while the transaction is still unfinished. If it ran inside, the rollback would
    // remove its row as well, and the last check would find nothing.
    const outside = db.runAsync("INSERT INTO sync_meta (key, value) VALUES (?, ?)", [
      "outside",
      "y",
    ]);
    // Released in the same turn on purpose: a task that sits idle while a shared statement is
    // waiting counts as a deadlock at a later turn, and that statement would be refused.
    release();

    await expect(failing).rejects.toThrow("rolled back");
    await outside;
    expect(await db.getAllAsync("SELECT key, value FROM sync_meta")).toEqual([
      { key: "outside", value: "y" },
    ]);
  });

  it("returns the task's result and answers null for a missing row", async () => {
    const db = await getDb();
    expect(await db.withTransactionAsync(async () => 7)).toBe(7);
    expect(
      await db.getFirstAsync("SELECT value FROM sync_meta WHERE key = ?", ["none"]),
    ).toBeNull();
  });
});

describe("a task that uses the shared handle", () => {
  // Either call leaves the task waiting for a lock that it holds itself. With nothing in flight on
  // tx, the zero-delay timer of watch rejects the call, the error leaves the task, and the
  // transaction rolls back.
  it.each([
    ["a statement", (db: Db) => db.getFirstAsync("SELECT 1")],
    ["a transaction", (db: Db) => db.withTransactionAsync(async () => undefined)],
  ])("fails with %s at once, rolls back, and later queries still run", async (_case, send) => {
    const db = await getDb();
    const outcome = db.withTransactionAsync(async (tx) => {
      await tx.runAsync("INSERT INTO sync_meta (key, value) VALUES (?, ?)", ["inside", "x"]);
      await send(db);
    });
    await expect(outcome).rejects.toThrow("use the transaction handle");
    // This query getting an answer also shows that the lock was released. The filter on the key
    // keeps rows of other tests out of the check.
    expect(await db.getAllAsync("SELECT key FROM sync_meta WHERE key = 'inside'")).toEqual([]);
  });

  it("lets another caller's statement wait while the task's own statements are slow", async () => {
    // Answers that come a turn of the event loop later, as from the phone's native module.
    const slow = async () => {
      const driver = openNodeDriver(":memory:");
      const later =
        <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
        async (...args: A) => {
          // Five milliseconds outlast the zero-delay timer of watch, so it fires while a statement
          // of the task is in flight and must refuse nobody.
          await new Promise((resolve) => setTimeout(resolve, 5));
          return call(...args);
        };
      return {
        ...driver,
        execAsync: later(driver.execAsync),
        runAsync: later(driver.runAsync),
        getFirstAsync: later(driver.getFirstAsync),
        getAllAsync: later(driver.getAllAsync),
      };
    };
    const db = await createDbProvider(slow).getDb();
    let outside: Promise<unknown> | null = null;
    await db.withTransactionAsync(async (tx) => {
      await tx.runAsync("INSERT INTO sync_meta (key, value) VALUES (?, ?)", ["a", "0"]);
      // Kept without awaiting it: a task that awaited this shared call would be the deadlock of
      // the tests above and would be refused.
      outside = db.getAllAsync("SELECT key, value FROM sync_meta");
      // Between two updates nothing is in flight for a moment, and the check is armed again. The
      // next update starts before that timer fires, so the waiting query is spared each time.
      for (let n = 1; n <= 3; n += 1) {
        await tx.runAsync("UPDATE sync_meta SET value = ? WHERE key = 'a'", [String(n)]);
      }
    });
    // Reading 3, not 0 or a value in between, shows that the query ran only after the whole
    // transaction had committed.
    await expect(outside).resolves.toEqual([{ key: "a", value: "3" }]);
  });
});
