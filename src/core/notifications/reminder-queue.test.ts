/*
 * Checks that reminder jobs and the sign-out's clearing share one serial queue, and that a job can
 * tell when its session has ended.
 */
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { memoryNotifications } from "@/platform/notifications.memory";

import { clearNotificationsInTurn, queueReminderJob } from "./reminder-queue";

beforeEach(() => memoryNotifications.reset());

describe("reminder queue", () => {
  it("runs jobs one at a time in order, and a failed job does not stall the next", async () => {
    const steps: string[] = [];
    const job =
      (name: string, fail = false) =>
      async () => {
        steps.push(`${name} start`);
        // The wait gives a queued job the chance to start early, which would interleave the steps.
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(`${name} end`);
        if (fail) throw new Error(name);
      };

    const first = queueReminderJob(job("a", true));
    const second = queueReminderJob(job("b"));
    // Queued behind both jobs; it records no step, so its run shows only in cancelCount.
    const cancel = clearNotificationsInTurn();

    await expect(first).rejects.toThrow("a");
    await expect(second).resolves.toBeUndefined();
    await cancel;
    expect(steps).toEqual(["a start", "a end", "b start", "b end"]);
    expect(memoryNotifications.cancelCount).toBe(1);
  });

  it("tells a job when a sign-out has begun since its session was read", async () => {
    const seen: boolean[] = [];
    await queueReminderJob(async (current) => {
      seen.push(current());
      // The session was read when the job was queued, so raising the counter turns current()
      // false.
      incrementSessionCounter();
      seen.push(current());
    });
    expect(seen).toEqual([true, false]);
  });
});
