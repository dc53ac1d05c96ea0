/*
 * Checks the pure functions that turn server answers into what the services tab shows. The two
 * readers are fed sound, partial and broken answers and must drop the bad ones without throwing.
 * The two card views are fed typed records and compared with translated texts, so expectations
 * mostly go through `t` instead of repeating the wording.
 */
import type { Appointment, Ticket } from "@/contracts";
import { appointmentFixture } from "@/testing/answer-fixtures";
import { t } from "@/localisation";

import {
  activeTicket,
  appointmentCardView,
  readAppointments,
  ticketCardView,
} from "./services-view";

/**
 * A complete waiting ticket; `fields` goes in last, so a row names just the field it changes.
 */
const ticket = (fields: Partial<Ticket> = {}): Ticket => ({
  code: "tk-1",
  number: 12,
  label: "T-012",
  status: "waiting",
  ahead: 2,
  etaMinutes: 16,
  queue: {
    id: "00000001-5e6f-4a7b-8c9d-000000000001",
    code: "TER-214",
    name: "Terapevt qabuli",
    prefix: "T",
    orgName: "12-son poliklinika",
    room: "214",
    currentNumber: 9,
    waiting: 2,
    avgMinutes: 8,
  },
  createdAt: "2026-12-26T08:00:00.000Z",
  calledAt: null,
  feedbackGiven: false,
  ...fields,
});

describe("activeTicket", () => {
  // Waiting and called are the two statuses that show. The last rows spread a good ticket and
  // spoil one field, which proves that the whole record is checked and not the status alone.
  it.each([
    ["a waiting ticket", ticket(), true],
    ["a called ticket", ticket({ status: "called" }), true],
    ["a served ticket", ticket({ status: "served" }), false],
    ["a skipped ticket", ticket({ status: "skipped" }), false],
    ["a cancelled ticket", ticket({ status: "cancelled" }), false],
    ["no answer yet", undefined, false],
    ["a broken answer", { oops: true }, false],
    ["a ticket with an unknown status", { ...ticket(), status: "paused" }, false],
    ["a ticket without its queue", { ...ticket(), queue: null }, false],
  ])("%s: shown %s", (_, answer, shown) => {
    expect(activeTicket(answer) !== null).toBe(shown);
  });
});

describe("readAppointments", () => {
  // One good record is reused next to broken ones: with `{ id: "x" }` and null beside it the count
  // is 1, so a bad item is dropped without losing its neighbours. Answers that are not a list
  // count 0.
  const good = appointmentFixture(1);
  it.each([
    ["a list of records", [good, appointmentFixture(2)], 2],
    ["a list with a broken item", [good, { id: "x" }, null], 1],
    ["an object", { items: [good] }, 0],
    ["no answer", undefined, 0],
    ["text", "[]", 0],
  ])("%s gives %i", (_, answer, count) => {
    expect(readAppointments(answer)).toHaveLength(count);
  });
});

describe("ticketCardView", () => {
  // A waiting ticket shows how many people are ahead, here 2; a called one replaces that count
  // with the called text and changes the tone.
  it.each([
    ["waiting", ticket(), "primary", `Terapevt qabuli · ${t("queue.ahead", { count: 2 })}`],
    [
      "called",
      ticket({ status: "called" }),
      "success",
      `Terapevt qabuli · ${t("queue.status.called")}`,
    ],
  ])("%s", (status, shown, tone, caption) => {
    expect(ticketCardView(shown)).toEqual({
      tone,
      caption,
      chip: t(`queue.status.${status}`),
    });
  });
});

describe("appointmentCardView", () => {
  // The patch changes single fields of the first fixture, so the specialty and clinic name in the
  // captions below come from that fixture.
  const view = (patch: Partial<Appointment>) => appointmentCardView(appointmentFixture(1, patch));

  it("shows day and Tashkent clock of the slot", () => {
    // 06:00 UTC is 11:00 in Tashkent.
    const shown = view({ slotStart: "2026-03-10T06:00:00.000Z" });
    expect(shown.clock).toBe("11:00");
    // The month's wording depends on the locale, so just the day number is matched.
    expect(shown.day).toMatch(/10/);
  });

  it("shows the dash for a slot time that does not read", () => {
    // Both parts fall back together, and no error is thrown for the unreadable time.
    expect(view({ slotStart: "soon" })).toMatchObject({
      day: t("common.dash"),
      clock: t("common.dash"),
    });
  });

  // A location without a floor still uses the room text, with nothing in the floor's place:
  // "-qavat". The clinic name appears when the location itself is null.
  it.each([
    ["floor and room", { floor: "2", room: "214" }, "Terapevt · 2-qavat, 214-xona"],
    ["room alone", { room: "214" }, "Terapevt · -qavat, 214-xona"],
    ["no location", null, "Terapevt · 5-son oilaviy poliklinika"],
  ])("caption with %s", (_, location, caption) => {
    expect(view({ location }).caption).toBe(caption);
  });

  // Visits that did not take place are neutral; the other statuses listed share the success tone,
  // finished or not.
  it.each([
    ["requested", "success"],
    ["confirmed", "success"],
    ["in_consultation", "success"],
    ["completed", "success"],
    ["no_show", "neutral"],
    ["cancelled", "neutral"],
  ] as const)("status %s has the %s tone", (status, tone) => {
    expect(view({ status })).toMatchObject({
      status: t(`booking.status.${status}`),
      statusTone: tone,
    });
  });

  it.each([
    ["ai_chat", true],
    ["app", false],
    ["referral", false],
  ] as const)("source %s marks the assistant: %s", (source, viaAi) => {
    expect(view({ source }).viaAi).toBe(viaAi);
  });
});
