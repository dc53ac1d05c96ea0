/*
 * Fills the local tables through applyPull, as a sync would, and checks what the local queries
 * make of them: the rebuilt shapes, their order, and which plans and restrictions count as active
 * at a given day or instant. Marks on doses are tested last, including ones that overlap each
 * other or a failing pull. The four record tables are emptied before each test, since rows would
 * otherwise carry over.
 */
import { getDb } from "@/core/db/connection";

import { applyPull } from "./apply";
import {
  getRecordById,
  getRestrictionById,
  listActiveMedications,
  listActiveRestrictions,
  listEpisodes,
  listRecords,
  markDoseTaken,
} from "./local-queries";
import {
  episodeItem,
  fixtureId,
  planItem,
  pullAnswer,
  recordItem,
  restrictionItem,
} from "@/testing/pull-fixtures";

/**
 * Plans are judged by calendar day and restrictions by instant, so the tests pass a fixed day to
 * one query and a fixed time on that same day to the other.
 */
const TODAY = "2026-03-10";
const NOW = new Date("2026-03-10T07:30:00.000Z");

beforeEach(async () => {
  const db = await getDb();
  await db.execAsync(
    "DELETE FROM episodes; DELETE FROM records; DELETE FROM restrictions; DELETE FROM medications;",
  );
});

describe("record queries", () => {
  // Ids that the phone does not store come back as empty text, or as null for the prescriber, so
  // the result still has the server's shape.
  it("rebuilds server shapes with the unstored ids empty, newest first", async () => {
    await applyPull(
      pullAnswer({
        episodes: [
          episodeItem(1, { createdAt: "2026-03-01T00:00:00.000Z" }),
          episodeItem(2, { createdAt: "2026-03-05T00:00:00.000Z", followupRequired: true }),
        ],
        records: [
          recordItem(1, { occurredAt: "2026-03-02T00:00:00.000Z" }),
          recordItem(2, { occurredAt: "2026-03-04T00:00:00.000Z", episodeTitle: undefined }),
        ],
        medications: [planItem(1)],
      }),
      true,
    );

    const episodes = await listEpisodes();
    // The older item is pulled first, so the expected order is the reverse of the order given.
    expect(episodes.map((e) => e.id)).toEqual([fixtureId(1, 2), fixtureId(1, 1)]);
    expect(episodes[0]).toEqual({
      ...episodeItem(2, { createdAt: "2026-03-05T00:00:00.000Z", followupRequired: true }),
      patientId: "",
      openedByMembershipId: "",
    });

    const records = await listRecords();
    expect(records.map((r) => r.id)).toEqual([fixtureId(2, 2), fixtureId(2, 1)]);
    // toEqual treats an undefined property as absent, so only this check shows that the key itself
    // is left out.
    expect(records[0]).not.toHaveProperty("episodeTitle");
    expect(await getRecordById(fixtureId(2, 1))).toEqual({
      ...recordItem(1, { occurredAt: "2026-03-02T00:00:00.000Z" }),
      patientId: "",
      orgId: "",
      authorMembershipId: "",
      createdByUserId: "",
    });
    expect(await getRecordById(fixtureId(2, 9))).toBeNull();

    const [plan] = await listActiveMedications(TODAY);
    expect(plan).toEqual({
      ...planItem(1),
      patientId: "",
      prescriberMembershipId: null,
      takenDates: [],
    });
  });

  // Both ends are inclusive: a plan is active on its start day and still on its end day.
  it.each([
    ["starts today", { startDate: TODAY }, true],
    ["starts tomorrow", { startDate: "2026-03-11" }, false],
    ["ended yesterday", { endDate: "2026-03-09" }, false],
    ["ends today", { endDate: TODAY }, true],
    ["has no end", { endDate: null }, true],
  ])("counts a plan that %s as active: %s", async (_, patch, active) => {
    await applyPull(pullAnswer({ medications: [planItem(1, patch)] }), true);
    expect(await listActiveMedications(TODAY)).toHaveLength(active ? 1 : 0);
  });

  // Byte order puts capitals before small letters, so Zinc (Z is 90) comes before aspirin (a is
  // 97).
  it("orders active plans by name as bytes and gives an empty list without plans", async () => {
    expect(await listActiveMedications(TODAY)).toEqual([]);
    await applyPull(
      pullAnswer({
        medications: [
          planItem(1, { name: "aspirin" }),
          planItem(2, { name: "Zinc" }),
          planItem(3, { name: "Bisoprolol" }),
        ],
      }),
      true,
    );
    expect((await listActiveMedications(TODAY)).map((p) => p.name)).toEqual([
      "Bisoprolol",
      "Zinc",
      "aspirin",
    ]);
  });

  // The end must lie strictly after the given instant: one millisecond later is active, the same
  // instant is not. A bare date falls before 07:30 on that day, so it has already ended. The
  // until-episode-end flag outweighs a past end, and a future start does not hold a restriction
  // back.
  it.each([
    [
      "until the episode ends, past end",
      { untilEpisodeEnd: true, endsAt: "2026-03-01T00:00:00.000Z" },
      true,
    ],
    ["open-ended", { endsAt: null }, true],
    ["ending later", { endsAt: "2026-03-10T07:30:00.001Z" }, true],
    ["ending at this instant", { endsAt: NOW.toISOString() }, false],
    ["ending on today's bare date", { endsAt: TODAY }, false],
    ["starting later", { startsAt: "2026-04-01T00:00:00.000Z", endsAt: null }, true],
  ])("counts a restriction %s as active: %s", async (_, patch, active) => {
    await applyPull(pullAnswer({ restrictions: [restrictionItem(1, patch)] }), true);
    expect(await listActiveRestrictions(NOW)).toHaveLength(active ? 1 : 0);
  });

  it("lists active restrictions newest first and finds one by id", async () => {
    await applyPull(
      pullAnswer({
        restrictions: [
          restrictionItem(1, { createdAt: "2026-03-01T00:00:00.000Z" }),
          restrictionItem(2, { createdAt: "2026-03-03T00:00:00.000Z" }),
        ],
      }),
      true,
    );
    expect((await listActiveRestrictions(NOW)).map((r) => r.id)).toEqual([
      fixtureId(3, 2),
      fixtureId(3, 1),
    ]);
    expect(await getRestrictionById(fixtureId(3, 1))).toEqual({
      ...restrictionItem(1, { createdAt: "2026-03-01T00:00:00.000Z" }),
      patientId: "",
      doctorMembershipId: "",
    });
    expect(await getRestrictionById(fixtureId(3, 9))).toBeNull();
  });

  it("fails a query over a list column that is not a JSON array", async () => {
    await applyPull(pullAnswer({ medications: [planItem(1)] }), true);
    const db = await getDb();
    // The text is valid JSON, so parsing succeeds and only a check for an array can reject it.
    await db.execAsync(`UPDATE medications SET taken_dates = '{"a":1}'`);
    // The error must name the column, and the query fails as a whole instead of giving the plan
    // with an empty list.
    await expect(listActiveMedications(TODAY)).rejects.toThrow("taken_dates");
  });
});

