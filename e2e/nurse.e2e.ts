import { expect, test, type Page } from "@playwright/test";

import { clinicalControl } from "../server/clinical-control-client";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t } from "./support";

const clinical = clinicalControl(`http://127.0.0.1:${API_PORT}`);
const VISITS = "/v1/nurse/visits";
/**
 * The visit screen's address ends with this id; it belongs to the patient whose row the visit test
 * opens.
 */
const ELDER_ID = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c07";
const NURSE_ONLY = "Bu ma'lumot faqat hamshira uchun";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A string must equal the whole path, while a pattern serves paths with an id inside. The pattern
 * must not carry the g flag: test() would then continue from its last match and could skip
 * entries.
 */
const logged = async (method: string, path: string | RegExp) =>
  (await control.requests()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );

const taskCards = (page: Page) => page.getByTestId("nurse-task");
const historyRows = (page: Page) => page.getByTestId("visit-row");
const offlineBanner = (page: Page) => page.getByText(new RegExp(`^${t("offline.banner")}( · |$)`));
/** A row of the patient list; the task list below it in the stack holds the same names. */
const patientRow = (page: Page, name: string) => page.getByRole("button").filter({ hasText: name });

test.beforeEach(async () => {
  await control.reset();
});

test("a nurse works through the tasks and opens the patient list", async ({ page }) => {
  await signInWithPin(page, "2580", "nurse");
  // Drops what signing in sent, so the counts below start with the task screen.
  await control.clearRequests();
  await openSignedIn(page, "/nurse-tasks");

  await expect(taskCards(page)).toHaveCount(3);
  await expect(taskCards(page).nth(0)).toContainText("Aliyev Sardor");
  await expect(taskCards(page).nth(0)).toContainText(t("nurse.overdue"));
  await expect(taskCards(page).nth(1)).toContainText("Xolmatov Bobur");
  await expect(taskCards(page).nth(1)).toContainText(
    `${t("nurse.type.followup_after_discharge")} · Gipertoniya kasalligi`,
  );
  await expect(taskCards(page).nth(2)).toContainText("Saidova Dilnoza");
  for (const index of [1, 2]) {
    await expect(taskCards(page).nth(index)).not.toContainText(t("nurse.overdue"));
  }
  await shot(page, "nurse-tasks");

  await taskCards(page)
    .nth(0)
    .getByRole("button", { name: t("nurse.markDone") })
    .click();
  await expect(
    page.getByText(
      t("nurse.confirmDoneBody", { patient: "Aliyev Sardor", type: t("nurse.type.checkup") }),
    ),
  ).toBeVisible();
  // The card buttons and the dialog's button carry the same label; the dialog's is the last on the
  // page.
  await button(page, t("nurse.markDone")).last().click();
  await expect(taskCards(page)).toHaveCount(2);
  // Searches the whole page, so it also proves that the dialog naming the patient has closed.
  await expect(page.getByText("Aliyev Sardor")).toHaveCount(0);
  expect(await logged("POST", /^\/v1\/care-tasks\/[^/]+\/done$/)).toHaveLength(1);

  await button(page, t("patronage.patientsTitle")).click();
  await expect(page).toHaveURL(/\/patronage-patients$/);
  // Finishing a task takes away its card but not the patient, so all three names are still listed.
  for (const name of ["Aliyev Sardor", "Saidova Dilnoza", "Xolmatov Bobur"]) {
    await expect(patientRow(page, name)).toBeVisible();
  }
  await expect(patientRow(page, "Xolmatov Bobur")).toContainText(t("patronage.noPhone"));
  // Counted over the whole page: the other two rows must not carry the note.
  await expect(page.getByText(t("patronage.noPhone"))).toHaveCount(1);
  expect(await logged("GET", "/v1/nurse/patients")).toHaveLength(1);
  await shot(page, "patronage-patients");
});

test("the patient list opened from a link on a phone without a network keeps to its copy", async ({
  page,
}) => {
  // The browser reports no network from the page's first moment on, while the stand-in still
  // answers: any request the screen sends shows in the log.
  await page.addInitScript(() => {
    // Runs at the start of every page load and reads a flag from session storage, which survives a
    // reload in the same tab. Loads before the flag is set see the network as usual, so the
    // sign-in and the first visit to the list can fill the phone's copy.
    if (window.sessionStorage.getItem("no-network") === "1") {
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
    }
  });
  await signInWithPin(page, "2580", "nurse");
  await openSignedIn(page, "/patronage-patients");
  await expect(patientRow(page, "Xolmatov Bobur")).toBeVisible();

  // Setting the flag changes nothing on the open page; it takes effect at the next load.
  await page.evaluate(() => window.sessionStorage.setItem("no-network", "1"));
  await control.clearRequests();
  await openSignedIn(page, "/patronage-patients");
  await expect(page.getByText(t("patronage.offlineHint"))).toBeVisible();
  await expect(patientRow(page, "Xolmatov Bobur")).toBeVisible();
  // Time for a request the screen should not send.
  await page.waitForTimeout(500);
  await expect(page.getByText(t("states.errorGeneric"))).toHaveCount(0);
  // Comparing with an empty list, rather than a length, makes a failure show the request that was
  // sent.
  expect(await logged("GET", "/v1/nurse/patients")).toEqual([]);
});

