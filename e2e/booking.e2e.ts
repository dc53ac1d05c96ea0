/*
 * Books visits and pays for them through the browser, then checks the server's request log to see
 * that each was asked for once. Each test starts signed in on a reset server; `open` goes to the
 * booking page and unlocks it, and `confirmSlot` picks a doctor and time and confirms.
 * `confirmSlot` clears the log just before confirming, so later counts begin with the booking
 * itself. The payment tests go on from there with a card, the payment page, or an answer that is
 * lost or replaced after the charge.
 */
import { expect, test, type Page } from "@playwright/test";

import { billingControl } from "../server/billing-control-client";

import { API_PORT } from "./ports";
import { button, control, shot, signInWithPin, t, typePin } from "./support";

const PIN = "2580";
/**
 * A second line to the same local server, used to change billing data that `control` isn't used
 * for here, such as the saved cards.
 */
const billing = billingControl(`http://127.0.0.1:${API_PORT}`);
const CLOCK = /^\d{2}:\d{2}$/;

/** A reload locks the app, so every deep page is opened and then unlocked. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await typePin(page, PIN);
  await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
}

// The digit grouping depends on the browser's locale data, so the price is matched loosely.
const payNowButton = (page: Page) =>
  page.getByRole("button", {
    name: new RegExp(`^${t("tele.payNow").split(" {price}")[0]} 150.000 `),
  });

/**
 * The path must be equal in full, so a request logged with a query string isn't counted under the
 * bare path.
 */
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

/**
 * Expects the doctor's slots to be closed, because its first click is the one that opens them. It
 * doesn't wait for the outcome, so the caller has to check for the result it expects.
 */
