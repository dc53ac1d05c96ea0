import { nurseVisitInputSchema, type NurseVisitInput, type PatronagePatient } from "@/contracts";
import { keepHeldFields, wholeRead, type FieldRead } from "@/core/api/field-read";
import { getSessionCounter, isSessionClosed } from "@/core/auth/session-counter";
import { getDb } from "@/core/db/connection";
import type { DbHandle } from "@/core/db/connection";
import { getMetaWith, USER_ID_KEY } from "@/core/db/meta";
import { PATRONAGE_PHOTO_DIR } from "@/core/db/wipe";
import { t } from "@/localisation";
import { copyIntoDocuments } from "@/platform/files";
import { randomUuid } from "@/platform/uuid";

/** A visit as the phone keeps it; `synced` turns true once the server has accepted its upload. */
export interface LocalVisit {
  id: string;
  patientId: string;
  bloodPressure: string | null;
  pulse: number | null;
  glucose: string | null;
  temperature: string | null;
  complaints: string | null;
  advice: string | null;
  photoUri: string | null;
  occurredAt: string;
  synced: boolean;
}

/** What the visit screen saves; a field left out is also left out of the upload. */
export interface VisitInput {
  patientId: string;
  bloodPressure?: string | null;
  pulse?: number | null;
  glucose?: string | null;
  temperature?: string | null;
  complaints?: string | null;
  advice?: string | null;
  photoUri?: string | null;
  occurredAt: string;
}

export const NURSE_VISIT_ENTITY = "nurse_visit";
export const NURSE_VISIT_OP = "create";

interface PatientRow {
  id: string;
  full_name: string | null;
  birth_date: string | null;
  phone: string | null;
  id_card_number: string | null;
  pinfl: string | null;
  blood_type: string | null;
  sex: string | null;
  is_managed: number;
}

interface VisitRow {
  id: string;
  patient_id: string;
  blood_pressure: string | null;
  pulse: number | null;
  glucose: string | null;
  temperature: string | null;
  complaints: string | null;
  advice: string | null;
  photo_uri: string | null;
  occurred_at: string;
  synced: number;
}

export const toPatient = (row: PatientRow): PatronagePatient => ({
  id: row.id,
  fullName: row.full_name,
  birthDate: row.birth_date,
  phone: row.phone,
  idCardNumber: row.id_card_number,
  pinfl: row.pinfl,
  bloodType: row.blood_type,
  sex: row.sex,
  isManaged: row.is_managed !== 0,
});

export const toVisit = (row: VisitRow): LocalVisit => ({
  id: row.id,
  patientId: row.patient_id,
  bloodPressure: row.blood_pressure,
  pulse: row.pulse,
  glucose: row.glucose,
  temperature: row.temperature,
  complaints: row.complaints,
  advice: row.advice,
  photoUri: row.photo_uri,
  occurredAt: row.occurred_at,
  synced: row.synced !== 0,
});

const PATIENT_COLUMNS =
  "id, full_name, birth_date, phone, id_card_number, pinfl, blood_type, sex, is_managed";

/**
 * The server's list becomes the phone's. A field of a patient that did not read keeps the value
 * the phone holds for that patient, or its fallback for one it did not hold.
 */
