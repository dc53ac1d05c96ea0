import { expect, type Page } from "@playwright/test";

import { DEMO_PROFILES, type DemoProfileId } from "../src/contracts/sign-in";
import { t } from "../src/localisation";
import { standInControl } from "../server/control-client";

import { API_PORT } from "./ports";

export const control = standInControl(`http://127.0.0.1:${API_PORT}`);

export { t };

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Consent pager → guest → services tab. */
export async function continueAsGuest(page: Page): Promise<void> {
  await page.goto("/");
  await button(page, t("guest.continue")).click();
  await expect(page).toHaveURL(/\/services$/);
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await button(page, t("pin.digit", { n: digit })).click();
}

/** Signs in with a demo profile (the patient unless named) and sets the given PIN; ends on "/". */
export async function signInWithPin(
  page: Page,
  pin: string,
  profileId?: DemoProfileId,
): Promise<void> {
  const patient =
    DEMO_PROFILES.find((profile) => (profileId ? profile.id === profileId : !profile.staff)) ??
    DEMO_PROFILES[0];
  await page.goto("/");
  await button(page, t("guest.continue")).click();
  await page.goto("/login");
  await page.getByText(t("auth.demoToggle")).click();
  await button(page, `${patient.icon} ${patient.name} — ${patient.roleHint}`).click();
  await expect(page.getByText(t("pin.setupTitle"))).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText(t("pin.confirmTitle"))).toBeVisible();
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/$/);
}

/** Opens a screen by its path after sign-in: the reload locks, the PIN opens it. */
export async function openSignedIn(page: Page, path: string, pin = "2580"): Promise<void> {
  await page.goto(path);
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await typePin(page, pin);
}

export async function shot(page: Page, name: string): Promise<void> {
  // Let fades and sheet slides finish so the picture shows the settled screen.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
