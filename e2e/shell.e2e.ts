/*
 * Checks the app's frame: consent, the guest's login gate, PIN setup, the lock after a reload, and
 * the session behind it. Full page loads stand for restarts, since they drop the unlocked state
 * but keep what the browser has stored. Tests that need a token to expire do it through the
 * control client, while the page keeps running.
 */
import { expect, test } from "@playwright/test";

import { button, continueAsGuest, control, shot, signInWithPin, t, typePin } from "./support";

test.beforeEach(async () => {
  await control.reset();
});

test("a new visitor sees the consent pager and continues as a guest to the services tab", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/consent$/);
  await expect(page.getByText(t("consent.title1"))).toBeVisible();
  // True only when the page arrives with the cross-origin headers that isolate it.
  expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
  await shot(page, "consent");

  await button(page, t("guest.continue")).click();
  await expect(page).toHaveURL(/\/services$/);
  await shot(page, "services-guest");

  // The reload must not bring the consent pager back, so the guest's choice has to survive it.
  await page.reload();
  await expect(page).toHaveURL(/\/services$/);
});

test("a guest pressing another tab gets the login gate and stays", async ({ page }) => {
  await continueAsGuest(page);
  await page.getByRole("tab", { name: t("tabs.profile") }).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeVisible();
  await expect(page).toHaveURL(/\/services$/);
  await shot(page, "login-gate");

  await button(page, t("guest.gateLater")).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();
});

test("demo sign-in and PIN setup end on Today; a reload locks; five wrong PINs sign out", async ({
  page,
}) => {
  await page.goto("/");
  await button(page, t("guest.continue")).click();
  await page.goto("/login");
  await shot(page, "login");
  await page.getByText(t("auth.demoToggle")).click();
  await shot(page, "login-demo");
  // The profile buttons are named "icon name — role", so the dash finds them without naming a
  // profile; the last one is pressed.
  await page.getByRole("button", { name: /—/ }).last().click();

  await expect(page.getByText(t("pin.setupTitle"))).toBeVisible();
  await typePin(page, "1111");
  await expect(page.getByText(t("pin.weak"))).toBeVisible();
  await shot(page, "pin-weak");
  // The weak PIN did not count as a first entry, so 2580 is typed twice: once to set it and once
  // to confirm it.
  await typePin(page, "2580");
  await typePin(page, "2580");
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("tab", { name: t("tabs.today") })).toBeVisible();
  await shot(page, "today");

  await page.reload();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await shot(page, "lock");
  await typePin(page, "1111");
  await expect(page.getByText(t("pin.wrong", { n: 4 }))).toBeVisible();
  // One wrong PIN left four tries; these four use them up, and the fifth failure in all ends the
  // session and shows the services tab.
  for (let i = 0; i < 4; i += 1) await typePin(page, "1111");
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
});

test("a reload keeps the session, and an access token expiring mid-session is refreshed unnoticed", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await page.reload();
  await typePin(page, "2580");
  await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
  await expect(page).toHaveURL(/\/$/);

  // No reload: the next signed-in request of the running app meets the expired token.
  await control.expireAccess();
  // Cleared after the expiry, so a refresh found in the log was caused by what follows.
  await control.clearRequests();
  await button(page, t("services.booking")).click();
  await expect(page).toHaveURL(/\/booking$/);
  // The refresh may reach the log later than the URL changes, so the log is read repeatedly until
  // it appears.
  await expect
    .poll(async () => (await control.requests()).map((r) => r.path))
    .toContain("/v1/auth/refresh");
  await expect(page.getByText(t("booking.title")).last()).toBeVisible();
  await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
  await expect(page).toHaveURL(/\/booking$/);
});
