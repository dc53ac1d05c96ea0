/*
 * Pins the wording of the offline banner and the status line, with and without a last sync time.
 */
import { formatDateTime } from "@/localisation";

import { offlineBannerText, syncStatusLine } from "./sync-status-text";

const AT = "2026-03-07T09:30:00Z";
/**
 * Built with the formatter the code itself uses, so the expectation follows whatever date format
 * that gives.
 */
const suffix = ` · Oxirgi yangilanish: ${formatDateTime(AT)}`;

describe("offlineBannerText", () => {
  it.each([
    [null, "Oflayn"],
    [AT, `Oflayn${suffix}`],
  ])("with last sync %s reads %j", (lastSyncAt, text) => {
    expect(offlineBannerText(lastSyncAt)).toBe(text);
  });
});

describe("syncStatusLine", () => {
  // A running sync replaces the connection in the text, even offline; an error changes only the
  // icon.
  it.each([
    ["online", "syncing", null, "syncing", "Sinxronlanmoqda"],
    ["offline", "syncing", AT, "syncing", `Sinxronlanmoqda${suffix}`],
    ["online", "error", AT, "failed", `Onlayn${suffix}`],
    ["offline", "error", null, "failed", "Oflayn"],
    ["online", "idle", AT, "done", `Onlayn${suffix}`],
    ["offline", "idle", null, "done", "Oflayn"],
  ] as const)("%s and %s with %s: %s icon, %j", (connection, syncState, lastSyncAt, icon, text) => {
    expect(syncStatusLine({ connection, syncState, lastSyncAt })).toEqual({ icon, text });
  });
});
