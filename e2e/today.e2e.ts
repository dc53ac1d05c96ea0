import { expect, test } from "@playwright/test";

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

  await page.reload();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await typePin(page, "2580");
  await expect(page.getByText("1/7")).toBeVisible({ timeout: 20_000 });
  await expect(button(page, t("today.taken"))).toHaveCount(1);
});
