/*
 * Brings each confirmation to the point where its sheet is open, taps the confirming button twice
 * about 100 ms apart, and then checks the resulting screen, the absence of a dialog and the number
 * of requests in the control server's log. The tests differ mainly in how they reach the sheet;
 * the tapping, the final check and the counting are shared helpers. The log is cleared before the
 * confirmation, so that setup requests do not enter the count. The closing test measures the layer
 * that catches taps while a sheet slides away.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { ambulanceControl } from "../server/ambulance-control-client";

import { API_PORT } from "./ports";
import { button, continueAsGuest, control, openSignedIn, signInWithPin, t } from "./support";

// Every confirmation of the app, confirmed with a double tap: each sends its request once, and no
// confirmation is left on screen or opened again by the second tap.
const PIN = "2580";
const ambulance = ambulanceControl(`http://127.0.0.1:${API_PORT}`);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A string path must match exactly; a pattern is for paths that carry an id. Patterns should have
 * no g flag, because test() would then remember its position from one entry to the next and could
 * skip matches.
 */
const sent = async (method: string, path: string | RegExp) =>
  (await control.requests()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );

/** Two taps on the same spot as a finger gives them: the second while the first one's sheet slides away. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Waits until the sheet has slid in and the button stands still.
  await target.click({ trial: true });
  // Measured once, before the first tap. Both taps go to fixed coordinates, so the second lands on
  // whatever is there by then; a second target.click() would instead wait for the button itself. A
  // box at x 20 with width 350 is tapped at 195.
  const box = await target.boundingBox();
  // boundingBox() gives null for an element that is not visible, and there is then no spot to tap.
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // Has to stay well below CATCHER_MS: at 100 ms the second tap falls inside the 400 ms in which
  // the closed sheet swallows taps.
  await page.waitForTimeout(100);
  await page.mouse.click(x, y);
}

/** Once the slide-out and the answer are over: no confirmation shows. */
async function expectNoConfirmation(page: Page, question: string | RegExp): Promise<void> {
  // toHaveCount(0) passes as soon as it holds once, so without this pause a sheet that the second
  // tap reopens a moment later would go unnoticed.
  await page.waitForTimeout(1_000);
  await expect(page.getByText(question)).toHaveCount(0);
  // Also catches a dialog with some other text than the question just answered.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** One more session of the patient on another phone; its row comes under the dialog's buttons. */
const otherPhone = (deviceName: string) =>
  control.openSession({ profileId: "patient", channel: "app", deviceName, ip: "84.54.70.2" });

test.beforeEach(async () => {
  await control.reset();
});

test("a queue ticket is taken once and cancelled once", async ({ page }) => {
  await continueAsGuest(page);
  await page.goto("/queue");
  await button(page, "Terapevt qabuli").click();
  // The sheet's opening is already behind, so only what the double tap sends is counted.
  await control.clearRequests();
  await doubleTap(page, button(page, t("queue.take")).last());
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  await expectNoConfirmation(page, t("queue.confirmTakeTitle"));
  expect(await sent("POST", "/v1/public/queues/TER-214/tickets")).toHaveLength(1);

  await button(page, t("common.cancel")).click();
  await doubleTap(page, button(page, t("queue.cancelConfirm")));
  await expect(page.getByText("T-012", { exact: true })).toBeHidden();
  await expectNoConfirmation(page, t("queue.cancelTitle"));
  // The log still holds the request that took the ticket, but its path does not fit this pattern,
  // so the two counts stay apart.
  expect(await sent("POST", /^\/v1\/public\/tickets\/[^/]+\/cancel$/)).toHaveLength(1);
});

test("a device is closed once, then all others once", async ({ page }) => {
  // Four extra sessions: one is closed on its own, which leaves the three that the message about
  // closing the others must report.
  for (const name of ["Galaxy A14", "Galaxy A24", "Galaxy A34", "Galaxy A54"]) {
    await otherPhone(name);
  }
  await signInWithPin(page, PIN);
  await openSignedIn(page, "/devices", PIN);
  await expect(page.getByText("Galaxy A54")).toBeVisible();
  await control.clearRequests();

  await button(page, t("devices.revokeOne")).first().click();
  // The row buttons and the sheet's button share one label. first() opened the sheet from a row,
  // and last() now picks the button that comes latest in the document, the sheet's.
  await doubleTap(page, button(page, t("devices.revokeOne")).last());
  await expect(page.getByText("Galaxy A14")).toHaveCount(0);
  await expectNoConfirmation(page, t("devices.revokeOneTitle"));
  // The pattern wants an id segment followed by /revoke, so /v1/me/sessions/revoke-others would
  // not be counted here.
  expect(await sent("POST", /^\/v1\/me\/sessions\/[^/]+\/revoke$/)).toHaveLength(1);

  await button(page, t("devices.revokeOthers")).click();
  await doubleTap(page, button(page, t("devices.revokeOthers")).last());
  await expect(page.getByText(t("devices.revoked", { count: 3 }))).toBeVisible();
  await expectNoConfirmation(page, t("devices.revokeOthersTitle"));
  expect(await sent("POST", "/v1/me/sessions/revoke-others")).toHaveLength(1);
});

test("a crew's shift ends once", async ({ page }) => {
  // No call waits: the shift starts free and can be ended.
  await ambulance.setLatestStatus("cancelled");
  await signInWithPin(page, PIN, "paramedic");
  await openSignedIn(page, "/crew", PIN);
  await button(page, `${t("ems.shiftStart")}: 103-07 · 01 A 103 TA`).click();
  await expect(page.getByText(t("ems.waitingDispatch"))).toBeVisible();
  // Removes the shift's start request, which goes to the same path as its end.
  await control.clearRequests();

  await button(page, t("ems.shiftEnd")).click();
  await doubleTap(page, button(page, t("common.confirm")));
  await expect(page.getByText(t("ems.shiftOff"))).toBeVisible();
  await expectNoConfirmation(page, t("ems.shiftEndConfirm"));
  // Compares the raw body text and the length of the list together: one entry, and it is the end
  // action.
  expect(await sent("POST", "/v1/crew/shift")).toEqual([
    expect.objectContaining({ body: '{"action":"end"}' }),
  ]);
});

test("a nurse's task is marked done once", async ({ page }) => {
  await signInWithPin(page, PIN, "nurse");
  await openSignedIn(page, "/nurse-tasks", PIN);
  const tasks = page.getByTestId("nurse-task");
  await expect(tasks).toHaveCount(3);
  await control.clearRequests();

  // nth counts from zero, so this is the last of the three tasks; two must remain afterwards.
  await tasks
    .nth(2)
    .getByRole("button", { name: t("nurse.markDone") })
    .click();
  await doubleTap(page, button(page, t("nurse.markDone")).last());
  await expect(tasks).toHaveCount(2);
  await expectNoConfirmation(page, t("nurse.confirmDoneTitle"));
  expect(await sent("POST", /^\/v1\/care-tasks\/[^/]+\/done$/)).toHaveLength(1);
});

test("a payment card is deleted once", async ({ page }) => {
  await signInWithPin(page, PIN);
  await openSignedIn(page, "/payments", PIN);
  const card = page.getByText("8600 **** **** 4417");
  await expect(card).toBeVisible();
  await control.clearRequests();

  // The same expression is used twice with different results, because a locator is looked up anew
  // at each use: here it finds a card's button, and once the sheet is open it finds the sheet's.
  await button(page, t("billing.deleteCard")).last().click();
  await doubleTap(page, button(page, t("billing.deleteCard")).last());
  await expectNoConfirmation(page, t("billing.deleteCardTitle"));
  expect(await sent("DELETE", /^\/v1\/billing\/cards\/[^/]+$/)).toHaveLength(1);
});

test("the assistant's proposal is confirmed once", async ({ page }) => {
  await signInWithPin(page, PIN);
  await page.getByRole("tab", { name: t("tabs.assistant") }).click();
  await expect(button(page, t("ai.confirm"))).toBeVisible({ timeout: 20_000 });
  await control.clearRequests();

  // The proposal's own button opens the sheet, and the sheet's button has the same label, hence
  // last() for the double tap.
  await button(page, t("ai.confirm")).click();
  await doubleTap(page, button(page, t("ai.confirm")).last());
  await expect(page.getByText(t("ai.status.executed"))).toBeVisible();
  await expectNoConfirmation(page, t("ai.confirmTitle"));
  expect(await sent("POST", /^\/v1\/ai\/actions\/[^/]+\/confirm$/)).toHaveLength(1);
});

test("a slot is booked once", async ({ page }) => {
  await signInWithPin(page, PIN);
  await openSignedIn(page, "/booking", PIN);
  await button(page, "Ergasheva Gulnora").click();
  // Free slots are recognised by a name that is nothing but a time, such as 09:30; the first one
  // will do.
  await page
    .getByRole("button", { name: /^\d{2}:\d{2}$/ })
    .first()
    .click();
  await control.clearRequests();

  await doubleTap(page, page.getByRole("button", { name: t("booking.confirm"), exact: true }));
  await expect(page.getByText(t("booking.done"))).toBeVisible();
  // The question starts with the doctor's name and a dash. What follows depends on the slot
  // picked, so only the start is matched.
  await expectNoConfirmation(page, /^Ergasheva Gulnora — /);
  expect(await sent("POST", "/v1/me/appointments")).toHaveLength(1);
});

test("an ambulance call is cancelled once", async ({ page }) => {
  await signInWithPin(page, PIN);
  await openSignedIn(page, "/ambulance", PIN);
  await page.getByLabel(t("ems.addressLabel"), { exact: true }).fill("Chilonzor 9, 12-uy");
  await button(page, t("ems.callAmbulance")).click();
  await expect(page.getByText(t("ems.waitingForCrew"))).toBeVisible();
  // Cleared once the call is waiting for a crew, so the request that created it is out of the way.
  await control.clearRequests();

  await button(page, t("ems.cancelCall")).click();
  await doubleTap(page, button(page, t("common.confirm")));
  await expect(page.getByText(t("ems.noActiveCall"))).toBeVisible();
  await expectNoConfirmation(page, t("ems.cancelConfirm"));
  expect(await sent("POST", /^\/v1\/ambulance\/calls\/[^/]+\/cancel$/)).toHaveLength(1);
});

test("a sign-out is sent once and ends on the services tab", async ({ page }) => {
  await signInWithPin(page, PIN);
  await page.getByRole("tab", { name: t("tabs.profile") }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await control.clearRequests();

  await button(page, t("profile.logout")).click();
  await doubleTap(page, button(page, t("profile.logout")).last());
  // The second tap must not carry the user elsewhere, so the address is checked as well as the
  // request count.
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByText(t("guest.hello"), { exact: true })).toBeVisible();
  await expectNoConfirmation(page, t("profile.logoutTitle"));
  expect(await sent("POST", "/v1/auth/logout")).toHaveLength(1);
});

// The kit's SHEET_CLOSING_MS: how long a closed sheet swallows taps.
const CATCHER_MS = 400;

/**
 * Times are in milliseconds from performance.now(). goneAfter counts from the tap and stays -1
 * until the catcher has been seen and removed; at350 is absent until its timer has run.
 */
type CatcherLog = {
  tap: number;
  seen: boolean;
  goneAfter: number;
  at350?: { onTop: boolean; hidden: boolean; focusable: boolean; focused: boolean };
};
type CatcherWindow = Window & { catcher?: CatcherLog };

/** Watches the tap catcher from the next press on: when it goes, and what a tap met at 350 ms. */
async function watchCatcher(page: Page, x: number, y: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the coordinates
  // are passed as an argument. Call it before the tap it is to measure: it returns as soon as the
  // listener and the observer are set.
  await page.evaluate(
    ({ x, y }) => {
      const log: CatcherLog = { tap: 0, seen: false, goneAfter: -1 };
      (window as CatcherWindow).catcher = log;
      const find = () => document.querySelector<HTMLElement>('[data-testid="sheet-closing"]');
      // Capturing on the window runs this ahead of handlers further down the page, and once keeps
      // a later press from moving the starting time.
      addEventListener(
        "pointerdown",
        () => {
          log.tap = performance.now();
          // Runs before the catcher's own timer, which starts later in the same press.
          setTimeout(() => {
            const catcher = find();
            // elementFromPoint names the element a tap at that spot would hit. With no catcher in
            // the document the four fields come out false, so the expected onTop and hidden values
            // fail rather than pass by accident.
            log.at350 = {
              onTop: catcher !== null && document.elementFromPoint(x, y) === catcher,
              hidden: catcher?.getAttribute("aria-hidden") === "true",
              focusable: catcher?.querySelector("[tabindex]") != null || catcher?.tabIndex === 0,
              focused: catcher?.contains(document.activeElement) ?? false,
            };
          }, 350);
        },
        { capture: true, once: true },
      );
      // Looks for the catcher at each change of the tree. It must first appear after the tap, and
      // then its first absence is timed: a tap at 1000 and a removal at 1420 give 420. Attributes
      // are not observed, so hiding it without removing it would not count as gone.
      new MutationObserver(() => {
        const up = find() !== null;
        if (up && log.tap > 0) log.seen = true;
        if (!up && log.seen && log.goneAfter < 0) log.goneAfter = performance.now() - log.tap;
      }).observe(document.body, { childList: true, subtree: true });
    },
    { x, y },
  );
}

test("a closed confirmation swallows taps for its whole slide-out, taking no focus", async ({
  page,
}) => {
  await continueAsGuest(page);
  await page.goto("/queue");
  await button(page, "Terapevt qabuli").click();
  const cancel = button(page, t("common.cancel")).last();
  await cancel.click({ trial: true });
  const box = await cancel.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await watchCatcher(page, x, y);
  await page.mouse.click(x, y);

  const log = () => page.evaluate(() => (window as CatcherWindow).catcher);
  // Waits for the removal to be recorded. The 350 ms sample is due before the 400 ms limit, so it
  // is expected to be there by now.
  await expect.poll(async () => (await log())?.goneAfter).toBeGreaterThan(0);
  const { goneAfter, at350 } = (await log())!;
  expect(at350).toEqual({ onTop: true, hidden: true, focusable: false, focused: false });
  expect(goneAfter).toBeGreaterThanOrEqual(CATCHER_MS);
  await expectNoConfirmation(page, t("queue.confirmTakeTitle"));
  // The tap was on the cancel button, so not even one ticket request may exist.
  expect(await sent("POST", "/v1/public/queues/TER-214/tickets")).toHaveLength(0);
});
