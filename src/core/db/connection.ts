import { createSerialQueue } from "@/core/serial-queue";
import { openSqlDriver, type SqlDriver, type SqlRunResult, type SqlValue } from "@/platform/sqlite";

import { migrations, type Migration } from "./migrations";

export const DB_NAME = "pelmora.db";

/** SQLite's page cache, in KiB when negative. */
export const PAGE_CACHE_KIB = -16_384;

/** Statements usable inside a transaction; they run on the connection the transaction already holds. */
export interface DbHandle {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<T>(source: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params?: SqlValue[]): Promise<T[]>;
}

export interface Db extends DbHandle {
  /**
   * Runs the task alone on the connection: other statements wait until it commits or rolls back.
   * The task uses only `tx` and awaits nothing else: a statement it sends through this shared
   * handle fails with "use the transaction handle" instead of waiting for the task forever.
   */
  withTransactionAsync<T>(task: (tx: DbHandle) => Promise<T>): Promise<T>;
}

export const USE_TRANSACTION_HANDLE = "use the transaction handle";

/** The transaction whose task runs now: its statements in flight and the shared ones waiting. */
interface OpenTask {
  inFlight: number;
  waiting: Set<(error: Error) => void>;
}

// expo-sqlite lets other queries interleave into an open transaction, so every statement
// queues on one FIFO lock and a transaction keeps it for its whole task.
function serialise(driver: SqlDriver): Db {
  const locked = createSerialQueue();
  let open: OpenTask | null = null;

  // A task awaits only its own handle, so a task that has nothing in flight on it at a turn of
  // the event loop while shared statements wait is waiting for one of them: a deadlock.
  const watch = (task: OpenTask) =>
    setTimeout(() => {
      if (open !== task || task.inFlight > 0) return;
      const waiting = [...task.waiting];
      task.waiting.clear();
      for (const reject of waiting) reject(new Error(USE_TRANSACTION_HANDLE));
    }, 0);

  const shared = <T>(work: () => Promise<T>): Promise<T> => {
    const task = open;
    if (!task) return locked(work);
    return new Promise<T>((resolve, reject) => {
      let refused = false;
      const refuse = (error: Error) => {
        refused = true;
        reject(error);
      };
      task.waiting.add(refuse);
      locked(async () => {
        if (refused) return;
        task.waiting.delete(refuse);
        return work().then(resolve, reject);
      });
      watch(task);
    });
  };

  const handle: DbHandle = {
    execAsync: (source) => driver.execAsync(source),
    runAsync: (source, params) => driver.runAsync(source, params),
    getFirstAsync: (source, params) => driver.getFirstAsync(source, params),
    getAllAsync: (source, params) => driver.getAllAsync(source, params),
  };

  const tracked = (task: OpenTask): DbHandle => {
    const track = <T>(work: () => Promise<T>): Promise<T> => {
      task.inFlight += 1;
      return work().finally(() => {
        task.inFlight -= 1;
        if (task.inFlight === 0 && task.waiting.size > 0) watch(task);
      });
    };
    return {
      execAsync: (source) => track(() => handle.execAsync(source)),
      runAsync: (source, params) => track(() => handle.runAsync(source, params)),
      getFirstAsync: (source, params) => track(() => handle.getFirstAsync(source, params)),
      getAllAsync: (source, params) => track(() => handle.getAllAsync(source, params)),
    };
  };

  return {
    execAsync: (source) => shared(() => handle.execAsync(source)),
    runAsync: (source, params) => shared(() => handle.runAsync(source, params)),
    getFirstAsync: (source, params) => shared(() => handle.getFirstAsync(source, params)),
    getAllAsync: (source, params) => shared(() => handle.getAllAsync(source, params)),
    withTransactionAsync: <T>(work: (tx: DbHandle) => Promise<T>) =>
      shared(async () => {
        let result!: T;
        await driver.withTransactionAsync(async () => {
          const task: OpenTask = { inFlight: 0, waiting: new Set() };
          open = task;
          try {
            result = await work(tracked(task));
          } finally {
            open = null;
            // Statements issued meanwhile by other callers run after the commit, as they would have.
            task.waiting.clear();
          }
        });
        return result;
      }),
  };
}

/**
 * Applies every newer migration, each in its own transaction together with its version bump. They
 * go to the engine as one script: on the web the engine runs in a worker, and each statement sent
 * apart would wait its turn on the page's busy thread while the first screen waits. Nothing else
 * holds the connection yet: it is handed out only after this.
 */
async function migrate(db: Db, list: Migration[] = migrations): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>("PRAGMA user_version");
  const current = row?.user_version ?? 0;
  const pending = list.filter((m) => m.version > current).sort((a, b) => a.version - b.version);
  if (pending.length === 0) return;
  const script = pending
    .map((m) => `BEGIN;\n${m.sql};\nPRAGMA user_version = ${Math.trunc(m.version)};\nCOMMIT;`)
    .join("\n");
  try {
    await db.execAsync(script);
  } catch (error) {
    // The script stops at the failed statement, inside that migration's transaction: the earlier
    // migrations stay committed, nothing of the failed one may.
    await db.execAsync("ROLLBACK").catch(() => {});
    throw error;
  }
}

/**
 * One connection per provider, opened and migrated on first use. A failed opening is kept:
 * every later call fails the same way until the process (and so the provider) starts anew.
 */
export function createDbProvider(
  open: () => Promise<SqlDriver>,
  list: Migration[] = migrations,
): { getDb: () => Promise<Db> } {
  let opening: Promise<Db> | null = null;
  const openAndMigrate = async (): Promise<Db> => {
    const driver = await open();
    await driver.execAsync("PRAGMA journal_mode = WAL");
    // A long record (10,000 records are a few MB) then stays in the page cache once read or
    // written, so History reads it again from memory; the default cache holds 2 MB.
    await driver.execAsync(`PRAGMA cache_size = ${PAGE_CACHE_KIB}`);
    const db = serialise(driver);
    await migrate(db, list);
    return db;
  };
  return {
    getDb: () => {
      opening ??= openAndMigrate();
      return opening;
    },
  };
}

export const { getDb } = createDbProvider(() => openSqlDriver(DB_NAME));
