import { clearLocalSession } from "@/core/auth/sign-out";
import { getDb } from "@/core/db/connection";
import { applyPull } from "@/core/sync/apply";
import { planItem, pullAnswer } from "@/core/sync/pull-fixtures";
import { memoryNotifications } from "@/platform/notifications.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import {
  buildReminderEntries,
  loadPlansAndRemind,
  MEDICATION_CATEGORY,
  parseHHmm,
  rescheduleMedicationReminders,
} from "./medication-reminders";

const plan = (n: number, name: string, dose: string, times: string[]) =>
  planItem(n, { name, dose, times, startDate: "2020-01-01" });

const triggers = () =>
  memoryNotifications.scheduled.map((entry) => `${entry.title} ${entry.hour}:${entry.minute}`);

beforeEach(async () => {
  memoryNotifications.reset();
  memorySecureStore.reset();
  const db = await getDb();
  await db.execAsync("DELETE FROM medications");
});

// Lets every queued step of a rebuild run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it("presents notifications in the foreground as soon as the module loads", () => {
  expect(memoryNotifications.foregroundShown).toBe(true);
});

it.each([
  ["00:00", { hour: 0, minute: 0 }],
  ["23:59", { hour: 23, minute: 59 }],
  ["08:05", { hour: 8, minute: 5 }],
  ["7:30", null],
  ["24:00", null],
  ["08:60", null],
  ["08:00 ", null],
  ["0800", null],
])("parseHHmm(%j)", (text, expected) => {
  expect(parseHHmm(text)).toEqual(expected);
});

it("builds one entry per valid time, plans and times in order", () => {
  const entries = buildReminderEntries([
    plan(1, "Amlodipin", "1 tabletka", ["08:00", "8:00", "20:00"]),
    plan(2, "Metformin", "500 mg", ["08:00"]),
  ]);
  expect(entries).toEqual([
    { planId: planItem(1).id, title: "Amlodipin", body: "1 tabletka — 08:00", hour: 8, minute: 0 },
    { planId: planItem(1).id, title: "Amlodipin", body: "1 tabletka — 20:00", hour: 20, minute: 0 },
    { planId: planItem(2).id, title: "Metformin", body: "500 mg — 08:00", hour: 8, minute: 0 },
  ]);
});

describe("rescheduleMedicationReminders", () => {
  it("replaces every reminder with daily ones carrying the category and the plan", async () => {
    await rescheduleMedicationReminders([plan(9, "Eski", "1", ["06:00"])]);
    await rescheduleMedicationReminders([plan(1, "Amlodipin", "1 tabletka", ["08:00", "20:00"])]);

    expect(memoryNotifications.scheduled).toEqual([
      {
        title: "Amlodipin",
        body: "1 tabletka — 08:00",
        data: { category: MEDICATION_CATEGORY, planId: planItem(1).id },
        hour: 8,
        minute: 0,
      },
      {
        title: "Amlodipin",
        body: "1 tabletka — 20:00",
        data: { category: "pl-medication", planId: planItem(1).id },
        hour: 20,
        minute: 0,
      },
    ]);

    await rescheduleMedicationReminders([]);
    expect(memoryNotifications.scheduled).toEqual([]);
  });

  it("asks for permission and, refused, leaves the earlier reminders alone", async () => {
    await rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00"])]);
    const cancels = memoryNotifications.cancelCount;
    memoryNotifications.permission(false);

    await rescheduleMedicationReminders([]);

    expect(memoryNotifications.requests).toBe(1);
    expect(memoryNotifications.cancelCount).toBe(cancels);
    expect(triggers()).toEqual(["Amlodipin 8:0"]);
  });

  it("schedules once permission is given at the prompt", async () => {
    memoryNotifications.permission(false, true);
    await rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00"])]);
    expect(triggers()).toEqual(["Amlodipin 8:0"]);
  });

  it("rejects at a failed scheduling, leaving the later entries out", async () => {
    memoryNotifications.failScheduling(new Error("no alarms"));
    await expect(
      rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00", "20:00"])]),
    ).rejects.toThrow("no alarms");
    expect(triggers()).toEqual([]);
  });

  it("ends overlapping rebuilds with one reminder per time of the last list", async () => {
    const release = memoryNotifications.hold();
    const first = rescheduleMedicationReminders([plan(1, "A", "1", ["08:00", "20:00"])]);
    const second = rescheduleMedicationReminders([plan(1, "A", "1", ["08:00", "20:00"])]);
    const third = rescheduleMedicationReminders([plan(2, "B", "1", ["09:00"])]);
    await settle();
    release();
    await Promise.all([first, second, third]);
    expect(triggers()).toEqual(["B 9:0"]);
  });
});

describe("a rebuild racing sign-out", () => {
  it("stops scheduling once the sign-out begins, and the wipe's cancel clears the rest", async () => {
    const release = memoryNotifications.hold();
    const rebuild = rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00", "20:00"])]);
    await settle();

    const signOut = clearLocalSession();
    await settle();
    release();
    await Promise.all([rebuild, signOut]);

    expect(memoryNotifications.scheduled).toEqual([]);
    await settle();
    expect(memoryNotifications.scheduled).toEqual([]);
  });

  it("schedules nothing from plans read before the sign-out, even when it runs after it", async () => {
    await applyPull(pullAnswer({ medications: [plan(1, "Amlodipin", "1", ["08:00"])] }), true);
    // The sign-out and its wipe finish while the permission prompt is still open.
    memoryNotifications.permission(false, true);
    const release = memoryNotifications.hold();
    const loaded = loadPlansAndRemind();
    await clearLocalSession();
    release();
    await expect(loaded).resolves.toHaveLength(1);
    await settle();
    expect(memoryNotifications.requests).toBe(1);
    expect(memoryNotifications.scheduled).toEqual([]);
  });
});

it("rebuilds from every completed load of today's plans", async () => {
  await applyPull(pullAnswer({ medications: [plan(1, "Amlodipin", "1", ["08:00"])] }), true);
  await loadPlansAndRemind();
  await settle();
  expect(triggers()).toEqual(["Amlodipin 8:0"]);
});
