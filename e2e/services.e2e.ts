import { expect, test } from "@playwright/test";

import { button, continueAsGuest, control, shot, signInWithPin, t } from "./support";

const TILES = [
  "services.selfCheck",
  "services.booking",
  "services.queue",
  "services.labs",
  "services.emergencyCard",
  "services.referrals",
  "services.certificates",
  "services.facilities",
  "services.assistant",
];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

test("a guest lands on the services tab; locked tiles invite to sign in", async ({ page }) => {
  await continueAsGuest(page);

  await expect(page.getByText(t("guest.badge"))).toBeVisible();
  await expect(page.getByText(t("guest.hello"))).toBeVisible();
  await expect(button(page, t("guest.login"))).toBeVisible();
  await expect(button(page, t("scan.title"))).toBeVisible();
  await expect(page.getByText(t("guest.free"))).toBeVisible();
  for (const tile of TILES) await expect(button(page, t(tile))).toBeVisible();
  await shot(page, "services-guest");

  await button(page, t("services.referrals")).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeVisible();
  await expect(page).toHaveURL(/\/services$/);
  await shot(page, "services-guest-gate");
  await button(page, t("guest.gateLater")).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();

  await button(page, t("services.queue")).click();
  await expect(page).toHaveURL(/\/queue$/);
  const me = (await control.requests()).filter((entry) => entry.path.startsWith("/v1/me/"));
  expect(me).toEqual([]);
});

test("a signed-in user sees the services and every appointment", async ({ page }) => {
  await signInWithPin(page, "2580");
  await page.getByRole("tab", { name: t("tabs.services") }).click();

  await expect(page.getByText(t("services.subtitle"))).toBeVisible();
  await expect(page.getByText(t("booking.mine"))).toBeVisible();
  const visit = page.getByText("Terapevt · 2-qavat, 214-xona");
  await expect(visit).toBeVisible();
  await expect(page.getByText("Karimov Aziz", { exact: true })).toBeVisible();
  await expect(page.getByText(t("booking.status.confirmed"))).toBeVisible();
  await expect(page.getByText("Kardiolog · Shifo Med xususiy klinikasi")).toBeVisible();
  const [call] = (await control.requests()).filter(
    (entry) => entry.method === "GET" && entry.path === "/v1/me/appointments",
  );
  expect(call.headers.authorization).toMatch(/^Bearer /);
  await visit.scrollIntoViewIfNeeded();
  await shot(page, "services-signed-in");

  await button(page, t("services.referrals")).click();
  await expect(page).toHaveURL(/\/referrals$/);
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();
});
