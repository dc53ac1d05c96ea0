/*
 * Checks the way from medication plans to scheduled alarms: parsing clock times, building entries,
 * choosing daily or dated reminders, and replacing what is scheduled. An in-memory notification
 * platform records each schedule, cancel and permission request, and can hold calls open so that
 * rebuilds overlap each other or a sign-out. The module under test keeps its last scheduled list
 * between cases, so the setup starts a new session before each one. Planning cases pass a fixed
 * instant, because their results depend on the time of day and the calendar day.
 */
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { clearLocalSession } from "@/core/auth/sign-out";
import { applyPull } from "@/core/sync/apply";
import { planItem, pullAnswer } from "@/testing/pull-fixtures";
import { resetLocalStore } from "@/core/testing";
import { memoryNotifications } from "@/platform/notifications.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import {
  buildReminderEntries,
  DATED_HORIZON_DAYS,
  loadPlansAndRemind,
  MAX_SCHEDULED_REMINDERS,
  MEDICATION_CATEGORY,
  parseHHmm,
  planReminders,
  rescheduleMedicationReminders,
} from "./medication-reminders";

/**
 * The start date lies far in the past and no end is given, so these plans take the daily branch
 * and their results don't depend on the real clock.
 */
const plan = (n: number, name: string, dose: string, times: string[]) =>
  planItem(n, { name, dose, times, startDate: "2020-01-01" });

/**
 * Hours and minutes are printed as plain numbers, so 08:00 reads "8:0" in the expected lists.
 * Dated entries carry `at` and print as a UTC instant.
 */
const triggers = () =>
  memoryNotifications.scheduled.map((entry) =>
    "at" in entry
      ? `${entry.title} at ${entry.at.toISOString()}`
      : `${entry.title} ${entry.hour}:${entry.minute}`,
  );

beforeEach(async () => {
  // Each case is a session of its own: what an earlier one scheduled is not known to be there.
  incrementSessionCounter();
  memoryNotifications.reset();
  memorySecureStore.reset();
  await resetLocalStore();
});

// Lets every queued step of a rebuild run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The call happens at import and the setup's reset has run since, so the flag must outlast that
// reset.
it("presents notifications in the foreground as soon as the module loads", () => {
  expect(memoryNotifications.foregroundShown).toBe(true);
});

// 23:59 is the last time accepted. The pattern is anchored at both ends and wants two digits on
// each side, so a trailing space or a one-digit hour fails before the ranges are checked.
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

// "8:00" parses to null and is dropped without affecting its neighbours, so Amlodipin's three
// times give two entries.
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
    // This earlier plan is here to be removed: its 06:00 alarm must be missing from the list
    // below.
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

    // An empty list is still a change from the last one, so the rebuild cancels everything and
    // then has nothing to schedule.
    await rescheduleMedicationReminders([]);
    expect(memoryNotifications.scheduled).toEqual([]);
  });

  it("asks for permission and, refused, leaves the earlier reminders alone", async () => {
    await rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00"])]);
    const cancels = memoryNotifications.cancelCount;
    memoryNotifications.permission(false);

    // Given permission, an empty list would clear the 08:00 alarm. The refusal returns before
    // anything is queued, so the alarm stays.
    await rescheduleMedicationReminders([]);

    // The first rebuild found permission already granted, so the single request comes from the
    // second.
    expect(memoryNotifications.requests).toBe(1);
    expect(memoryNotifications.cancelCount).toBe(cancels);
    expect(triggers()).toEqual(["Amlodipin 8:0"]);
  });

  it("schedules once permission is given at the prompt", async () => {
    // The first argument is the permission as it stands, the second the answer at the prompt.
    memoryNotifications.permission(false, true);
    await rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00"])]);
    expect(triggers()).toEqual(["Amlodipin 8:0"]);
  });

  // Entries are scheduled one after another, so the rejection at 08:00 leaves the loop before
  // 20:00 is tried. The remembered list was cleared before the cancel, so a later rebuild with the
  // same plans is not skipped.
  it("rejects at a failed scheduling, leaving the later entries out", async () => {
    memoryNotifications.failScheduling(new Error("no alarms"));
    await expect(
      rescheduleMedicationReminders([plan(1, "Amlodipin", "1", ["08:00", "20:00"])]),
    ).rejects.toThrow("no alarms");
    expect(triggers()).toEqual([]);
  });

  // The three rebuilds start before any is awaited. Jobs mixing their cancels and schedules could
  // leave doubles of plan A or some of its alarms beside plan B; only the last list may remain.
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

    // Not awaited, so that the sign-out begins while the rebuild is still held. After the release
    // both run on to their end.
    const signOut = clearLocalSession();
    await settle();
    release();
    await Promise.all([rebuild, signOut]);

    expect(memoryNotifications.scheduled).toEqual([]);
    // A second look after another turn catches an alarm scheduled late, once both promises have
    // resolved.
    await settle();
    expect(memoryNotifications.scheduled).toEqual([]);
  });

  // The loader takes the session number before it reads the plans and passes it down. The sign-out
  // changes the counter, so the queued job finds itself out of date and schedules nothing.
  it("schedules nothing from plans read before the sign-out, even when it runs after it", async () => {
    await applyPull(pullAnswer({ medications: [plan(1, "Amlodipin", "1", ["08:00"])] }), true);
    // The sign-out and its wipe finish while the permission prompt is still open.
    memoryNotifications.permission(false, true);
    const release = memoryNotifications.hold();
    const loaded = loadPlansAndRemind();
    await clearLocalSession();
    release();
    // The load still returns its plan, because only the reminders are dropped.
    await expect(loaded).resolves.toHaveLength(1);
    await settle();
    // One request shows that the rebuild did reach the prompt, so the empty schedule comes from
    // the session check and not from a rebuild that never started.
    expect(memoryNotifications.requests).toBe(1);
    expect(memoryNotifications.scheduled).toEqual([]);
  });
});

