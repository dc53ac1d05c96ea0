/*
 * Runs the home visit store and the patient cache against the database that getDb gives, reading
 * the rows back both through the store's own functions and by plain SQL. Saving a visit must write
 * a visit row and an upload row together or not at all, and only while the session the save began
 * in still holds. The later tests follow a visit through sign-out, wipe and the nurse's return,
 * where author_id says who wrote it and a null owner_id means it shows to the present user. Tests
 * share one database, so the setup empties the tables and begins a new session before each.
 */
import type { PatronagePatient } from "@/contracts";
import { wholeRead } from "@/core/api/field-read";
import { endSession, incrementSessionCounter } from "@/core/auth/session-counter";
import { getDb } from "@/core/db/connection";
import { setMeta, USER_ID_KEY } from "@/core/db/meta";
import { beginUserData, wipeLocalData } from "@/core/db/wipe";
import { t } from "@/localisation";

import {
  cachePatients,
  countUnsentVisits,
  getCachedPatient,
  listCachedPatients,
  listLocalVisits,
  markVisitSynced,
  saveVisitLocal,
} from "./home-visit-store";

const PATIENT_ID = "11111111-1111-4111-8111-111111111111";
const NURSE_ID = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c0b";

/**
 * Nullable fields are spelled out as null because the cache reads empty columns back as null, so
 * the same object serves as input and as expected result.
 */
const patient = (id: string, fullName: string | null, extra: Partial<PatronagePatient> = {}) => ({
  id,
  fullName,
  phone: null,
  idCardNumber: null,
  pinfl: null,
  birthDate: "1950-04-01",
  sex: "f",
  bloodType: null,
  isManaged: false,
  ...extra,
});

beforeEach(async () => {
  const db = await getDb();
  // Clearing sync_meta also forgets the signed-in user, so a save has a null author unless the
  // test stores an id. The trigger would outlive the test that makes it and break later saves.
  await db.execAsync(
    "DELETE FROM outbox; DELETE FROM patronage_visits; DELETE FROM patronage_patients; DELETE FROM sync_meta; DROP TRIGGER IF EXISTS fail_outbox;",
  );
  // A session begins, as at a sign-in.
  incrementSessionCounter();
});

describe("saveVisitLocal", () => {
  // Glucose is given as null while temperature and advice are left out. Both kinds read back as
  // null from the visit row, but only glucose may appear in the payload.
  it("stores the visit and one pending upload whose payload keeps nulls and drops left-out fields", async () => {
    const clientId = await saveVisitLocal({
      patientId: PATIENT_ID,
      bloodPressure: "120/80",
      pulse: 72,
      glucose: null,
      complaints: "Bosh og'rig'i",
      photoUri: "file:///patronage-visits/a.jpg",
      occurredAt: "2026-03-10T07:00:00.000Z",
    });

    const db = await getDb();
    const outbox = await db.getAllAsync<Record<string, unknown>>("SELECT * FROM outbox");
    // Comparing the whole list, not just its first entry, also proves that one save queues exactly
    // one upload.
    expect(outbox).toEqual([
      expect.objectContaining({
        entity: "nurse_visit",
        op: "create",
        attempts: 0,
        state: "pending",
        last_error: null,
      }),
    ]);
    // The queued operation and the visit have separate ids; the visit's own id travels inside the
    // payload as clientId.
    expect(outbox[0].op_id).not.toBe(clientId);
    // The photo's address stays on the phone: the server is only told that there is one.
    expect(JSON.parse(outbox[0].payload as string)).toEqual({
      clientId,
      patientId: PATIENT_ID,
      bloodPressure: "120/80",
      pulse: 72,
      glucose: null,
      complaints: "Bosh og'rig'i",
      hasPhoto: true,
      occurredAt: "2026-03-10T07:00:00.000Z",
    });
    expect(await listLocalVisits(PATIENT_ID)).toEqual([
      {
        id: clientId,
        patientId: PATIENT_ID,
        bloodPressure: "120/80",
        pulse: 72,
        glucose: null,
        temperature: null,
        complaints: "Bosh og'rig'i",
        advice: null,
        photoUri: "file:///patronage-visits/a.jpg",
        occurredAt: "2026-03-10T07:00:00.000Z",
        synced: false,
      },
    ]);
  });

  // An empty path counts as no photo, just like null, since the flag is the truth value of the
  // path.
  it.each([[null], [""]])("sends hasPhoto false for the photo path %j", async (photoUri) => {
    await saveVisitLocal({ patientId: PATIENT_ID, photoUri, occurredAt: "2026-03-10T07:00:00Z" });
    const db = await getDb();
    const row = await db.getFirstAsync<{ payload: string }>("SELECT payload FROM outbox");
    expect(JSON.parse(row!.payload).hasPhoto).toBe(false);
  });

  it("writes neither row when the outbox insert fails", async () => {
    const db = await getDb();
    // The visit row is inserted before the outbox row, so the trigger strikes when the visit is
    // already written. Only a rollback of the shared transaction can then leave no visit.
    await db.execAsync(
      "CREATE TEMP TRIGGER fail_outbox BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    await expect(
      saveVisitLocal({ patientId: PATIENT_ID, occurredAt: "2026-03-10T07:00:00Z" }),
    ).rejects.toThrow("disk full");
    expect(await listLocalVisits(PATIENT_ID)).toEqual([]);
  });

  // The older visit is saved first, so listing in insertion order would fail this test.
  it("lists a patient's visits newest first and marks one sent", async () => {
    const older = await saveVisitLocal({
      patientId: PATIENT_ID,
      occurredAt: "2026-03-09T07:00:00Z",
    });
    const newer = await saveVisitLocal({
      patientId: PATIENT_ID,
      occurredAt: "2026-03-10T07:00:00Z",
    });
    // Marking changes only the visit's synced flag; its row stays in the list.
    await markVisitSynced(older);

    const visits = await listLocalVisits(PATIENT_ID);
    expect(visits.map((v) => [v.id, v.synced])).toEqual([
      [newer, false],
      [older, true],
    ]);
    expect(await listLocalVisits("22222222-2222-4222-8222-222222222222")).toEqual([]);
  });
});

