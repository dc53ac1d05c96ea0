/** @jest-environment node */
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import { listActiveMedications } from "@/core/sync/local-queries";
import { pullAndApply } from "@/core/sync/pull";
import { planItem } from "@/testing/pull-fixtures";
import { appToday } from "@/core/sync/today";
import { resetLocalStore } from "@/core/testing";
import { memoryNotifications } from "@/platform/notifications.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { clinicalControl } from "../../../../server/clinical-control-client";
import { withStandIn } from "../../../../server/harness";

// Loading the module registers its rebuild after every pull; the today screen plays no part.
import "./medication-reminders";

/**
 * One server serves every case here, while the setup below signs in again before each one.
 */
const server = withStandIn();
/**
 * The pull callback starts the rebuild without handing back its promise, so `pullAndApply` can
 * resolve before the alarms change. This pause gives the rebuild time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * A plan has one entry per clock time, all with the same planId, so a Set compares plans and not
 * alarms.
 */
const planIds = () =>
  new Set(memoryNotifications.scheduled.map((entry) => entry.data.planId as string));

beforeEach(async () => {
  // The reminder module remembers its last list per session. Without a new session number it could
  // skip a rebuild although the reset below has emptied the scheduler.
  incrementSessionCounter();
  memoryNotifications.reset();
  memorySecureStore.reset();
  await resetLocalStore();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
});

it("rebuilds after every finished pull, and only when the reminders change", async () => {
  await pullAndApply();
  await settle();
  const plans = await listActiveMedications();
  expect(planIds()).toEqual(new Set(plans.map((plan) => plan.id)));
  const cancels = memoryNotifications.cancelCount;

  // A pull that changes nothing leaves the alarms alone.
  await pullAndApply();
  await settle();
  expect(memoryNotifications.cancelCount).toBe(cancels);

  // A course that ended yesterday stops reminding at the next pull.
  const yesterday = new Date(Date.parse(`${appToday()}T00:00:00Z`) - 86_400_000);
  const [ended, ...rest] = plans;
  // The same id and start date go back with only an earlier end, so the plan counts as changed,
  // not new.
  await clinicalControl(server.url).putItems("medications", [
    planItem(1, {
      id: ended.id,
      name: ended.name,
      times: ended.times,
      startDate: ended.startDate,
      endDate: yesterday.toISOString().slice(0, 10),
    }),
  ]);
  await pullAndApply();
  await settle();
  // A rebuild cancels once, however many reminders it then schedules, so one more cancel means
  // exactly one more rebuild.
  expect(memoryNotifications.cancelCount).toBe(cancels + 1);
  expect(planIds()).toEqual(new Set(rest.map((plan) => plan.id)));
});
