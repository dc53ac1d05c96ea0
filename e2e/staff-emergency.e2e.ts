/*
 * Follows emergency card links for a doctor, a patient and a guest, and checks who may look a
 * patient up and when. Three sources are compared: the screen, the HTTP request log, and the
 * server's own record of lookups with their outcomes. Pages that open outside the app are watched
 * too, because a patient's link should open one and the others should not. Each full page load
 * locks a signed-in app, so the PIN is typed again after it.
 */
import { expect, test, type Page } from "@playwright/test";

import { CREW_REFUSAL, STAFF_REFUSAL } from "../server/staff-access";
import { staffAccessControl } from "../server/staff-access-control-client";

import { API_PORT } from "./ports";
import { button, continueAsGuest, control, shot, signInWithPin, t, typePin } from "./support";

const staffAccess = staffAccessControl(`http://127.0.0.1:${API_PORT}`);
const CODE = "EK7M2Q9D";
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const PIN = "2580";

/**
 * Matches by prefix, so a lookup of any code is counted, not just of CODE.
 */
const lookups = async () =>
  (await control.requests()).filter((entry) => entry.path.startsWith("/v1/staff/emergency/"));

/** Every page the app opens outside itself. */
function openedPages(page: Page): string[] {
  const urls: string[] = [];
  // Only pages opened after this call are caught, so it must run before the navigation under test.
  // The returned array keeps filling, and callers read it at the end.
  page.context().on("page", (opened) => urls.push(opened.url()));
  return urls;
}

// A phone-sized window, as the screens are drawn for.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

test("a doctor's cold start through a card link looks the patient up only after the PIN", async ({
  page,
}) => {
  await signInWithPin(page, PIN, "doctor");
  const pages = openedPages(page);
  await control.clearRequests();

  await page.goto(`/e/${CODE}`);
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  // The short link has already become the staff screen's address while the lock still covers it.
  await expect(page).toHaveURL(new RegExp(`/staff-emergency/${CODE}$`));
  // Half a second for a lookup sent too early to reach the log; an immediate count of zero would
  // prove little.
  await page.waitForTimeout(500);
  expect(await lookups()).toHaveLength(0);

  await typePin(page, PIN);
  await expect(page.getByText("Aliyev Sardor")).toBeVisible();
  await expect(page.getByText(t("emergency.breakGlass"))).toBeVisible();
  await expect(page.getByText("A(II) Rh+")).toBeVisible();
  await expect(page.getByText("Penitsillin", { exact: true })).toBeVisible();
  await expect(page.getByText("Yong'oq", { exact: true })).toBeVisible();
  await shot(page, "staff-emergency");
  // Exactly one: unlocking must start the lookup, and start it only once.
  expect(await lookups()).toHaveLength(1);
  expect(pages).toEqual([]);
  expect(await staffAccess.lookups()).toEqual([
    expect.objectContaining({ code: CODE, patientId: PATIENT, outcome: "granted" }),
  ]);

  await button(page, t("emergency.staffScanStartVisit")).click();
  await expect(page).toHaveURL(new RegExp(`/patronage-visit/${PATIENT}$`));
});

test("a patient gets the public page for a card link and the refusal on the staff screens, and stays signed in", async ({
  page,
}) => {
  await signInWithPin(page, PIN);
  await control.clearRequests();

  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // page that opens during the load.
  const publicPage = page.context().waitForEvent("page");
  await page.goto(`/e/${CODE}`);
  const opened = await publicPage;
  // The public page comes from the API server's port, not from the app's own address.
  expect(opened.url()).toBe(`http://127.0.0.1:${API_PORT}/e/${CODE}`);
  await opened.close();
  // Returns to the app's page, which is now behind its lock, after the public one is closed.
  await page.bringToFront();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await typePin(page, PIN);
  await expect(page).toHaveURL(/\/services$/);
  expect(await lookups()).toHaveLength(0);

  await page.goto(`/staff-emergency/${CODE}`);
  await typePin(page, PIN);
  await expect(page.getByText(STAFF_REFUSAL)).toBeVisible();
  await expect(button(page, t("common.retry"))).toBeVisible();
  await expect(page.getByText(t("emergency.breakGlass"))).toBeHidden();
  // The refused attempt is recorded too, with no patient id and the status 403. It is the sole
  // record, so the card link above left none.
  expect(await staffAccess.lookups()).toEqual([
    expect.objectContaining({ code: CODE, patientId: null, outcome: 403 }),
  ]);

  await page.goto("/crew");
  await typePin(page, PIN);
  await expect(page.getByText(CREW_REFUSAL)).toBeVisible();
  await expect(button(page, t("common.retry"))).toBeVisible();
  // A regular expression matches part of the name, so the button would be found even with more
  // text around the label.
  await expect(page.getByRole("button", { name: new RegExp(t("ems.shiftStart")) })).toHaveCount(0);

  // The refusals did not end the session: the today tab opens without the sign-in invitation.
  await button(page, t("common.back")).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(t("today.greeting", { name: "Sardor" }))).toBeVisible();
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();
});

// "%2F" decodes to a slash, giving "a/b", and "x" is a single character; neither may be treated as
// a card code.
for (const path of ["/e/a%2Fb", "/e/x"]) {
  test(`a link that holds no card code (${path}) shows not-found and asks nothing`, async ({
    page,
  }) => {
    await continueAsGuest(page);
    const pages = openedPages(page);
    await control.clearRequests();
    await page.goto(path);
    await expect(page.getByText(t("emergency.notFound"))).toBeVisible();
    await expect(button(page, t("tabs.services"))).toBeVisible();
    if (path === "/e/x") await shot(page, "emergency-link-not-found");
    // Leaves time for a late request or a newly opened page, as the checks below expect none.
    await page.waitForTimeout(300);
    const asked = (await control.requests()).filter(
      (entry) => entry.path.startsWith("/v1/me") || entry.path.startsWith("/v1/staff/"),
    );
    expect(asked).toEqual([]);
    expect(pages).toEqual([]);
    await button(page, t("tabs.services")).click();
    await expect(page).toHaveURL(/\/services$/);
  });
}