describe("markDoseTaken", () => {
  it("keeps one entry per key, keeps marks given together, and ignores an unknown plan", async () => {
    await applyPull(pullAnswer({ medications: [planItem(1)] }), true);
    // The three marks start together. If each read the list before another had written it, one
    // would be lost; the result must hold both times, with the repeated 08:00 only once.
    await Promise.all([
      markDoseTaken(fixtureId(4, 1), `${TODAY}|08:00`),
      markDoseTaken(fixtureId(4, 1), `${TODAY}|20:00`),
      markDoseTaken(fixtureId(4, 1), `${TODAY}|08:00`),
    ]);
    // Marking a plan that is not stored resolves quietly and, as the list below shows, adds no
    // plan.
    await expect(markDoseTaken(fixtureId(4, 9), `${TODAY}|08:00`)).resolves.toBeUndefined();

    const plans = await listActiveMedications(TODAY);
    expect(plans.map((p) => [p.id, p.takenDates])).toEqual([
      [fixtureId(4, 1), [`${TODAY}|08:00`, `${TODAY}|20:00`]],
    ]);
  });

  it("waits for a pull's transaction and is not undone by its rollback", async () => {
    await applyPull(pullAnswer({ medications: [planItem(1)] }), true);
    // The cast gets a null name past the type, to make the pull fail on its second plan after the
    // first.
    const broken = { ...planItem(2), name: null } as unknown as ReturnType<typeof planItem>;
    // Left unawaited on purpose, so that the mark is requested while the pull is still under way.
    const failing = applyPull(pullAnswer({ medications: [planItem(1), broken] }), false);
    const mark = markDoseTaken(fixtureId(4, 1), `${TODAY}|08:00`);

    await expect(failing).rejects.toThrow();
    await mark;
    // Had the mark been written inside the pull's transaction, the rollback would have taken it
    // away too.
    expect((await listActiveMedications(TODAY))[0].takenDates).toEqual([`${TODAY}|08:00`]);
  });
});