async function confirmSlot(page: Page, doctor: string, which: "first" | "last") {
  await button(page, doctor).click();
  const chips = page.getByRole("button", { name: CLOCK });
  await expect(chips.first()).toBeVisible();
  await (which === "first" ? chips.first() : chips.last()).click();
  await expect(page.getByText(new RegExp(`^${doctor} — `))).toBeVisible();
  // Cleared after the slots have been loaded and right before the confirming click, so that the
  // click's own requests are the first in the log.
  await control.clearRequests();
  await page.getByRole("button", { name: t("booking.confirm"), exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await signInWithPin(page, PIN);
});

test("books a slot in the primary clinic and finds the visit on the Today tab", async ({
  page,
}) => {
  await open(page, "/booking");
  await expect(button(page, "Karimov Aziz")).toBeVisible();
  await expect(button(page, "Ergasheva Gulnora")).toBeVisible();

  await button(page, "Ergasheva Gulnora").click();
  const chips = page.getByRole("button", { name: CLOCK });
  await expect(chips.first()).toBeVisible();
  // Taken before booking, for the comparison at the end: with 20 times open at first, 19 must
  // remain.
  const before = await chips.count();
  // Each day of slots opens with its heading.
  const days = await page.getByRole("heading").count();
  expect(days).toBeGreaterThan(0);
  expect(days).toBeLessThanOrEqual(3);
  await shot(page, "booking-slots");
  // A second click on the doctor closes the slots again, which `confirmSlot` needs.
  await button(page, "Ergasheva Gulnora").click();

  // Takes the last open time, while the consultation tests take the first.
  await confirmSlot(page, "Ergasheva Gulnora", "last");
  await expect(page.getByText(t("booking.done"))).toBeVisible();
  await shot(page, "booking-done");
  expect(await requestsTo("POST", "/v1/me/appointments")).toHaveLength(1);
  // The booked time is gone from the open list.
  await expect(chips).toHaveCount(before - 1);

  await button(page, t("common.back")).click();
  await expect(page.getByText("Ergasheva Gulnora · Oilaviy shifokor")).toBeVisible();
});

test("pays an online consultation with the default card", async ({ page }) => {
  await open(page, "/booking");
  await button(page, t("tele.filterOnline")).click();
  await confirmSlot(page, "Xolmatova Dilnoza", "first");

  // The label's text is cut at " {price}", and the dots in the pattern stand for one character
  // each. "150 000" matches with an ordinary or a non-breaking space, and so does "150,000".
  const payNow = payNowButton(page);
  await expect(payNow).toBeVisible();
  await shot(page, "consultation-unpaid");
  await payNow.click();
  await button(page, t("billing.payWithCard", { mask: "8600 **** **** 4417" })).click();

  await expect(page.getByText(t("billing.paySuccess"))).toBeVisible();
  await expect(button(page, t("tele.join"))).toBeVisible();
  const [pay] = await requestsTo("POST", "/v1/billing/pay");
  // The card's id in the request shows which card was charged, which the masked number on the
  // button alone wouldn't prove.
  expect(JSON.parse(pay.body!).cardId).toBe("0000ca4d-5e6f-4a7b-8c9d-000000000001");

  // The meeting opens outside the app, at its https address.
  await page.context().route("https://**/*", (route) => route.fulfill({ body: "meeting" }));
  // The wait begins before the click so the new page can't be missed. The route above covers the
  // whole browser context, so the page that opens gets the stub answer and no outside server is
  // called.
  const meeting = page.context().waitForEvent("page");
  await button(page, t("tele.join")).click();
  expect((await meeting).url()).toMatch(/^https:\/\//);
});

test("without a card pays on the payment page, polls until paid, then offers to join", async ({
  page,
}) => {
  // Done before the booking page opens, so that the app finds no card when it loads and offers the
  // payment page.
  await billing.clearCards();
  await open(page, "/booking");
  await button(page, t("tele.filterOnline")).click();
  await confirmSlot(page, "Xolmatova Dilnoza", "first");
  await payNowButton(page).click();

  const paymentPage = page.context().waitForEvent("page");
  await button(page, t("billing.payRedirect")).click();
  const opened = await paymentPage;
  await expect(opened.getByText("To'lov sahifasi")).toBeVisible();
  expect(opened.url()).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${API_PORT}/pay/`));
  await opened.close();
  await page.bringToFront();

  const join = button(page, t("tele.join"));
  // Nothing is pressed after the payment page closes. The join button has to appear through the
  // app's own repeated reads, so it gets more time than usual.
  await expect(join).toBeVisible({ timeout: 15_000 });
  await shot(page, "consultation-paid");
  await expect(page.getByText(t("tele.paid"))).toBeVisible();
  const polls = (await control.requests()).filter((entry) => entry.path === "/v1/me/appointments");
  // The log has been running since the booking was confirmed, and one read alone wouldn't show any
  // polling.
  expect(polls.length).toBeGreaterThan(1);

  // Paid: the polling has stopped.
  await control.clearRequests();
  // An absence can only be checked after some time has passed: a poll still running needs the
  // chance to show up in the freshly cleared log.
  await page.waitForTimeout(4000);
  expect(await requestsTo("GET", "/v1/me/appointments")).toHaveLength(0);
});

test("a card payment whose answer is lost on the way is read back as paid, charged once", async ({
  page,
}) => {
  await open(page, "/booking");
  await button(page, t("tele.filterOnline")).click();
  await confirmSlot(page, "Xolmatova Dilnoza", "first");
  await payNowButton(page).click();

  // The server takes the money; its answer comes back as something no payment reads as.
  await control.fail({ mode: "swap", path: "/v1/billing/pay", body: { payment: null } });
  await button(page, t("billing.payWithCard", { mask: "8600 **** **** 4417" })).click();

  await expect(page.getByText(t("billing.paySuccess"))).toBeVisible();
  await expect(button(page, t("tele.join"))).toBeVisible();
  // Once the payment has been read back, the offer to pay must be gone, or the patient could be
  // led to pay again.
  await expect(payNowButton(page)).toHaveCount(0);
  await expect(page.getByText("Ma'lumot formatida nomuvofiqlik topildi")).toHaveCount(0);
  // One charge and at least one read of the payment history: the app settled the unclear answer by
  // looking, not by sending the payment again.
  expect(await requestsTo("POST", "/v1/billing/pay")).toHaveLength(1);
  expect((await requestsTo("GET", "/v1/billing/payments")).length).toBeGreaterThan(0);
  await shot(page, "consultation-paid-after-lost-answer");
});

test("a visit fee whose answer the gateway drops after the charge shows pending, then paid, charged once", async ({
  page,
}) => {
  await open(page, "/booking");
  await button(page, t("clinic.others")).click();
  await button(page, "Shifo Med xususiy klinikasi").click();
  await confirmSlot(page, "Xolmatova Dilnoza", "first");
  const payFee = button(page, t("billing.pay"));
  await payFee.click();
  const payWithCard = button(page, t("billing.payWithCard", { mask: "8600 **** **** 4417" }));
  // The button is enabled before the faults are set. Set sooner, they could be used up by requests
  // the payment sheet makes while it loads.
  await expect(payWithCard).toBeEnabled();

  // The server takes the money, and the gateway answers 504 without a body; the first looks at
  // the history fail. (A connection that drops without an answer is resent by the browser
  // itself, so this walk takes the gateway's answer.)
  await control.fail({ mode: "swap", path: "/v1/billing/pay", method: "POST", status: 504 });
  // Two failing reads hold the payment in its unclear state long enough for the pending label to
  // be seen. The reads after them succeed and settle it.
  await control.fail({
    mode: "500-envelope",
    path: "/v1/billing/payments",
    method: "GET",
    count: 2,
  });
  await control.clearRequests();
  await payWithCard.click();

  await expect(page.getByText(t("billing.status.pending"))).toBeVisible();
  await shot(page, "visit-fee-pending-after-lost-answer");
  // While the payment is pending the pay button is hidden, and no failure is announced, since the
  // money may already have been taken.
  await expect(payFee).toHaveCount(0);
  await expect(page.getByText(t("billing.payFailed"))).toHaveCount(0);

  await expect(page.getByText(t("billing.paySuccess"))).toBeVisible({ timeout: 10_000 });
  await expect(payFee).toHaveCount(0);
  await expect(page.getByText(t("billing.status.pending"))).toHaveCount(0);
  // Still a single payment request after the lost answer, the failed reads and the final success.
  expect(await requestsTo("POST", "/v1/billing/pay")).toHaveLength(1);
  expect((await requestsTo("GET", "/v1/billing/payments")).length).toBeGreaterThan(1);
});
