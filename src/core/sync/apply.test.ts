/*
 * Tests how applyPull turns a server answer into rows of the episodes, records, restrictions and
 * medications tables. Typically one pull seeds the tables, a second one, full (true) or
 * incremental (false), changes them, and the rows are read back through the local queries or plain
 * SQL. Dose marks are set between pulls, since the apply takes them from stored rows and not from
 * the answer.
 */
import { getDb } from "@/core/db/connection";

import { applyPull } from "./apply";
import { listActiveMedications, listEpisodes, listRecords, markDoseTaken } from "./local-queries";
import {
  episodeItem,
  fixtureId,
  planItem,
  pullAnswer,
  recordItem,
  restrictionItem,
} from "@/testing/pull-fixtures";

const TODAY = "2026-03-10";

beforeEach(async () => {
  const db = await getDb();
  await db.execAsync(
    "DELETE FROM episodes; DELETE FROM records; DELETE FROM restrictions; DELETE FROM medications;",
  );
});

async function counts() {
  const db = await getDb();
  const out: Record<string, number> = {};
  for (const table of ["episodes", "records", "restrictions", "medications"]) {
    const row = await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
    // An aggregate without GROUP BY yields one row even for an empty table, so the row is there.
    out[table] = row!.n;
  }
  return out;
}

