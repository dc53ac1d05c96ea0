import { openSqlDriver, type SqlDriver, type SqlRunResult, type SqlValue } from "@/platform/sqlite";

import { migrate, migrations, type Migration } from "./migrations";

export const DB_NAME = "pelmora.db";

/** Statements usable inside a transaction; they run on the connection the transaction already holds. */
export interface DbHandle {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<T>(source: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params?: SqlValue[]): Promise<T[]>;
}

export interface Db extends DbHandle {
  /** Runs the task alone on the connection: other statements wait until it commits or rolls back. */
  withTransactionAsync<T>(task: (tx: DbHandle) => Promise<T>): Promise<T>;
}

// expo-sqlite lets other queries interleave into an open transaction, so every statement
// queues on one FIFO lock and a transaction keeps it for its whole task.
function serialise(driver: SqlDriver): Db {
  let tail: Promise<unknown> = Promise.resolve();
  const locked = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
  const handle: DbHandle = {
    execAsync: (source) => driver.execAsync(source),
    runAsync: (source, params) => driver.runAsync(source, params),
    getFirstAsync: (source, params) => driver.getFirstAsync(source, params),
    getAllAsync: (source, params) => driver.getAllAsync(source, params),
  };
  return {
    execAsync: (source) => locked(() => handle.execAsync(source)),
    runAsync: (source, params) => locked(() => handle.runAsync(source, params)),
    getFirstAsync: (source, params) => locked(() => handle.getFirstAsync(source, params)),
    getAllAsync: (source, params) => locked(() => handle.getAllAsync(source, params)),
    withTransactionAsync: <T>(task: (tx: DbHandle) => Promise<T>) =>
      locked(async () => {
        let result!: T;
        await driver.withTransactionAsync(async () => {
          result = await task(handle);
        });
        return result;
      }),
  };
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
