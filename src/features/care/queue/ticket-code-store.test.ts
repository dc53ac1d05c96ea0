/*
 * Tests the ticket-code store on the real database layer, down to the sync_meta table that holds
 * its entry. Renaming that table stands for a broken store: reads then count as no ticket, while
 * writes reject.
 */
import { getDb } from "@/core/db/connection";
import { getMeta, setMeta } from "@/core/db/meta";
import { wipeLocalData } from "@/core/db/wipe";

import {
  clearTicketCode,
  getTicketCode,
  saveTicketCode,
  TICKET_CODE_KEY,
} from "./ticket-code-store";

// An emptied table makes the "no entry" case a truly missing row.
beforeEach(async () => {
  const db = await getDb();
  await db.execAsync("DELETE FROM sync_meta");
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
    const db = await getDb();
    // With a code saved first, null can only come from the failed read.
    await saveTicketCode("T-1");
    await db.execAsync("ALTER TABLE sync_meta RENAME TO sync_meta_away");
    try {
      expect(await getTicketCode()).toBeNull();
    } finally {
      // The name is restored even when the expectation fails, since the next test's DELETE needs
      // the table.
      await db.execAsync("ALTER TABLE sync_meta_away RENAME TO sync_meta");
    }
  });

  it("keeps only the last saved code, unchanged, and clears to the empty string", async () => {
    await saveTicketCode("first");
    // The spaces, the slash and %2F would show any trimming or decoding.
    await saveTicketCode(" Second/%2F ");
    expect(await getTicketCode()).toBe(" Second/%2F ");

    await clearTicketCode();
    // Read past getTicketCode, which gives null for an empty string and a missing row alike.
    expect(await getMeta(TICKET_CODE_KEY)).toBe("");
    expect(await getTicketCode()).toBeNull();
  });

  it("fails a save when the store cannot be written", async () => {
    const db = await getDb();
    await db.execAsync("ALTER TABLE sync_meta RENAME TO sync_meta_away");
    try {
      await expect(saveTicketCode("T-1")).rejects.toThrow();
      await expect(clearTicketCode()).rejects.toThrow();
    } finally {
      await db.execAsync("ALTER TABLE sync_meta_away RENAME TO sync_meta");
    }
  });

  it("outlives the sign-out wipe", async () => {
    await saveTicketCode("kept");
    await setMeta("sync_cursor", "c1");
    await wipeLocalData();
    expect(await getTicketCode()).toBe("kept");
    // The lost cursor proves that the wipe really ran.
    expect(await getMeta("sync_cursor")).toBeNull();
  });
});
