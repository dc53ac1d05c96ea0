/*
 * Walks a signed-in user through the whole life of one saved card in the browser: added by SMS
 * code, made the default, then deleted. The setup resets the demo server, signs in and enters the
 * PIN once more on the payments page, so the test starts with that page unlocked. Each step works
 * on the card left by the step before it.
 */
import { expect, test } from "@playwright/test";

import { DEMO_SMS_CODE } from "../server/billing-store";

import { button, control, shot, signInWithPin, t, typePin } from "./support";

const PIN = "2580";

test.beforeEach(async ({ page }) => {
  await control.reset();
  await signInWithPin(page, PIN);
  await page.goto("/payments");
  await typePin(page, PIN);
  await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
});

test("adds a card by SMS code, makes it the default and deletes it", async ({ page }) => {
  await expect(page.getByText("8600 **** **** 4417")).toBeVisible();
  await shot(page, "payments");
  await button(page, t("billing.addCard")).click();
  // Emptied once the form is open, so the empty log expected below covers exactly the two refused
  // attempts.
  await control.clearRequests();

  const number = page.getByLabel(t("billing.cardPan"));
  const expiry = page.getByLabel(t("billing.cardExpiry"));
  // Fifteen digits, one short of the sixteen used below. The expiry is valid here, so only the
  // number can cause the refusal.
  await number.fill("8600 1234 5678 901");
  await expiry.fill("12/28");
  await button(page, t("billing.sendSms")).click();
  await expect(page.getByText(t("billing.cardInvalid"))).toBeVisible();
  await number.fill("8600 1234 5678 9012");
  await expiry.fill("1228");
  await button(page, t("billing.sendSms")).click();
  await expect(page.getByText(t("billing.expiryInvalid"))).toBeVisible();
  expect(await control.requests()).toEqual([]);

  await expiry.fill("12/28");
  await button(page, t("billing.sendSms")).click();
  await expect(page.getByText(t("billing.smsTitle"))).toBeVisible();
  await shot(page, "card-sms");
  await page.getByLabel(t("billing.smsCode")).fill(DEMO_SMS_CODE);
  await button(page, t("billing.verify")).click();

  const added = page.getByText("8600 **** **** 9012");
  await expect(added).toBeVisible();
  await expect(page.getByText(t("billing.smsTitle"))).toBeHidden();

  // The new card is the last one: its "make default" is the last of them.
  await button(page, t("billing.setDefault")).last().click();
  await expect
    .poll(async () => (await control.requests()).some((entry) => entry.path.endsWith("/default")))
    .toBe(true);
  // The new card's row now holds the badge, so the last "make default" moves up a row.
  await expect
    .poll(async () => {
      // Both boxes are read in one pass and compared by height: a smaller y is higher on the page.
      // A box is null while its element is not rendered, and the poll then tries again.
      const [link, mask] = await Promise.all([
        button(page, t("billing.setDefault")).last().boundingBox(),
        added.boundingBox(),
      ]);
      return link !== null && mask !== null && link.y < mask.y;
    })
    .toBe(true);

  // The first press opens the confirmation for the last card, the second presses the confirming
  // button, which comes later in the page.
  await button(page, t("billing.deleteCard")).last().click();
  await expect(
    page.getByText(t("billing.deleteCardBody", { mask: "8600 **** **** 9012" })),
  ).toBeVisible();
  await button(page, t("billing.deleteCard")).last().click();
  await expect(added).toBeHidden();
});