describe("applyPull", () => {
  // A full pull reads the marks of stored plans before deleting them, then writes them back by
  // plan id. Plan 1 returns with a new dose and its two marks; plan 2 is absent, so its mark has
  // no row to go to.
  it("makes the tables equal to a full answer, keeping the marks of plans that come back", async () => {
    await applyPull(
      pullAnswer({
        episodes: [episodeItem(1), episodeItem(2)],
        records: [recordItem(1)],
        medications: [planItem(1), planItem(2)],
      }),
      true,
    );
    await markDoseTaken(fixtureId(4, 1), `${TODAY}|08:00`);
    await markDoseTaken(fixtureId(4, 1), `${TODAY}|20:00`);
    await markDoseTaken(fixtureId(4, 2), `${TODAY}|08:00`);

    await applyPull(
      pullAnswer({
        episodes: [episodeItem(2)],
        medications: [planItem(1, { dose: "2 tabletka" })],
        restrictions: [restrictionItem(1)],
      }),
      true,
    );

    expect(await counts()).toEqual({ episodes: 1, records: 0, restrictions: 1, medications: 1 });
    const [plan] = await listActiveMedications(TODAY);
    expect(plan).toMatchObject({
      id: fixtureId(4, 1),
      dose: "2 tabletka",
      takenDates: [`${TODAY}|08:00`, `${TODAY}|20:00`],
    });

    // The dropped plan's marks went with it: it comes back unmarked.
    await applyPull(pullAnswer({ medications: [planItem(2)] }), false);
    // With replace false nothing is deleted, so plan 1 is still there, and no marks are collected,
    // so plan 2 is inserted with an empty list.
    const plans = await listActiveMedications(TODAY);
    expect(plans.map((p) => [p.id, p.takenDates])).toEqual([
      [fixtureId(4, 1), [`${TODAY}|08:00`, `${TODAY}|20:00`]],
      [fixtureId(4, 2), []],
    ]);
  });

  it("leaves the tables empty for a full answer with four empty lists", async () => {
    await applyPull(pullAnswer({ episodes: [episodeItem(1)], medications: [planItem(1)] }), true);
    await applyPull(pullAnswer(), true);
    expect(await counts()).toEqual({ episodes: 0, records: 0, restrictions: 0, medications: 0 });
  });

  // Columns declared with replaced = false are written on insert and then left alone. The second
  // answer changes such values (createdAt, episodeId, startsAt, startDate, isOtc) beside ones that
  // may change, so both halves of the rule show.
  it("updates only the replaced columns of stored rows in an incremental answer", async () => {
    await applyPull(
      pullAnswer({
        episodes: [episodeItem(1)],
        records: [recordItem(1)],
        restrictions: [restrictionItem(1)],
        medications: [planItem(1)],
      }),
      true,
    );
    await markDoseTaken(fixtureId(4, 1), `${TODAY}|08:00`);

    await applyPull(
      pullAnswer({
        episodes: [episodeItem(1, { title: "Renamed", createdAt: "2026-03-09T00:00:00.000Z" })],
        records: [recordItem(1, { title: "New title", episodeId: fixtureId(1, 7) })],
        restrictions: [
          restrictionItem(1, { reason: "Yangi", startsAt: "2026-03-05T00:00:00.000Z" }),
        ],
        medications: [planItem(1, { name: "Renamed plan", startDate: "2026-03-09", isOtc: true })],
      }),
      false,
    );

    const db = await getDb();
    expect(await db.getFirstAsync("SELECT title, created_at FROM episodes")).toEqual({
      title: "Renamed",
      created_at: "2026-03-01T08:00:00.000Z",
    });
    expect(await db.getFirstAsync("SELECT title, episode_id FROM records")).toEqual({
      title: "New title",
      episode_id: fixtureId(1, 1),
    });
    expect(await db.getFirstAsync("SELECT reason, starts_at FROM restrictions")).toEqual({
      reason: "Yangi",
      starts_at: "2026-03-01T00:00:00.000Z",
    });
    // The upsert offers "[]" as taken_dates, yet the mark stays because that column is not
    // replaced. box_return_status is not among the pull's columns and holds the schema's default.
    expect(
      await db.getFirstAsync(
        "SELECT name, start_date, is_otc, taken_dates, box_return_status FROM medications",
      ),
    ).toEqual({
      name: "Renamed plan",
      start_date: "2026-03-01",
      is_otc: 0,
      taken_dates: `["${TODAY}|08:00"]`,
      box_return_status: "not_required",
    });
  });

  // The second copy meets the id conflict within the same statement: its title replaces the first,
  // while created_at keeps January's value.
  it("inserts the first of two items with one id and updates from the second", async () => {
    await applyPull(
      pullAnswer({
        records: [
          recordItem(1, { title: "First", createdAt: "2026-01-01T00:00:00.000Z" }),
          recordItem(1, { title: "Second", createdAt: "2026-02-02T00:00:00.000Z" }),
        ],
      }),
      true,
    );
    expect((await listRecords()).map((r) => [r.title, r.createdAt])).toEqual([
      ["Second", "2026-01-01T00:00:00.000Z"],
    ]);
  });

  it("keeps the answer's order across a large answer: a late repeat of an id wins", async () => {
    const episodes = Array.from({ length: 300 }, (_, i) => episodeItem(i + 1));
    // This repeat sits at index 300 and the upsert orders by index, so it is applied after the
    // original at index 0.
    episodes.push(episodeItem(1, { title: "Last" }));
    await applyPull(pullAnswer({ episodes }), true);
    const stored = await listEpisodes();
    expect(stored).toHaveLength(300);
    expect(stored.find((e) => e.id === fixtureId(1, 1))?.title).toBe("Last");
  });

  it("rolls the whole answer back when one write fails, and writes nothing for a stale session", async () => {
    await applyPull(pullAnswer({ episodes: [episodeItem(1)] }), true);
    // A null kind breaks the column's NOT NULL. Episodes are deleted and rewritten earlier in the
    // same transaction, so the rollback must bring episode 1 back and drop episode 2. Plans and
    // restrictions commit before it, in a transaction of their own.
    const broken = { ...recordItem(1), kind: null } as unknown as ReturnType<typeof recordItem>;

    await expect(
      applyPull(pullAnswer({ episodes: [episodeItem(2)], records: [broken] }), true),
    ).rejects.toThrow();
    expect((await listEpisodes()).map((e) => e.id)).toEqual([fixtureId(1, 1)]);

    // isCurrent is asked before the deletes, so even a full pull leaves the stored rows alone, and
    // the first part's false keeps the second from starting.
    expect(await applyPull(pullAnswer({ episodes: [episodeItem(3)] }), true, () => false)).toBe(
      false,
    );
    expect((await listEpisodes()).map((e) => e.id)).toEqual([fixtureId(1, 1)]);
  });
});
