/*
 * Pins down how slot times become labels and day groups, and how names become initials. Expected
 * day labels are mostly built with dayLabel itself, so the tests do not depend on the exact locale
 * wording.
 */
import type { Slot } from "@/contracts";

import { dayLabel, groupSlotsByDay, initials, shortDateTime } from "./slot-days";

const slot = (id: string, startsAt: string): Slot => ({ id, startsAt, endsAt: startsAt });

describe("slot days", () => {
  it("writes days in Tashkent, not in UTC", () => {
    // 19:30 UTC on the 26th is already the 27th in Tashkent.
    expect(dayLabel("2026-12-26T19:30:00Z")).toBe(dayLabel("2026-12-27T04:00:00Z"));
    // 04:05 UTC plus five hours is 09:05; the pattern leaves the month's spelling open.
    expect(shortDateTime("2026-12-26T04:05:00Z")).toMatch(/^26\S* 09:05$/);
  });

  it("capitalises each word of the day label", () => {
    const label = dayLabel("2026-12-28T04:00:00Z");
    expect(label.split(" ").every((word) => word[0] === word[0].toUpperCase())).toBe(true);
  });

  it("keeps the first three days in the order the answer gives them", () => {
    // Days and times are deliberately out of order: a2 starts before a1 yet stays behind it, and
    // d1 and e1 fall away as the fourth and fifth days.
    const slots = [
      slot("c1", "2026-12-29T04:00:00Z"),
      slot("a1", "2026-12-27T04:00:00Z"),
      slot("c2", "2026-12-29T05:00:00Z"),
      slot("b1", "2026-12-28T04:00:00Z"),
      slot("a2", "2026-12-27T03:00:00Z"),
      slot("d1", "2026-12-30T04:00:00Z"),
      slot("e1", "2026-12-31T04:00:00Z"),
    ];
    const days = groupSlotsByDay(slots);
    expect(days.map((day) => day.slots.map((entry) => entry.id))).toEqual([
      ["c1", "c2"],
      ["a1", "a2"],
      ["b1"],
    ]);
    expect(days[0].label).toBe(dayLabel("2026-12-29T04:00:00Z"));
  });

  it("gives no day for no slots", () => {
    expect(groupSlotsByDay([])).toEqual([]);
  });

  // The double and leading spaces produce empty words, which must not use up one of the two
  // letters.
  it.each([
    ["Aziz Karimov", "AK"],
    ["Gulnora  Rahimova Sobirovna", "GR"],
    [" Dilnoza", "D"],
    ["", ""],
  ])("initials of %p are %p", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