it("rebuilds from every completed load of today's plans", async () => {
  await applyPull(pullAnswer({ medications: [plan(1, "Amlodipin", "1", ["08:00"])] }), true);
  await loadPlansAndRemind();
  // The loader returns its plans without waiting for the rebuild, so the alarm may not be there
  // yet when it resolves.
  await settle();
  expect(triggers()).toEqual(["Amlodipin 8:0"]);
});

describe("planReminders", () => {
  // 10:00 in Tashkent on 30 December.
  const NOW = new Date("2026-12-30T05:00:00Z");
  // In UTC the default times are 03:00 and 15:00, five hours behind Tashkent. At NOW today's 08:00
  // has passed and 20:00 is still ahead.
  const course = (startDate: string, endDate: string | null, times = ["08:00", "20:00"]) =>
    planItem(1, { name: "Kurs", times, startDate, endDate });
  const shown = (plans: ReturnType<typeof course>[]) =>
    planReminders(plans, NOW).map((reminder) =>
      "at" in reminder
        ? new Date(reminder.at).toISOString()
        : `daily ${reminder.hour}:${reminder.minute}`,
    );

  // For the course ending tomorrow, two days with two times give four instants; 30 December 03:00Z
  // is before NOW at 05:00Z, which leaves three. The horizon counts today as its first day, so it
  // ends 13 days later, on 12 January, and a course starting on the 13th gets nothing.
  it.each([
    ["a running course without an end", course("2026-12-01", null), ["daily 8:0", "daily 20:0"]],
    [
      "a course that ends tomorrow: the times still ahead, none past its last day",
      course("2026-12-01", "2026-12-31"),
      ["2026-12-30T15:00:00.000Z", "2026-12-31T03:00:00.000Z", "2026-12-31T15:00:00.000Z"],
    ],
    [
      "a course starting tomorrow: its first day included",
      course("2026-12-31", "2026-12-31", ["08:00"]),
      ["2026-12-31T03:00:00.000Z"],
    ],
    ["a course that ended yesterday", course("2026-12-01", "2026-12-29"), []],
    ["a course that starts past the 14 days", course("2027-01-13", null), []],
  ])("%s", (_name, plan, expected) => {
    expect(shown([plan])).toEqual(expected);
  });

  it("gives a course that starts later one reminder per day up to the 14th Tashkent day", () => {
    const reminders = shown([course("2027-01-01", null, ["08:00"])]);
    // The window runs from 30 December to 12 January. A start on 1 January misses its first two
    // days, so 14 - 2 = 12 reminders remain.
    expect(reminders).toHaveLength(DATED_HORIZON_DAYS - 2);
    expect(reminders[0]).toBe("2027-01-01T03:00:00.000Z");
    expect(reminders.at(-1)).toBe("2027-01-12T03:00:00.000Z");
  });

  // Twenty plans with three times on each of the 13 days from 31 December to 12 January make 780
  // dated reminders, far over the limit of 400. The daily plan comes last in the input, so it
  // survives the cut only because daily reminders are put first.
  it("keeps daily reminders first and stays within the alarm limit", () => {
    const many = Array.from({ length: 20 }, (_, n) =>
      planItem(n + 10, {
        times: ["06:00", "12:00", "18:00"],
        startDate: "2026-12-31",
        endDate: null,
      }),
    );
    const reminders = planReminders([...many, course("2026-12-01", null, ["09:00"])], NOW);
    expect(reminders).toHaveLength(MAX_SCHEDULED_REMINDERS);
    expect(reminders[0]).toMatchObject({ hour: 9, minute: 0 });
  });

  // Both calls use the same NOW and session, so the second builds an identical list and returns
  // before cancelling. The one cancel counted belongs to the first.
  it("schedules dated reminders as one-shot alarms, and skips a rebuild that changes nothing", async () => {
    const plans = [course("2026-12-01", "2026-12-31")];
    await rescheduleMedicationReminders(plans, undefined, NOW);
    await rescheduleMedicationReminders(plans, undefined, NOW);
    expect(memoryNotifications.cancelCount).toBe(1);
    expect(triggers()).toEqual([
      "Kurs at 2026-12-30T15:00:00.000Z",
      "Kurs at 2026-12-31T03:00:00.000Z",
      "Kurs at 2026-12-31T15:00:00.000Z",
    ]);
  });
});
