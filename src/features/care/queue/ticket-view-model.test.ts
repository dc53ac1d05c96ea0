/*
 * Checks the functions that turn a ticket or queue answer into what the screens show: progress,
 * polling, rating card, labels and waiting time. All cases start from one queue and one ticket and
 * override only the fields that matter.
 */
import { WEB_URL } from "@/core/api/config";
import type { QueueInfo, Ticket } from "@/contracts";
import { t } from "@/localisation";

import {
  confirmTakeText,
  linkEtaMinutes,
  nowServingLabel,
  progressPercent,
  queueCaption,
  shareMessage,
  showsRating,
  ticketPollInterval,
} from "./ticket-view-model";

const queue: QueueInfo = {
  id: "00000001-5e6f-4a7b-8c9d-000000000001",
  code: "q1-terapiya",
  name: "Terapevt qabuli",
  prefix: "T",
  orgName: "12-son poliklinika",
  room: "214",
  currentNumber: 5,
  waiting: 6,
  avgMinutes: 6,
};

const ticket = (fields: Partial<Ticket> = {}): Ticket => ({
  code: "tk-1",
  number: 12,
  label: "T-012",
  status: "waiting",
  ahead: 6,
  etaMinutes: 36,
  queue,
  createdAt: "2026-12-26T08:00:00.000Z",
  calledAt: null,
  feedbackGiven: false,
  ...fields,
});

describe("ticket view model", () => {
  // The first case has max(6, 12 - 5 - 1, 1) = 6 as its total, so 1 - 6/7 rounds to 14. Without a
  // current number the gap is 12 - 0 - 1 = 11, and 1 - 3/12 gives 75. For number 6 the gap is 0,
  // so the 4 ahead set the total: 1 - 4/5 gives 20.
  it.each([
    ["number 12, current 5, 6 ahead", ticket(), 14],
    ["nobody ahead", ticket({ ahead: 0 }), 100],
    ["no current number", ticket({ queue: { ...queue, currentNumber: null }, ahead: 3 }), 75],
    ["ahead larger than the gap", ticket({ number: 6, ahead: 4 }), 20],
    ["next in line", ticket({ number: 6, ahead: 1 }), 50],
  ])("progress: %s", (_, shown, percent) => {
    expect(progressPercent(shown)).toBe(percent);
  });

  // A missing answer polls too, so a first fetch that failed is tried again; false stops the
  // interval.
  it.each([
    ["no answer yet", undefined, 5000],
    ["waiting", ticket(), 5000],
    ["called", ticket({ status: "called" }), 5000],
    ["served", ticket({ status: "served" }), false],
    ["skipped", ticket({ status: "skipped" }), false],
    ["cancelled", ticket({ status: "cancelled" }), false],
  ])("polling while %s", (_, held, interval) => {
    expect(ticketPollInterval(held)).toBe(interval);
  });

  // The const assertion keeps the statuses as literals, which the parameter type of showsRating
  // needs.
  it.each([
    ["waiting", false],
    ["called", true],
    ["served", true],
    ["skipped", true],
    ["cancelled", false],
  ] as const)("rating card for %s: %s", (status, shown) => {
    expect(showsRating(status)).toBe(shown);
  });

  it("labels the number now served, or a dash", () => {
    expect(nowServingLabel(queue)).toBe("T-005");
    expect(nowServingLabel({ ...queue, currentNumber: null })).toBe(t("common.dash"));
  });

  it("shares the label, the queue and the encoded ticket link", () => {
    // The space and the slash in the code must be encoded, or the slash would split the link's
    // path.
    expect(shareMessage(ticket({ code: "a b/c" }))).toBe(
      `Mening navbatim: T-012 (Terapevt qabuli). Jonli kuzatish: ${WEB_URL}/q/a%20b%2Fc`,
    );
  });

  it("names the room only when the queue has one", () => {
    expect(queueCaption(queue)).toBe("214 · 12-son poliklinika");
    expect(queueCaption({ ...queue, room: null })).toBe("12-son poliklinika");
    expect(confirmTakeText(queue)).toBe(
      t("queue.confirmTakeBody", { name: queue.name, room: "214", count: 6 }),
    );
    expect(confirmTakeText({ ...queue, room: null })).toBe(
      t("queue.confirmTakeBodyNoRoom", { name: queue.name, count: 6 }),
    );
  });

  // 0 * 6 and 1 * 0 are both 0 and are raised to one minute.
  it.each([
    [0, 6, 1],
    [4, 6, 24],
    [1, 0, 1],
  ])("a link with %i waiting at %i minutes each shows %i minutes", (waiting, avgMinutes, min) => {
    expect(linkEtaMinutes({ waiting, avgMinutes })).toBe(min);
  });
});
