/*
 * Checks that a first visit reaches the consent pager in an isolated page.
 */
import { expect, test } from "@playwright/test";

test("a new visitor lands on the consent pager", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/consent$/);
  expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
});
