/*
 * Checks the emergency paths of a patient in the browser: the floating SOS button with its sheet,
 * the emergency card editor, and an ambulance call that is tracked and then cancelled. Results are
 * read from the screen and, where the screen is not enough, from local storage, the request log or
 * the ambulance control client. Each test starts from a reset server and signs in, or enters as a
 * guest, for itself.
 */
import { expect, test, type Page } from "@playwright/test";

import { ambulanceControl } from "../server/ambulance-control-client";

import { API_PORT } from "./ports";
import { button, continueAsGuest, control, openSignedIn, shot, signInWithPin, t } from "./support";

const ambulance = ambulanceControl(`http://127.0.0.1:${API_PORT}`);
const sosButton = (page: Page) => button(page, t("sos.title"));

test.beforeEach(async () => {
  await control.reset();
});

test("the SOS button sits over the patient screens, drags to a corner that survives a reload, and gates a guest", async ({
  page,
}) => {
  await continueAsGuest(page);
  await expect(sosButton(page)).toBeVisible();
  const viewport = page.viewportSize()!;
  const start = (await sosButton(page).boundingBox())!;
  // Compares the button's centre with the middle of the window: it must start in the lower right
  // quarter, so that the drag to the upper left is a real change.
  expect(start.x + start.width / 2).toBeGreaterThan(viewport.width / 2);
  expect(start.y + start.height / 2).toBeGreaterThan(viewport.height / 2);

  await page.mouse.move(start.x + 32, start.y + 32);
  await page.mouse.down();
  await page.mouse.move(start.x - 100, start.y - 100, { steps: 5 });
  // The pointer travels in small steps, so the page receives a series of moves as in a real drag,
  // and is released at (60, 120), near the upper left.
  await page.mouse.move(60, 120, { steps: 10 });
  await page.mouse.up();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem("pl_sos_corner")))
    .toBe("top-left");

  await page.reload();
  await expect(sosButton(page)).toBeVisible();
  // Polled because the button may be visible before it has reached its stored corner.
  await expect
    .poll(async () => {
      const box = (await sosButton(page).boundingBox())!;
      return (
        box.x + box.width / 2 < viewport.width / 2 && box.y + box.height / 2 < viewport.height / 2
      );
    })
    .toBe(true);
  await shot(page, "sos-top-left");

  await sosButton(page).click();
  await expect(button(page, t("sos.call103"))).toBeVisible();
  await shot(page, "sos-sheet");
  // The services tab beneath has a tile of the same name: press the sheet's.
  await page
    .getByRole("dialog")
    .getByRole("button", { name: t("services.emergencyCard"), exact: true })
    .click();
  // The guest gets the sign-in prompt in place: the address must still be the services tab.
  await expect(page.getByText(t("guest.gateBody"))).toBeVisible();
  await expect(page).toHaveURL(/\/services$/);
});

test("a signed-in patient opens the card editor from the SOS sheet and the changes survive a reload", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await sosButton(page).click();
  await button(page, t("services.emergencyCard")).click();
  await expect(page).toHaveURL(/\/emergency$/);
  await expect(page.getByText(t("emergency.enabledHint"))).toBeVisible({ timeout: 20_000 });
  await shot(page, "emergency-editor");

  // The public page opens in a tab of its own, and the editor stays.
  const publicPage = page.context().waitForEvent("page");
  // The wait for the new tab is set up before this click; started afterwards, it could miss a tab
  // that opens at once.
  await button(page, t("emergency.openPage")).click();
  const opened = await publicPage;
  expect(opened.url()).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${API_PORT}/e/[^/?#]+$`));
  await opened.close();
  await page.bringToFront();
  await expect(page).toHaveURL(/\/emergency$/);

  const addItem = page.getByLabel(t("emergency.addItem"), { exact: true }).first();
  await addItem.fill("Aspirin");
  await addItem.press("Enter");
  await expect(button(page, "Aspirin  ✕")).toBeVisible();
  const cardSwitch = page.getByRole("switch", { name: t("emergency.enabledLabel") });
  await expect(cardSwitch).toBeChecked();
  await cardSwitch.click();
  // Two saves are due, one for the added item and one for the switch. Waiting for both matters,
  // since the page is opened again next and could otherwise load the card before the second save.
  await expect
    .poll(
      async () => (await control.requests()).filter((request) => request.method === "PUT").length,
    )
    .toBe(2);

  await openSignedIn(page, "/emergency");
  await expect(button(page, "Aspirin  ✕")).toBeVisible({ timeout: 20_000 });
  // The locator from before the reload still works, as it is looked up again in the new page.
  await expect(cardSwitch).not.toBeChecked();
  await expect(sosButton(page)).toBeVisible();
});

test("a signed-in patient calls an ambulance, follows it as it moves, and cancels it", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openSignedIn(page, "/ambulance");
  await expect(page.getByText(t("ems.noActiveCall"))).toBeVisible({ timeout: 20_000 });
  await page.getByLabel(t("ems.addressLabel"), { exact: true }).fill("Chilonzor 9, 12-uy");
  await button(page, t("ems.callAmbulance")).click();
  await expect(page.getByText(t("ems.waitingForCrew"))).toBeVisible();
  await expect(sosButton(page)).toBeVisible();

  // Changes the call on the server's side, without touching the page, so the screen can learn of
  // it only by asking.
  await ambulance.setLatestStatus("en_route");
  // The next tracking poll, at most eight seconds away, brings the crew and its arrival time.
  await expect(page.getByText(t("ems.etaRange", { min: 3, max: 6 }))).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(`${t("ems.progress.allocated")} · 103-99`)).toBeVisible();
  await shot(page, "ambulance-en-route");

  await button(page, t("ems.cancelCall")).click();
  await button(page, t("common.confirm")).click();
  await expect(page.getByText(t("ems.noActiveCall"))).toBeVisible();
  // The address typed earlier has to be in the form again after the cancellation, so the patient
  // need not retype it.
  await expect(page.getByLabel(t("ems.addressLabel"), { exact: true })).toHaveValue(
    "Chilonzor 9, 12-uy",
  );
  // The screen could show no call while the server still held one, so the stored status is checked
  // too.
  expect((await ambulance.latestCall()).status).toBe("cancelled");
});