test.describe("with the camera allowed", () => {
  test.use({ permissions: ["camera"] });

  test("a visit recorded offline with a photo is stored once despite a lost answer", async ({
    page,
    context,
  }) => {
    await signInWithPin(page, "2580", "nurse");
    await openSignedIn(page, "/patronage-patients");
    await patientRow(page, "Xolmatov Bobur").click();
    await expect(page).toHaveURL(new RegExp(`/patronage-visit/${ELDER_ID}$`));
    // Waits for the patient's details while the network is still there; the rest of the form is
    // used offline.
    await expect(page.getByText("Aspirin", { exact: true })).toBeVisible();
    await expect(page.getByText("Tuz", { exact: true })).toBeVisible();
    await shot(page, "patronage-visit-form");

    await context.setOffline(true);
    // The banner shows that the app has noticed the loss. Only then is the log cleared, so
    // whatever it holds afterwards was sent offline.
    await expect(offlineBanner(page)).toBeVisible();
    await control.clearRequests();

    const field = (key: string) => page.getByLabel(t(key), { exact: true });
    // Save stays disabled with a pulse of 301 in the form. Typed over as 072, the pulse shows as
    // 72 in the history and is uploaded as the number 72, whereas the temperature stays the text
    // "36.9".
    await field("patronage.pulse").fill("301");
    await expect(button(page, t("common.save"))).toBeDisabled();
    await field("patronage.bp").fill("130/85");
    await field("patronage.pulse").fill("072");
    await field("patronage.temperature").fill("36.9");
    await expect(button(page, t("common.save"))).toBeEnabled();

    await button(page, t("patronage.takePhoto")).click();
    // Chromium's fake capture device feeds the preview; the shutter needs a running picture.
    await expect
      .poll(() => page.evaluate(() => document.querySelector("video")?.readyState ?? 0))
      .toBeGreaterThanOrEqual(4);
    await shot(page, "patronage-visit-camera");
    await button(page, t("patronage.shutter")).click();
    await expect(page.getByText(t("patronage.photoSaved"))).toBeVisible();
    // What was typed before the camera opened is still in the form after the photo.
    await expect(field("patronage.bp")).toHaveValue("130/85");

    await button(page, t("common.save")).click();
    await expect(page.getByText(t("patronage.visitSaved"))).toBeVisible();
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRows(page)).toContainText("130/85 · 72 bpm · 36.9");
    await expect(historyRows(page)).toContainText(t("patronage.pendingSync"));
    await expect(field("patronage.bp")).toHaveValue("");
    await shot(page, "patronage-visit");
    // Saving offline fills the history row and empties the form without sending anything.
    expect(await logged("POST", VISITS)).toEqual([]);

    // Back online, the upload is stored but its answer never arrives.
    await clinical.loseVisitAnswers(1);
    // The lost answer is arranged before this line, since the upload may start as soon as the
    // network is back.
    await context.setOffline(false);
    await expect.poll(async () => (await logged("POST", VISITS)).length).toBe(1);
    // The visit is stored on the server, yet the phone has no answer and cannot know it.
    await expect.poll(async () => (await clinical.visits()).length).toBe(1);
    // Leaves the visit screen and enters it again, so that the row is drawn anew with its current
    // sync state.
    const reopen = async () => {
      await button(page, t("common.back")).click();
      await patientRow(page, "Xolmatov Bobur").click();
      await expect(historyRows(page)).toHaveCount(1);
    };
    await reopen();
    await expect(historyRows(page)).toContainText(t("patronage.pendingSync"));

    await context.setOffline(true);
    // Waiting for the banner makes sure the app sees a real change from offline to online, which
    // sets off the second upload.
    await expect(offlineBanner(page)).toBeVisible();
    await context.setOffline(false);
    await expect.poll(async () => (await logged("POST", VISITS)).length).toBe(2);
    const [first, second] = await logged("POST", VISITS);
    // The repeat must be the same text, client id included; a new id would make it look like
    // another visit.
    expect(second.body).toBe(first.body);
    const sent = JSON.parse(first.body ?? "{}") as Record<string, unknown>;
    expect(sent).toMatchObject({
      patientId: ELDER_ID,
      bloodPressure: "130/85",
      pulse: 72,
      temperature: "36.9",
      hasPhoto: true,
    });

    const stored = await clinical.visits();
    // Two uploads, one stored visit: the client id checked below is the one both of them carried.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ clientId: sent.clientId, pulse: 72, hasPhoto: true });
    await reopen();
    // The second answer did arrive, so the row is no longer waiting.
    await expect(historyRows(page)).toContainText(t("patronage.synced"));
  });
});

test("a patient is refused on the three nurse screens", async ({ page }) => {
  // No role is given here, unlike the nurse tests, and the session is a patient's.
  await signInWithPin(page, "2580");

  await openSignedIn(page, "/nurse-tasks");
  await expect(page.getByText(NURSE_ONLY)).toBeVisible();
  await expect(taskCards(page)).toHaveCount(0);

  await openSignedIn(page, "/patronage-patients");
  await expect(page.getByText(NURSE_ONLY)).toBeVisible();
  // The refusal comes with an empty list, so no names from the nurse's list are shown.
  await expect(page.getByText(t("patronage.patientsEmpty"))).toBeVisible();

  await openSignedIn(page, `/patronage-visit/${ELDER_ID}`);
  // This screen reports that the patient is not on the phone, and the missing blood pressure field
  // shows that no form is offered.
  await expect(page.getByText(t("patronage.patientNotCached"))).toBeVisible();
  await expect(page.getByLabel(t("patronage.bp"), { exact: true })).toHaveCount(0);
});
