import { nurseVisitSchema } from "@/contracts";
import { apiFetch } from "@/core/api/client";
import { getSessionCounter } from "@/core/auth/session-counter";
import { getDb, type DbHandle } from "@/core/db/connection";

import { failureMessage } from "./failure-message";
import { markVisitSyncedWith, NURSE_VISIT_ENTITY, NURSE_VISIT_OP } from "./home-visit-store";

interface OutboxRow {
  op_id: string;
  entity: string;
  op: string;
  payload: string;
}

interface KindEntry {
  entity: string;
  op: string;
  kind: string;
  /** Sends the payload; fails when the server does not accept it. */
  deliver: (payload: unknown) => Promise<void>;
  /** The local change that goes with an accepted delivery, in the transaction that removes the row. */
  settle: (tx: DbHandle, payload: unknown) => Promise<void>;
}

const KINDS = [
  {
    entity: NURSE_VISIT_ENTITY,
    op: NURSE_VISIT_OP,
    kind: "nurse_visit_create",
    deliver: async (payload) => {
      // The server keeps one visit per clientId, so resending after a lost answer is safe.
      await apiFetch("/v1/nurse/visits", {
        method: "POST",
        body: payload,
        schema: nurseVisitSchema,
        retries: 0,
      });
    },
    settle: (tx, payload) => markVisitSyncedWith(tx, (payload as { clientId: string }).clientId),
  },
] as const satisfies readonly KindEntry[];

export type OutboxKind = (typeof KINDS)[number]["kind"];

export function dispatchKind(entity: string, op: string): OutboxKind | null {
  return KINDS.find((k) => k.entity === entity && k.op === op)?.kind ?? null;
}

/**
 * Delivers the pending rows of the signed-in user oldest first, one at a time. A failed row counts
 * an attempt and keeps its place; only an unreadable outbox makes the flush fail. A sign-out
 * during the flush stops it: the rows it read belonged to the user who left.
 */
async function deliverPending(session: number): Promise<void> {
  if (getSessionCounter() !== session) return;
  const db = await getDb();
  const rows = await db.getAllAsync<OutboxRow>(
    "SELECT op_id, entity, op, payload FROM outbox WHERE state = 'pending' AND owner_id IS NULL ORDER BY created_at, rowid",
  );
  for (const row of rows) {
    if (getSessionCounter() !== session) return;
    const entry = KINDS.find((k) => k.kind === dispatchKind(row.entity, row.op));
    if (!entry) continue;
    try {
      const payload: unknown = JSON.parse(row.payload);
      await entry.deliver(payload);
      // Settling and removing the row together: neither a visit left waiting nor a resend.
      await db.withTransactionAsync(async (tx) => {
        await entry.settle(tx, payload);
        await tx.runAsync("DELETE FROM outbox WHERE op_id = ?", [row.op_id]);
      });
    } catch (error) {
      await db
        .runAsync("UPDATE outbox SET attempts = attempts + 1, last_error = ? WHERE op_id = ?", [
          failureMessage(error),
          row.op_id,
        ])
        .catch(() => undefined);
    }
  }
}

let flight: { session: number; done: Promise<void> } | null = null;

/**
 * One flush at a time: a call while one runs for the same session joins it, so no row is posted
 * twice at once. A flush for a new session starts once the old one has stopped.
 */
export function flushOutbox(): Promise<void> {
  const session = getSessionCounter();
  if (flight?.session === session) return flight.done;
  const before = flight?.done.catch(() => undefined) ?? Promise.resolve();
  const entry = {
    session,
    done: before
      .then(() => deliverPending(session))
      .finally(() => {
        if (flight === entry) flight = null;
      }),
  };
  flight = entry;
  return entry.done;
}