describe("patient cache", () => {
  // Four entries become three rows. Akmal and Anvar share the id ending in 3, so Anvar's row
  // replaces the other.
  it("replaces the whole list, lets a repeated id's later entry win and orders by name", async () => {
    await cachePatients([patient("a0000000-0000-4000-8000-000000000001", "Old")].map(wholeRead));
    await cachePatients(
      [
        patient("a0000000-0000-4000-8000-000000000002", "Zarina"),
        patient("a0000000-0000-4000-8000-000000000003", "Akmal", { phone: "+998901112233" }),
        patient("a0000000-0000-4000-8000-000000000004", null),
        patient("a0000000-0000-4000-8000-000000000003", "Anvar", { isManaged: true }),
      ].map(wholeRead),
    );

    const list = await listCachedPatients();
    // SQLite sorts null before any text in ascending order, so the patient without a name comes
    // first.
    expect(list.map((p) => p.fullName)).toEqual([null, "Anvar", "Zarina"]);
    // The phone must be null here: Akmal's number may not survive in the replaced row.
    expect(await getCachedPatient("a0000000-0000-4000-8000-000000000003")).toEqual(
      patient("a0000000-0000-4000-8000-000000000003", "Anvar", { isManaged: true }),
    );
    expect(await getCachedPatient("a0000000-0000-4000-8000-000000000001")).toBeNull();
  });

  // The old rows are deleted before the loop over the new ones, so an empty list still clears the
  // cache.
  it("leaves the cache empty for an empty list", async () => {
    await cachePatients([patient("a0000000-0000-4000-8000-000000000001", "Old")].map(wholeRead));
    await cachePatients([]);
    expect(await listCachedPatients()).toEqual([]);
    expect(await getCachedPatient("a0000000-0000-4000-8000-000000000001")).toBeNull();
  });
});

