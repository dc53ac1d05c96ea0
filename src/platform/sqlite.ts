/*
 * Opens an expo-sqlite database by name and wraps it in the SqlDriver interface. Calls pass
 * straight through, apart from their parameters, which bind() converts first.
 */
import * as SQLite from "expo-sqlite";

export type SqlValue = string | number | boolean | null | undefined;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The async SQLite surface the app relies on; served by expo-sqlite here and better-sqlite3 in tests. */
export interface SqlDriver {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: SqlValue[]): Promise<SqlRunResult>;
  /**
   * Resolves to null when no row matches.
   */
  getFirstAsync<T>(source: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params?: SqlValue[]): Promise<T[]>;
  /**
   * A rejection from the task rolls back its writes and reaches the caller.
   */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/**
 * A missing list becomes an empty one, and undefined is sent as null: [1, undefined] becomes [1,
 * null].
 */
function bind(params: SqlValue[] = []): SQLite.SQLiteBindValue[] {
  return params.map((value) => (value === undefined ? null : value));
}

export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    execAsync: (source) => db.execAsync(source),
    runAsync: (source, params) => db.runAsync(source, bind(params)),
    getFirstAsync: <T>(source: string, params?: SqlValue[]) =>
      db.getFirstAsync<T>(source, bind(params)),
    getAllAsync: <T>(source: string, params?: SqlValue[]) =>
      db.getAllAsync<T>(source, bind(params)),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
  };
}
