/*
 * Walks the whole questionnaire as a signed-in patient, through the free-text step and the
 * analysis to the result, then restarts it. The answer buttons carry the same names on each
 * question, so the walk depends on the order of the questions and on the exact number of answers.
 */
import { expect, test } from "@playwright/test";

import { button, control, shot, signInWithPin, t } from "./support";

test.beforeEach(async () => {
  await control.reset();
});

test("a signed-in patient answers the self-check and sees the stand-in's result", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await button(page, t("services.selfCheck")).click();
  await expect(page).toHaveURL(/\/questionnaire$/);
  await expect(page.getByText(t("q.appetite.root"))).toBeVisible();
  await shot(page, "self-check-question");

  // Yes to the cardiac root opens its follow-ups; the rest is answered no.
  for (const root of ["q.appetite.root", "q.sleep.root", "q.headache.root"]) {
    // Waiting for the question first ties the click to it, because the previous question had a
    // button of the same name.
    await expect(page.getByText(t(root))).toBeVisible();
    await button(page, t("q.no")).click();
  }
  await button(page, t("q.yes")).click();
  await expect(page.getByText(t("q.cardiac.chestpain"))).toBeVisible();
  await expect(page.getByText(t("q.followUp"))).toBeVisible();
  await shot(page, "self-check-follow-up");
  // Four answers, as left goes 4, 3, 2, 1. One follow-up more or fewer would leave a question
  // other than the fatigue root on screen and fail the next check.
  for (let left = 4; left > 0; left -= 1) await button(page, t("q.no")).click();
  await expect(page.getByText(t("q.fatigue.root"))).toBeVisible();
  await button(page, t("q.no")).click();

  await expect(page.getByText(t("q.freeTextTitle"))).toBeVisible();
  await page.getByLabel(t("q.freeTextTitle")).fill("Yuragim ba'zan sanchiydi");
  await button(page, t("q.analyze")).click();
  // This has to be seen before the result replaces it, so it comes straight after the click.
  await expect(page.getByText(t("triage.analyzingAi"))).toBeVisible();

  // The stand-in analyses with the phone's rules: a routine cardiac finding, saved to history.
  await expect(page.getByText(t("triage.green"))).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Kardiolog").first()).toBeVisible();
  await expect(page.getByText(t("triage.savedToHistory"))).toBeVisible();
  await expect(button(page, t("triage.findDoctor", { specialty: "Kardiolog" }))).toBeVisible();
  await shot(page, "self-check-result");

  // Restarting must lead back to the first root question, not to the old result.
  await button(page, t("q.restart")).click();
  await expect(page.getByText(t("q.appetite.root"))).toBeVisible();
});