export async function cachePatients(
  patients: readonly FieldRead<PatronagePatient>[],
): Promise<void> {
  const savedAt = new Date().toISOString();
  const db = await getDb();
  await db.withTransactionAsync(async (tx) => {
    const held = new Map(
      (await tx.getAllAsync<PatientRow>(`SELECT ${PATIENT_COLUMNS} FROM patronage_patients`)).map(
        (row) => [row.id, wholeRead(toPatient(row))],
      ),
    );
    await tx.execAsync("DELETE FROM patronage_patients");
    for (const read of patients) {
      const p = keepHeldFields(read, held.get(read.value.id)).value;
      // A repeated id: the later entry wins every column.
      await tx.runAsync(
        `INSERT OR REPLACE INTO patronage_patients (${PATIENT_COLUMNS}, synced_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          p.id,
          p.fullName,
          p.birthDate,
          p.phone,
          p.idCardNumber,
          p.pinfl,
          p.bloodType,
          p.sex,
          p.isManaged ? 1 : 0,
          savedAt,
        ],
      );
    }
  });
}

export async function listCachedPatients(): Promise<PatronagePatient[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<PatientRow>(
    `SELECT ${PATIENT_COLUMNS} FROM patronage_patients ORDER BY full_name ASC`,
  );
  return rows.map(toPatient);
}

export async function getCachedPatient(id: string): Promise<PatronagePatient | null> {
  const db = await getDb();
  const row = await db.getFirstAsync<PatientRow>(
    `SELECT ${PATIENT_COLUMNS} FROM patronage_patients WHERE id = ?`,
    [id],
  );
  return row ? toPatient(row) : null;
}

/** The upload body; `undefined` fields drop out of the JSON text, nulls stay. */
function visitPayload(clientId: string, visit: VisitInput): NurseVisitInput {
  return {
    clientId,
    patientId: visit.patientId,
    bloodPressure: visit.bloodPressure,
    pulse: visit.pulse,
    glucose: visit.glucose,
    temperature: visit.temperature,
    complaints: visit.complaints,
    advice: visit.advice,
    hasPhoto: Boolean(visit.photoUri),
    occurredAt: visit.occurredAt,
  };
}

/** Copies a visit photo into the folder whose files a sign-out keeps for unsent visits; gives its address. */
export function keepVisitPhoto(uri: string): Promise<string> {
  return copyIntoDocuments(PATRONAGE_PHOTO_DIR, `${randomUuid()}.jpg`, uri);
}

/** Whether the session a save began in still holds: not ended, nor being cleared. */
const sessionHolds = (session: number) => !isSessionClosed() && getSessionCounter() === session;

/**
 * Stores the visit and queues its upload in one transaction, under its author, the signed-in
 * user. A visit that the upload record refuses is not stored: the server would turn it down on
 * every attempt, and it would wait for ever. Nor is one whose session has ended, or is being
 * cleared: it would belong to no one.
 */
export async function saveVisitLocal(visit: VisitInput): Promise<string> {
  const session = getSessionCounter();
  const clientId = randomUuid();
  const opId = randomUuid();
  const body = visitPayload(clientId, visit);
  if (!nurseVisitInputSchema.safeParse(body).success) throw new Error(t("states.errorGeneric"));
  const payload = JSON.stringify(body);
  const db = await getDb();
  await db.withTransactionAsync(async (tx) => {
    // Here, in the transaction, the wipe of an ending session cannot slip in before the rows.
    if (!sessionHolds(session)) throw new Error(t("states.errorGeneric"));
    // Sessions begun before user ids were kept have none: their rows stay the signed-in user's.
    const author = (await getMetaWith(tx, USER_ID_KEY)) || null;
    await tx.runAsync(
      `INSERT INTO patronage_visits (id, patient_id, blood_pressure, pulse, glucose, temperature, complaints, advice, photo_uri, occurred_at, synced, author_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      [
        clientId,
        visit.patientId,
        visit.bloodPressure,
        visit.pulse,
        visit.glucose,
        visit.temperature,
        visit.complaints,
        visit.advice,
        visit.photoUri,
        visit.occurredAt,
        author,
      ],
    );
    await tx.runAsync(
      `INSERT INTO outbox (op_id, entity, op, payload, created_at, attempts, state, author_id) VALUES (?, ?, ?, ?, ?, 0, 'pending', ?)`,
      [opId, NURSE_VISIT_ENTITY, NURSE_VISIT_OP, payload, new Date().toISOString(), author],
    );
  });
  return clientId;
}

export async function listLocalVisits(patientId: string): Promise<LocalVisit[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<VisitRow>(
    // Visits kept for a nurse who signed out (owner set) are shown to nobody.
    "SELECT * FROM patronage_visits WHERE patient_id = ? AND owner_id IS NULL ORDER BY occurred_at DESC",
    [patientId],
  );
  return rows.map(toVisit);
}

/** How many visits of the signed-in user recorded on this phone still wait for their upload. */
export async function countUnsentVisits(): Promise<number> {
  const db = await getDb();
  const row = await db.getFirstAsync<{ n: number }>(
    "SELECT count(*) AS n FROM patronage_visits WHERE synced = 0 AND owner_id IS NULL",
  );
  return row?.n ?? 0;
}

/** Marks a visit sent on the given handle, so that the outbox can do it in its own transaction. */
export async function markVisitSyncedWith(handle: DbHandle, clientId: string): Promise<void> {
  await handle.runAsync("UPDATE patronage_visits SET synced = 1 WHERE id = ?", [clientId]);
}

export async function markVisitSynced(clientId: string): Promise<void> {
  await markVisitSyncedWith(await getDb(), clientId);
}
