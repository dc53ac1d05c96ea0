import { expect, test, type Page } from "@playwright/test";

import { ambulanceControl } from "../server/ambulance-control-client";
import { demoId } from "../server/area-store";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t } from "./support";

const ambulance = ambulanceControl(`http://127.0.0.1:${API_PORT}`);
const CREW_07 = `${t("ems.shiftStart")}: 103-07 · 01 A 103 TA`;
const CREW_12 = `${t("ems.shiftStart")}: 103-12 · 01 B 212 TA`;
const SEEDED_ADDRESS = "Mirobod tumani, Taras Shevchenko ko'chasi, 21";

type Logged = { method: string; path: string; body: string | null };
/**
 * Returns the parsed bodies in logged order. A request without a body yields null, because the
 * fallback text "null" parses to null.
 */
const bodiesOf = async (method: string, path: string) =>
  ((await control.requests()) as Logged[])
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => JSON.parse(entry.body ?? "null"));

// The browser build buzzes through navigator.vibrate; the log shows what it was asked to play.
// Key presses buzz there too (the haptics' short patterns), so only the long alert counts.
const ALERT = [600, 300, 600, 300, 600];
/**
 * One entry of 300 ms or more is enough to keep a pattern, so [600, 300, 600, 300, 600] stays and
 * a pattern such as [10, 20] drops out. The log holds the argument as it was passed, so patterns
 * must be arrays for some() to work.
 */
const alerts = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { vibrations: number[][] }).vibrations)).filter(
    (pattern) => pattern.some((ms) => ms >= 300),
  );

// A phone-sized window, as the screens are drawn for.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await control.reset();
  // An init script runs before the page's own scripts on each load, so the app finds the recording
  // version from its first call. A reload also starts a fresh, empty log.
  await page.addInitScript(() => {
    const log: number[][] = [];
    (window as unknown as { vibrations: number[][] }).vibrations = log;
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: number[]) => {
        log.push(pattern);
        return true;
      },
    });
  });
});

test("a paramedic starts a shift, is alerted to the call, serves it step by step and ends the shift", async ({
  page,
}) => {
  await signInWithPin(page, "2580", "paramedic");
  await openSignedIn(page, "/crew");
  await expect(page.getByText(t("ems.shiftOff"))).toBeVisible({ timeout: 20_000 });
  await expect(button(page, CREW_07)).toBeVisible();
  await expect(button(page, CREW_12)).toBeVisible();
  await shot(page, "crew-off-shift");

  // Drops the sign-in and loading requests. The log is not cleared again in this test, so the
  // later checks count from here.
  await control.clearRequests();
  await button(page, CREW_07).click();
  await expect(page.getByText(t("ems.newCall"))).toBeVisible();
  await expect(page.getByText(SEEDED_ADDRESS, { exact: true })).toBeVisible();
  await expect(page.getByText(t("ems.priority.charlie")).last()).toBeVisible();
  expect(await bodiesOf("POST", "/v1/crew/shift")).toEqual([
    { action: "start", crewId: demoId(0xc4e, 1) },
  ]);
  expect(await alerts(page)).toEqual([ALERT]);
  await shot(page, "crew-new-call");

  await button(page, t("ems.step.accept")).last().click();
  await expect(page.getByText(t("ems.newCall"))).toBeHidden();
  await expect(button(page, t("ems.step.arrived"))).toBeEnabled();
  await expect(page.getByText(t("ems.address", { address: SEEDED_ADDRESS }))).toBeVisible();
  await expect(button(page, t("ems.shiftEnd"))).toBeHidden();
  await shot(page, "crew-call");
  // No waits are needed between the steps: click() waits for a button with that step's name to be
  // visible and enabled, so a step offered late is still taken in order.
  for (const step of ["arrived", "transport", "hospital", "complete"] as const) {
    await button(page, t(`ems.step.${step}`)).click();
  }

  await expect(page.getByText(t("ems.shiftFree"))).toBeVisible();
  await expect(page.getByText(t("ems.waitingDispatch"))).toBeVisible();
  // "accept" comes from the earlier click and the other four from the loop, so this proves both
  // the order and that no step was sent twice.
  expect(await bodiesOf("POST", "/v1/crew/mine/step")).toEqual(
    ["accept", "arrived", "transport", "hospital", "complete"].map((step) => ({ step })),
  );
  expect((await ambulance.latestCall()).status).toBe("completed");

  await button(page, t("ems.shiftEnd")).click();
  await expect(page.getByText(t("ems.shiftEndConfirm"))).toBeVisible();
  await button(page, t("common.confirm")).click();
  await expect(page.getByText(t("ems.shiftOff"))).toBeVisible();
  // Index 0 is the start request checked above; slice(1) leaves what was sent since.
  expect((await bodiesOf("POST", "/v1/crew/shift")).slice(1)).toEqual([{ action: "end" }]);
  // Still a single alert, so neither the later steps nor the polls in between sounded it again.
  expect(await alerts(page)).toEqual([ALERT]);
});

test("a broken poll keeps the call on screen under its failure, and the next poll clears it", async ({
  page,
}) => {
  await signInWithPin(page, "2580", "paramedic");
  await openSignedIn(page, "/crew");
  await button(page, CREW_07).click();
  await button(page, t("ems.step.accept")).last().click();
  // The address has to be on screen before the bad answer is planted, since the test is about
  // keeping what was already shown.
  const address = page.getByText(t("ems.address", { address: SEEDED_ADDRESS }));
  await expect(address).toBeVisible();

  // The next poll answers with a mission that has no call fields at all.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/crew/mine",
    method: "GET",
    body: { crew: null, call: { id: demoId(0xca11, 9) } },
  });
  const failure = page.getByText("Ma'lumot formatida nomuvofiqlik topildi");
  await expect(failure).toBeVisible({ timeout: 10_000 });
  await expect(address).toBeVisible();
  await expect(page.getByText(t("ems.patientCard"))).toBeVisible();
  await expect(page.getByText(/undefined/)).toHaveCount(0);
  await shot(page, "crew-broken-poll");

  // Cleared while the failure still shows, so the request found at the end must have been made
  // after this point.
  await control.clearRequests();
  await expect(failure).toBeHidden({ timeout: 10_000 });
  await expect(address).toBeVisible();
  expect((await control.requests()).some((entry) => entry.path === "/v1/crew/mine")).toBe(true);
});
