/*
 * Serves the SqlDriver calls from better-sqlite3, whose work is synchronous, behind promises.
 * Parameters pass through bind() first, and statements run inside sqlite(), which rewrites their
 * errors. The directory is read at each open, so it has to be set before openSqlDriver is called.
 */
import Database from "better-sqlite3";
import path from "node:path";

import type { SqlDriver, SqlValue } from "./sqlite";

let directory: string | null = null;

/** Tests choose where database files live; ":memory:" keeps them in memory. */
export function setSqliteDirectory(dir: string | null): void {
  directory = dir;
}

// Mirrors expo-sqlite's binding: booleans become 1/0, undefined becomes null.
function bind(params: SqlValue[] = []): (string | number | null)[] {
  return params.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === "boolean") return value ? 1 : 0;
    return value;
  });
}

// The native module builds its errors in Node's own realm; inside a jest sandbox they are then
// no `Error` there. Re-raise them as plain errors, as expo-sqlite's are.
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (failure) {
    const { message, code } = failure as { message?: unknown; code?: unknown };
    // The code is copied only when there is one, so callers can still tell SQLite errors apart.
    throw Object.assign(new Error(String(message ?? failure)), code === undefined ? {} : { code });
  }
}

export function openNodeDriver(file: string): SqlDriver {
  const db = new Database(file);
  return {
    async execAsync(source) {
      sqlite(() => db.exec(source));
    },
    async runAsync(source, params) {
      const result = sqlite(() => db.prepare(source).run(...bind(params)));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getFirstAsync<T>(source: string, params?: SqlValue[]) {
      return sqlite(() => {
        const statement = db.prepare(source);
        // better-sqlite3 throws when get() is called on a statement that returns no rows, so such
        // a statement is run instead and answers null.
        if (!statement.reader) {
          statement.run(...bind(params));
          return null;
        }
        return (statement.get(...bind(params)) as T | undefined) ?? null;
      });
    },
    async getAllAsync<T>(source: string, params?: SqlValue[]) {
      return sqlite(() => {
        const statement = db.prepare(source);
        if (!statement.reader) {
          statement.run(...bind(params));
          return [];
        }
        return statement.all(...bind(params)) as T[];
      });
    },
    async withTransactionAsync(task) {
      // BEGIN sits outside the try: when it fails, as in a nested call, this call has nothing to
      // undo.
      sqlite(() => db.exec("BEGIN"));
      try {
        await task();
        sqlite(() => db.exec("COMMIT"));
      } catch (error) {
        // SQLite may already have rolled back by itself; a second ROLLBACK would then throw and
        // hide the first error.
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    },
  };
}

export async function openSqlDriver(name: string): Promise<SqlDriver> {
  // Each in-memory open gives a new, empty database and ignores the name.
  if (directory === null || directory === ":memory:") return openNodeDriver(":memory:");
  return openNodeDriver(path.join(directory, name));
}
