/*
 * Tests the phone's marks through the sync_meta table: what the readers make of a missing, odd or
 * unreadable value, and which marks the sign-out wipe leaves. Each case starts with that table
 * empty. Failures are provoked by renaming it for the length of a check, which shows where an
 * error is passed on and where it becomes null.
 */
import { getDb } from "@/core/db/connection";
import { getMeta, ONBOARDED_KEY, setMeta, TICKET_CODE_KEY } from "@/core/db/meta";
import { wipeLocalData } from "@/core/db/wipe";

import {
  clearTicketCode,
  getNoticesSeenAt,
  getTicketCode,
  isOnboarded,
  saveTicketCode,
  setNoticesSeenAt,
  setOnboarded,
} from "./phone-marks";

beforeEach(async () => {
  const db = await getDb();
  await db.execAsync("DELETE FROM sync_meta");
});

/**
 * The rename back sits in finally because a failed expectation throws too; without it the next
 * beforeEach would find no sync_meta to empty.
 */
async function withoutMetaTable(check: () => Promise<void>) {
  const db = await getDb();
  await db.execAsync("ALTER TABLE sync_meta RENAME TO sync_meta_away");
  try {
    await check();
  } finally {
    await db.execAsync("ALTER TABLE sync_meta_away RENAME TO sync_meta");
  }
}

describe("onboarding mark", () => {
  // Just the exact text "1" counts as onboarded; null here is a stored row with a null value, not
  // a missing row.
  it.each<[string | null, boolean]>([
    [null, false],
    ["1", true],
    ["yes", false],
    ["", false],
  ])("stored %j reads as %s", async (stored, onboarded) => {
    await setMeta(ONBOARDED_KEY, stored);
    expect(await isOnboarded()).toBe(onboarded);
  });

  it("is set by setOnboarded and fails its read when the store cannot be read", async () => {
    await setOnboarded();
    expect(await isOnboarded()).toBe(true);
    await withoutMetaTable(async () => {
      await expect(isOnboarded()).rejects.toThrow();
    });
  });
});

describe("ticket-code store", () => {
  it.each([
    ["no entry", undefined],
    ["the empty string", ""],
  ])("gives null for %s", async (_, stored) => {
    if (stored !== undefined) await setMeta(TICKET_CODE_KEY, stored);
    expect(await getTicketCode()).toBeNull();
  });

  it("gives null when the store cannot be read", async () => {
    // A code is stored first, so the null below comes from the caught read error and not from an
    // empty table.
    await saveTicketCode("T-1");
    await withoutMetaTable(async () => {
      expect(await getTicketCode()).toBeNull();
    });
  });

  it("keeps only the last saved code, unchanged, and clears to the empty string", async () => {
    await saveTicketCode("first");
    // The spaces, slash and %2F would reveal any trimming or decoding on the way.
    await saveTicketCode(" Second/%2F ");
    expect(await getTicketCode()).toBe(" Second/%2F ");

    await clearTicketCode();
    expect(await getMeta(TICKET_CODE_KEY)).toBe("");
    expect(await getTicketCode()).toBeNull();
  });

  it("fails a save when the store cannot be written", async () => {
    await withoutMetaTable(async () => {
      // Unlike getTicketCode, both writers let the error through, so a caller learns that nothing
      // was stored.
      await expect(saveTicketCode("T-1")).rejects.toThrow();
      await expect(clearTicketCode()).rejects.toThrow();
    });
  });
});

describe("notices' seen mark", () => {
  it("is null on a new phone and keeps the last time written", async () => {
    expect(await getNoticesSeenAt()).toBeNull();
    await setNoticesSeenAt("2026-03-10T08:00:00.000Z");
    await setNoticesSeenAt("2026-03-10T09:00:00.000Z");
    expect(await getNoticesSeenAt()).toBe("2026-03-10T09:00:00.000Z");
  });
});

// PHONE_KEYS decides this: the wipe deletes the rows whose key is not in it, and it holds neither
// notif_seen_at nor sync_cursor.
it("the onboarding mark and the ticket code outlive the sign-out wipe; the notices' mark does not", async () => {
  await setOnboarded();
  await saveTicketCode("kept");
  await setNoticesSeenAt("2026-03-10T09:00:00.000Z");
  await setMeta("sync_cursor", "c1");

  await wipeLocalData();

  expect([await isOnboarded(), await getTicketCode(), await getNoticesSeenAt()]).toEqual([
    true,
    "kept",
    null,
  ]);
  expect(await getMeta("sync_cursor")).toBeNull();
});
