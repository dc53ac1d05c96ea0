/*
 * Checks which server notices are shown on the phone and where the "seen" mark ends up after a
 * run. Each case sets a mark, passes a list ordered newest first, then reads the in-memory
 * notifications and the stored mark. The mark moves to the first notice of the list whether or not
 * anything was shown, except when the list is empty or a sign-out has begun.
 */
import { noticeFixture } from "@/testing/answer-fixtures";
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { getNoticesSeenAt, setNoticesSeenAt } from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { memoryNotifications } from "@/platform/notifications.memory";

import { presentNewNotices } from "./notice-presentation";

/**
 * Marks and creation times are compared as text, so the hour is padded: "T9" would sort after
 * "T10".
 */
const at = (hour: number) => `2026-03-10T${String(hour).padStart(2, "0")}:00:00.000Z`;
const notice = (n: number, hour: number, readAt: string | null = null) =>
  noticeFixture(n, { createdAt: at(hour), readAt, payload: { n } });

const presentedTitles = () => memoryNotifications.presented.map((entry) => entry.title);

beforeEach(async () => {
  memoryNotifications.reset();
  await resetLocalStore();
});

// Without a mark there is no telling old notices from new, so showing them could bring up the
// whole backlog at once.
it("only sets the mark on a phone without one", async () => {
  await presentNewNotices([notice(1, 9), notice(2, 8)]);
  expect(presentedTitles()).toEqual([]);
  expect(await getNoticesSeenAt()).toBe(at(9));
});

// Notice 2 is read and notice 7 fails the strict comparison, which leaves 1, 3, 4, 5 and 6. The
// cut keeps the first three; 5 and 6 are not shown later either, since the mark passes them.
it("presents the three newest unread notices after the mark, newest first", async () => {
  await setNoticesSeenAt(at(3));
  const list = [
    notice(1, 9),
    notice(2, 8, at(9)), // already read on another device
    notice(3, 7),
    notice(4, 6),
    notice(5, 5),
    notice(6, 4),
    notice(7, 3), // equal to the mark
  ];
  await presentNewNotices(list);
  expect(memoryNotifications.presented).toEqual([
    { title: "Xabar 1", body: "Matn 1", data: { n: 1 } },
    { title: "Xabar 3", body: "Matn 3", data: { n: 3 } },
    { title: "Xabar 4", body: "Matn 4", data: { n: 4 } },
  ]);
  expect(await getNoticesSeenAt()).toBe(at(9));
});

it("moves the mark to the newest notice even when it is read", async () => {
  await setNoticesSeenAt(at(3));
  await presentNewNotices([notice(1, 9, at(9)), notice(2, 4)]);
  expect(presentedTitles()).toEqual(["Xabar 2"]);
  expect(await getNoticesSeenAt()).toBe(at(9));
});

it("presents nothing without permission, and still advances the mark", async () => {
  await setNoticesSeenAt(at(3));
  memoryNotifications.permission(false);
  await presentNewNotices([notice(1, 9)]);
  expect(presentedTitles()).toEqual([]);
  // The run only looks up the permission and doesn't open the prompt.
  expect(memoryNotifications.requests).toBe(0);
  expect(await getNoticesSeenAt()).toBe(at(9));
});

it("changes nothing for an empty list", async () => {
  await setNoticesSeenAt(at(3));
  await presentNewNotices([]);
  expect(await getNoticesSeenAt()).toBe(at(3));
});

it("leaves no mark behind when a sign-out begins during the run", async () => {
  await setNoticesSeenAt(at(3));
  // The session number is taken before the first await, so raising the counter right after the
  // call counts as a sign-out during the run.
  const run = presentNewNotices([notice(1, 9)]);
  incrementSessionCounter();
  await resetLocalStore();
  await run;
  expect(await getNoticesSeenAt()).toBeNull();
});
