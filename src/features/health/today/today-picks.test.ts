/*
 * Checks the small pure functions that decide what the today screen shows: the next dose, the
 * greeting name, the visit card, the visit to rate and the notices. Each takes its list, and where
 * needed a clock or fetch time, as arguments, so the cases use fixed values and no stored state.
 * Several results depend on list order, so the order of the fixtures is part of each case.
 */
import type { Appointment, ServerNotification } from "@/contracts";
import { appointmentFixture, noticeFixture } from "@/testing/answer-fixtures";
import { fixtureId, planItem } from "@/testing/pull-fixtures";

import {
  greetingName,
  localClock,
  nextDose,
  ratingAppointment,
  visibleNotices,
  visitAppointment,
} from "./today-picks";
import { todaysDoses } from "./todays-doses";

const DAY = "2026-03-10";

describe("nextDose", () => {
  // Plans arrive ordered by name: A at 20:00, then B at 08:00.
  const plans = [
    { ...planItem(1, { name: "A", times: ["20:00"] }), takenDates: [] },
    { ...planItem(2, { name: "B", times: ["08:00"] }), takenDates: [] },
  ];
  // No dates are marked as taken, so both doses start out untaken.
  const doses = todaysDoses(plans, DAY);

  // At 08:01 the 08:00 dose is behind the clock, so the search over the sorted times goes on to
  // 20:00. At 22:00 it finds none and falls back to the unsorted list, where A stands first.
  it.each([
    ["07:00", "B 08:00"],
    ["08:00", "B 08:00"],
    ["08:01", "A 20:00"],
    // Past the last dose: the first untaken one in list order, not the earliest.
    ["22:00", "A 20:00"],
  ])("at %s it is %s", (clock, expected) => {
    const dose = nextDose(doses, clock);
    expect(dose && `${dose.plan.name} ${dose.time}`).toBe(expected);
  });

  it("skips taken doses and is none once all are taken", () => {
    // Index 1 is B, so at 07:00 the earlier 08:00 dose is passed over and A at 20:00 is next.
    const taken = doses.map((dose, i) => ({ ...dose, taken: i === 1 }));
    expect(nextDose(taken, "07:00")?.plan.name).toBe("A");
    expect(
      nextDose(
        taken.map((dose) => ({ ...dose, taken: true })),
        "07:00",
      ),
    ).toBeNull();
  });
});

it("writes the phone's clock as HH:mm", () => {
  // Months count from zero, so 2 is March. The date is built and read in local time, so the result
  // is the same in any time zone.
  expect(localClock(new Date(2026, 2, 10, 7, 5))).toBe("07:05");
});

// A single word has no second part, so the whole name is used.
it.each([
  ["Karimov Aziz Bahodirovich", "Aziz"],
  ["Aziz", "Aziz"],
  [null, ""],
  [undefined, ""],
])("greets %j as %j", (fullName, name) => {
  expect(greetingName(fullName)).toBe(name);
});

describe("visitAppointment", () => {
  const fetchedAt = Date.parse("2026-03-10T10:00:00.000Z");
  const at = (status: Appointment["status"], slotStart: string, n: number) =>
    appointmentFixture(n, { status, slotStart });

  // The confirmed visit stands first in the list, yet running statuses are searched through the
  // whole list before it is considered. They also skip the time check: this 08:00 slot is exactly
  // two hours old, which a confirmed visit would not pass.
  it("prefers a running consultation over an earlier confirmed visit", () => {
    const list = [
      at("confirmed", "2026-03-10T11:00:00.000Z", 1),
      at("referred_for_tests", "2026-03-10T08:00:00.000Z", 2),
    ];
    expect(visitAppointment(list, fetchedAt)?.id).toBe(fixtureId(6, 2));
  });

  // The fetch at 10:00 puts the limit at 08:00, so a slot at 09:00 still shows and one at 07:00
  // doesn't.
  it.each([
    ["one hour", "2026-03-10T09:00:00.000Z", fixtureId(6, 1)],
    ["three hours", "2026-03-10T07:00:00.000Z", null],
  ])("a confirmed slot that began %s before the fetch", (_, slotStart, expected) => {
    const list = [at("confirmed", slotStart, 1)];
    expect(visitAppointment(list, fetchedAt)?.id ?? null).toBe(expected);
  });

  it("ignores finished and cancelled visits", () => {
    const list = [
      at("completed", "2026-03-10T11:00:00.000Z", 1),
      at("cancelled", "2026-03-10T11:00:00.000Z", 2),
      at("requested", "2026-03-11T11:00:00.000Z", 3),
    ];
    expect(visitAppointment(list, fetchedAt)?.id).toBe(fixtureId(6, 3));
  });
});

it("asks to rate the first completed visit without a review", () => {
  const list = [
    appointmentFixture(1, { status: "completed", reviewed: true }),
    appointmentFixture(2, { status: "confirmed" }),
    appointmentFixture(3, { status: "completed", reviewed: false }),
  ];
  expect(ratingAppointment(list)?.id).toBe(fixtureId(6, 3));
  // The first two are a reviewed visit and one not completed, so neither qualifies.
  expect(ratingAppointment(list.slice(0, 2))).toBeNull();
});

// Filtering comes before the cut: 1 and 2 drop out, and the first three of 3, 4, 5 and 6 remain.
// Cutting first would leave only notice 3.
it("shows at most three unread notices and never a visit-completed one", () => {
  const notices: ServerNotification[] = [
    noticeFixture(1, { kind: "visit_completed" }),
    noticeFixture(2, { readAt: "2026-03-10T09:00:00.000Z" }),
    noticeFixture(3),
    noticeFixture(4, { kind: "referral_issued" }),
    noticeFixture(5),
    noticeFixture(6),
  ];
  expect(visibleNotices(notices).map((notice) => notice.id)).toEqual(
    [3, 4, 5].map((n) => fixtureId(7, n)),
  );
});
