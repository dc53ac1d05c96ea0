/*
 * Tests the Today screen with real sync traffic: marking a dose, broken answers, a failed first
 * pull, and the SOS button's halo during scrolling. Doses arrive by the sync pull while
 * appointments and notices have their own endpoints, so a fault on one can be checked against the
 * others. "0/7" is the common sign that the first pull has finished, and tests wait for it before
 * they act on the doses.
 */
import { expect, test } from "@playwright/test";

import { appointmentFixture } from "../src/testing/answer-fixtures";

import { button, control, shot, signInWithPin, t, typePin } from "./support";

test.beforeEach(async () => {
  await control.reset();
});

test("a signed-in patient marks a dose taken, the ring moves and the mark survives a reload", async ({
  page,
}) => {
  await signInWithPin(page, "2580");

  // The first pull brings the demo patient's four plans with seven dose times.
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t("home.upcoming"))).toBeVisible();
  await expect(page.getByText(t("home.rateVisit"))).toBeVisible();
  await shot(page, "today-doses");

  await button(page, t("today.markTaken")).first().click();
  await expect(page.getByText("1/7")).toBeVisible();
  await expect(button(page, t("today.taken"))).toHaveCount(1);
  await shot(page, "today-dose-taken");

  // The mark must come back from storage or the server, since the reload discards the state in
  // memory.
  await page.reload();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await typePin(page, "2580");
  await expect(page.getByText("1/7")).toBeVisible({ timeout: 20_000 });
  await expect(button(page, t("today.taken"))).toHaveCount(1);
});

test("a broken appointment answer leaves the doses, the tab bar and the SOS button on Today", async ({
  page,
}) => {
  // A booked visit without its tests list, and notices that are no list at all: each once
  // took the whole app down, offline copy and restart included.
  const { tests: _dropped, ...visitWithoutTests } = appointmentFixture(1, {
    slotStart: new Date(Date.now() + 86_400_000).toISOString(),
  });
  // The status is 200, so only the shape of the body is wrong. A count of 100 keeps the fault in
  // force over repeated reads.
  const broken = { mode: "status", status: 200, count: 100 } as const;
  // The visit starts 86,400,000 ms ahead, which is one day, so its absence from the upcoming
  // section is not due to its date.
  await control.fail({ ...broken, path: "/v1/me/appointments", body: [visitWithoutTests] });
  await control.fail({ ...broken, path: "/v1/me/notifications", body: { items: [] } });

  await signInWithPin(page, "2580");
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t("home.upcoming"))).toHaveCount(0);
  await expect(page.getByRole("tab", { name: t("tabs.history") })).toBeVisible();
  await expect(page.getByLabel(t("sos.title"))).toBeVisible();
  // Without this check the missing upcoming section could also mean that the app never asked for
  // appointments.
  const appointmentReads = (await control.requests()).filter(
    (request) => request.path === "/v1/me/appointments",
  );
  expect(appointmentReads.length).toBeGreaterThan(0);
  await shot(page, "today-broken-answers");
});

test("a first pull that fails shows its failure and a retry on Today and History, and the retry brings the doses", async ({
  page,
}) => {
  const failure = "Serverda ichki xatolik";
  await control.fail({ mode: "500-envelope", path: "/v1/sync/pull", count: 100 });
  await signInWithPin(page, "2580");

  await expect(page.getByText(failure)).toBeVisible({ timeout: 20_000 });
  await expect(button(page, t("common.retry"))).toBeVisible();
  // An empty-list message here would tell the patient there are no medicines when the pull had
  // merely failed.
  await expect(page.getByText(t("today.noMeds"))).toHaveCount(0);
  await shot(page, "today-first-pull-failed");
  await page.getByRole("tab", { name: t("tabs.history") }).click();
  // Today can stay mounted under History with the same failure text, so only the visible copy is
  // matched.
  await expect(page.getByText(failure).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(t("history.empty"))).toHaveCount(0);
  await page.getByRole("tab", { name: t("tabs.today") }).click();

  const pulls = async () =>
    (await control.requests()).filter((request) => request.path.startsWith("/v1/sync/pull")).length;
  // Counted before the retry, so the later comparison shows that pressing the button sent a new
  // pull.
  const failedPulls = await pulls();
  // Has to come before the retry, or the new pull would meet the same fault again.
  await control.clearFaults();
  await button(page, t("common.retry")).filter({ visible: true }).click();
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(failure)).toHaveCount(0);
  expect(await pulls()).toBeGreaterThan(failedPulls);
  await page.getByRole("tab", { name: t("tabs.history") }).click();
  await expect(page.getByText("Arterial gipertenziya").filter({ visible: true })).toBeVisible();
});

test("the SOS halo holds still while Today scrolls and pulses again once the list rests", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  // The halo is the SOS button's sibling just before it.
  const haloState = () =>
    page.getByTestId("sos-fab").evaluate((fab) => {
      // With no sibling or no running animation, pulse is undefined; the state is then undefined
      // too, and the polls fail instead of passing by chance.
      const [pulse] = fab.previousElementSibling?.getAnimations() ?? [];
      return pulse?.playState;
    });
  await expect.poll(haloState).toBe("running");
  const firstDose = button(page, t("today.markTaken")).first();
  // The dose's position before scrolling, kept to prove that the list really moved.
  const before = (await firstDose.boundingBox())!.y;

  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 400);
  // The pause lasts only while the list moves, so the state is read every 20 ms; wider gaps
  // between reads could miss it.
  await expect.poll(haloState, { intervals: [20] }).toBe("paused");
  await page.mouse.wheel(0, 400);
  await expect.poll(haloState, { intervals: [20] }).toBe("paused");
  // Both wheel turns ask for 800 pixels together; a rise of more than 200 is enough to show that
  // the list scrolled while the halo was paused.
  expect((await firstDose.boundingBox())!.y).toBeLessThan(before - 200);
  await expect.poll(haloState).toBe("running");
});