describe("refused visits and the unsent count", () => {
  // Each numeric or length case lies just past its limit, such as 301 against 300 or 21 characters
  // against 20. The patch is spread last, so it can also override the patient id.
  it.each([
    ["a pulse above 300", { pulse: 301 }],
    ["a fractional pulse", { pulse: 72.5 }],
    ["a blood pressure over 20 characters", { bloodPressure: "1".repeat(21) }],
    ["advice over 2000 characters", { advice: "a".repeat(2001) }],
    ["a patient id that is no uuid", { patientId: "../etc" }],
  ])("stores nothing for %s", async (_case, patch) => {
    // The check on the upload body comes before the transaction opens, so neither table is
    // touched.
    await expect(
      saveVisitLocal({ patientId: PATIENT_ID, occurredAt: "2026-03-10T07:00:00Z", ...patch }),
    ).rejects.toThrow(t("states.errorGeneric"));
    const db = await getDb();
    expect(await db.getAllAsync("SELECT * FROM outbox")).toEqual([]);
    expect(await db.getAllAsync("SELECT * FROM patronage_visits")).toEqual([]);
  });

  // Three visits are saved for two patients and one is marked sent, which leaves 2: the count is
  // not limited to one patient.
  it("counts the visits whose upload has not succeeded", async () => {
    expect(await countUnsentVisits()).toBe(0);
    const sent = await saveVisitLocal({
      patientId: PATIENT_ID,
      occurredAt: "2026-03-09T07:00:00Z",
    });
    await saveVisitLocal({ patientId: PATIENT_ID, occurredAt: "2026-03-10T07:00:00Z" });
    await saveVisitLocal({
      patientId: "22222222-2222-4222-8222-222222222222",
      occurredAt: "2026-03-10T08:00:00Z",
    });
    await markVisitSynced(sent);
    expect(await countUnsentVisits()).toBe(2);
  });
});

describe("the author and the session of a visit", () => {
  const save = () => saveVisitLocal({ patientId: PATIENT_ID, occurredAt: "2026-03-10T07:00:00Z" });
  // A visit and its upload carry equal author and owner values. UNION ALL keeps both rows where a
  // plain UNION would merge them into one, so each saved visit gives two entries.
  const rows = async () => {
    const db = await getDb();
    return db.getAllAsync<{ author_id: string | null; owner_id: string | null }>(
      "SELECT author_id, owner_id FROM patronage_visits UNION ALL SELECT author_id, owner_id FROM outbox",
    );
  };

  it.each([
    [
      "ends between the press and the write",
      async () => {
        // The call runs up to its first await before returning, so it has already noted the
        // running session when endSession is called. The check inside the transaction then finds
        // that session gone.
        const saving = save();
        endSession();
        await expect(saving).rejects.toThrow(t("states.errorGeneric"));
      },
    ],
    [
      "has ended, its clean-up running or done, and no other has begun",
      async () => {
        // Here the save notes the counter after the end, so the counter matches itself and only
        // the closed-session check can refuse it.
        endSession();
        await expect(save()).rejects.toThrow(t("states.errorGeneric"));
      },
    ],
  ])("refuses a visit whose session %s, writing nothing", async (_case, attempt) => {
    // With a user id stored, a refusal can come only from the session, not from a lack of an
    // author.
    await setMeta(USER_ID_KEY, NURSE_ID);
    await attempt();
    expect(await rows()).toEqual([]);

    // The next session saves again.
    incrementSessionCounter();
    await save();
    expect(await rows()).toHaveLength(2);
  });

  it("writes the signed-in nurse with the visit; the wipe keeps it for her, never for no one", async () => {
    await setMeta(USER_ID_KEY, NURSE_ID);
    const clientId = await save();
    // While the nurse is signed in the owner stays null, which is what the visit list and the
    // unsent count select on.
    expect(await rows()).toEqual([
      { author_id: NURSE_ID, owner_id: null },
      { author_id: NURSE_ID, owner_id: null },
    ]);

    // Even a wipe that finds no user stored gives the visit to its author.
    await setMeta(USER_ID_KEY, null);
    // With no user id to go by, the wipe can learn the owner only from the author_id written at
    // the save.
    await wipeLocalData();
    expect(await rows()).toEqual([
      { author_id: NURSE_ID, owner_id: NURSE_ID },
      { author_id: NURSE_ID, owner_id: NURSE_ID },
    ]);
    await beginUserData(NURSE_ID);
    // The list skips rows with an owner, so finding the visit again shows that her return cleared
    // owner_id.
    expect(await listLocalVisits(PATIENT_ID)).toEqual([
      expect.objectContaining({ id: clientId, synced: false }),
    ]);
    expect(await countUnsentVisits()).toBe(1);
  });

  // No user id is stored here. The author stays null, yet the visit is listed because reads filter
  // on the owner, not the author.
  it("lets a nurse whose session began before user ids were kept save and see her visits", async () => {
    const clientId = await save();
    expect(await rows()).toEqual([
      { author_id: null, owner_id: null },
      { author_id: null, owner_id: null },
    ]);
    expect(await listLocalVisits(PATIENT_ID)).toEqual([expect.objectContaining({ id: clientId })]);
  });
});
