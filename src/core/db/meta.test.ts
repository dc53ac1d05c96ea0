/*
 * Exercises the key-value store and the sign-out wipe through the database that getDb opens, with
 * in-memory doubles for files and notifications. The wipe cases fill the user tables and
 * sync_meta, run wipeLocalData, then read back what is left and ask the file double which photos
 * were spared. Hooks empty the tables whose rows an earlier case may have left.
 */
import { memoryFiles } from "@/platform/files.memory";
import { memoryNotifications } from "@/platform/notifications.memory";

import { getDb } from "./connection";
import { getMeta, setMeta } from "./meta";
import { PATRONAGE_PHOTO_DIR, wipeLocalData } from "./wipe";

beforeEach(async () => {
  const db = await getDb();
  await db.execAsync("DELETE FROM sync_meta");
  memoryFiles.reset();
  memoryNotifications.reset();
});

describe("metadata store", () => {
  // getMetaWith ends in `row?.value ?? null`, so a missing row and a row holding null look alike.
  // The second write of "k" takes the upsert's conflict branch.
  it("answers null for an absent key or a null value and keeps the last write", async () => {
    expect(await getMeta("absent")).toBeNull();
    await setMeta("nulled", null);
    expect(await getMeta("nulled")).toBeNull();
    await setMeta("k", "first");
    await setMeta("k", "second");
    expect(await getMeta("k")).toBe("second");
  });
});

describe("wipeLocalData", () => {
  // Runs after the outer hook. The wipe leaves rows in these two tables, so without this the
  // second run of the case below would insert o1 and v1 again and break the primary keys.
  beforeEach(async () => {
    const db = await getDb();
    await db.execAsync("DELETE FROM outbox; DELETE FROM patronage_visits;");
  });

  // The visits meet different fates: v1 is unsent, v2 is sent, v0 already has an owner. No row has
  // an author_id, so the wipe falls back to the stored user_id.
  async function fillEverything() {
    const db = await getDb();
    await db.execAsync(`
      INSERT INTO episodes VALUES ('e1', 'Bosh og''rigi', NULL, 'open', NULL, NULL, 0, '2026-01-01T00:00:00Z');
      INSERT INTO records (id, episode_id, kind, title, body, visibility, occurred_at, created_at)
        VALUES ('r1', 'e1', 'note', 'Ko''rik', 'Matn', 'patient', '2026-01-01', '2026-01-01');
      INSERT INTO restrictions (id, item_id, reason, starts_at, until_episode_end, created_at)
        VALUES ('x1', 'i1', 'Sabab', '2026-01-01', 0, '2026-01-01');
      INSERT INTO medications (id, name, dose, times, start_date, is_otc, created_at)
        VALUES ('m1', 'Dori', '1', '["08:00"]', '2026-01-01', 0, '2026-01-01');
      INSERT INTO outbox (op_id, entity, op, payload, created_at) VALUES ('o1', 'nurse_visit', 'create', '{}', '2026-01-01');
      INSERT INTO patronage_patients (id, synced_at) VALUES ('p1', '2026-01-01');
      INSERT INTO patronage_visits (id, patient_id, occurred_at, photo_uri) VALUES ('v1', 'p1', '2026-01-01', 'file:///v1.jpg');
      INSERT INTO patronage_visits (id, patient_id, occurred_at, photo_uri, synced) VALUES ('v2', 'p1', '2026-01-01', 'file:///v2.jpg', 1);
      INSERT INTO patronage_visits (id, patient_id, occurred_at, owner_id) VALUES ('v0', 'p1', '2026-01-01', 'nurse-b');
    `);
    for (const key of [
      "sync_cursor",
      "last_sync_at",
      "notif_seen_at",
      "cache:appointments",
      "onboarded",
      "user_id",
    ]) {
      // user_id becomes "1" like the rest, which is why the rows kept below carry owner "1".
      await setMeta(key, "1");
    }
  }

  it.each([["A-007"], [""]])(
    "keeps onboarded, queue_ticket_code %j and the unsent visits under their author, and removes the rest",
    async (code) => {
      await fillEverything();
      await setMeta("queue_ticket_code", code);

      await wipeLocalData();

      const db = await getDb();
      for (const table of [
        "episodes",
        "records",
        "restrictions",
        "medications",
        "patronage_patients",
      ]) {
        expect(await db.getFirstAsync(`SELECT count(*) AS n FROM ${table}`)).toEqual({ n: 0 });
      }
      expect(await db.getAllAsync("SELECT op_id, owner_id FROM outbox")).toEqual([
        { op_id: "o1", owner_id: "1" },
      ]);
      // v0 has an owner, so neither the claiming update nor the delete matches it. v1 is claimed
      // first and so escapes the delete; v2 has synced = 1, stays unclaimed and goes.
      expect(await db.getAllAsync("SELECT id, owner_id FROM patronage_visits ORDER BY id")).toEqual(
        [
          { id: "v0", owner_id: "nurse-b" },
          { id: "v1", owner_id: "1" },
        ],
      );
      expect(await db.getAllAsync("SELECT key, value FROM sync_meta ORDER BY key")).toEqual([
        { key: "onboarded", value: "1" },
        { key: "queue_ticket_code", value: code },
      ]);
      expect(memoryFiles.deleted).toEqual([PATRONAGE_PHOTO_DIR]);
      // The photo list is read after the deletes: v2's row is gone and v0 has no photo, which
      // leaves v1's.
      expect(memoryFiles.kept).toEqual([["file:///v1.jpg"]]);
    },
  );

  // The directory is deleted after the transaction and its rejection is swallowed, so a storage
  // failure cannot fail the wipe.
  it("succeeds on an empty database even when photos and notifications fail", async () => {
    memoryFiles.fail(new Error("no storage"));
    memoryNotifications.fail(new Error("no service"));
    await expect(wipeLocalData()).resolves.toBeUndefined();
  });
});
