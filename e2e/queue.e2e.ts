/*
 * Follows a guest's queue ticket through the browser: taking it from the list or a link, watching
 * its status change, rating it and cancelling it. The queue client plays the clinic's side by
 * changing a ticket's status on the server, and the page has to pick that up by itself. The
 * server's request log then shows what the page sent and how often. Each test starts with a reset
 * server and a guest session.
 */
import { expect, test, type Page } from "@playwright/test";

import { queueControl } from "../server/queue-control-client";

import { API_PORT } from "./ports";
import { button, continueAsGuest, control, shot, t } from "./support";

const API = `http://127.0.0.1:${API_PORT}`;
const queue = queueControl(API);
const THERAPIST = "Terapevt qabuli";
/**
 * Accepts "m-", a run of digits or small letters, a hyphen and exactly eight more, such as
 * "m-k3f9-0a1b2c3d".
 */
const DEVICE_ID = /^m-[0-9a-z]+-[0-9a-z]{8}$/;

/**
 * Compares the whole path, so a request with a query string would not match.
 */
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

/** Takes a ticket in the therapist's queue from the list; gives its code and the take's body. */
async function takeFromList(page: Page): Promise<{ code: string; deviceId: string }> {
  await page.goto("/queue");
  await button(page, THERAPIST).click();
  await expect(page.getByText(t("queue.confirmTakeTitle"))).toBeVisible();
  // Cleared before the confirming press, so the take read below is the one made here.
  await control.clearRequests();
  await button(page, t("queue.take")).last().click();
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();
  const [take] = await requestsTo("POST", "/v1/public/queues/TER-214/tickets");
  const { deviceId } = JSON.parse(take.body ?? "{}");
  // The page shows only the ticket number, so the code is looked up on the server by the device id
  // that the take carried.
  const { code } = await queue.ticketOf(deviceId);
  return { code, deviceId };
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await continueAsGuest(page);
});

test("a guest takes, follows and rates a ticket", async ({ page }) => {
  const { code, deviceId } = await takeFromList(page);

  const takes = await requestsTo("POST", "/v1/public/queues/TER-214/tickets");
  expect(takes).toHaveLength(1);
  // A guest has no account, so the take must carry no authorization header; the device id in the
  // body is what ties the ticket to this browser.
  expect(takes[0].headers.authorization).toBeUndefined();
  expect(deviceId).toMatch(DEVICE_ID);
  await expect(page.getByText(t("queue.status.waiting"))).toBeVisible();
  await expect(page.getByText(t("queue.ahead", { count: 2 })).first()).toBeVisible();
  await expect(page.getByText(t("queue.eta", { min: 16 }))).toBeVisible();
  await shot(page, "queue-waiting");

  // The stored code brings the same ticket back after a reload.
  await page.reload();
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();

  await queue.setStatus(code, "called");
  // The status was changed on the server and nothing is pressed here, so the page has to ask again
  // on its own. Six seconds leaves more room than the default five.
  await expect(page.getByText(t("queue.status.called"))).toBeVisible({ timeout: 6_000 });
  await expect(page.getByText(t("queue.calledHint", { room: "214" }))).toBeVisible();
  await expect(page.getByText(t("feedback.quickTitle"))).toBeVisible();
  await shot(page, "queue-called");

  await queue.setStatus(code, "served");
  await expect(button(page, t("queue.backToList"))).toBeVisible({ timeout: 6_000 });
  // A served ticket needs no more following: the log is emptied, and six seconds later it must
  // still hold no read of this ticket.
  await control.clearRequests();
  await page.waitForTimeout(6_000);
  expect(await requestsTo("GET", `/v1/public/tickets/${code}`)).toHaveLength(0);

  // The stars are a slider for the keyboard: two steps up make two stars.
  const stars = page.getByRole("slider", { name: t("feedback.quickTitle") });
  await stars.focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(stars).toHaveAttribute("aria-valuetext", t("feedback.stars", { n: 2 }));
  await button(page, t("feedback.tag.long_wait")).click();
  // The spaces at both ends must be gone from the comment in the request body.
  await page.getByLabel(t("feedback.step3")).fill("  Navbat sekin yurdi  ");
  await button(page, t("feedback.submit")).click();
  await expect(page.getByText(t("feedback.sentShort"))).toBeVisible();
  const [rating] = await requestsTo("POST", `/v1/public/feedback/${code}`);
  expect(rating.headers.authorization).toBeUndefined();
  expect(JSON.parse(rating.body ?? "")).toEqual({
    overall: 2,
    aspects: {},
    tags: ["long_wait"],
    comment: "Navbat sekin yurdi",
  });
  await shot(page, "queue-rated");
});

test("a second rating of the same ticket answers 409 and shows as sent", async ({
  page,
  request,
}) => {
  const { code } = await takeFromList(page);
  await queue.setStatus(code, "called");
  // The star is chosen before the rating made from elsewhere, so the form is already filled in
  // when that other rating arrives.
  await page.getByTestId("star-5").click({ timeout: 6_000 });
  // Rated meanwhile from elsewhere: the card still offers the form.
  const first = await request.post(`${API}/v1/public/feedback/${code}`, {
    data: { overall: 4, aspects: {}, tags: [] },
  });
  expect(first.status()).toBe(201);

  // Removes the direct rating above from the log, leaving only the one sent by the page.
  await control.clearRequests();
  await button(page, t("feedback.submit")).click();
  await expect(page.getByText(t("feedback.sentShort"))).toBeVisible();
  const answers = await requestsTo("POST", `/v1/public/feedback/${code}`);
  expect(answers).toHaveLength(1);
});

test("cancelling sends the take's device id once; a failure keeps the ticket", async ({ page }) => {
  const { code, deviceId } = await takeFromList(page);
  const cancelPath = `/v1/public/tickets/${code}/cancel`;

  // No answer within the client's 15 s: a write that is not tried again. (A dropped connection
  // would not do here: the browser itself resends on a reused connection that was cut.)
  await control.fail({ mode: "hang", path: cancelPath });
  await button(page, t("common.cancel")).click();
  await button(page, t("queue.cancelConfirm")).click();
  await expect(page.getByText("Server bilan aloqa yo'q")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();
  // One request after the whole wait shows that the cancel was not repeated, and the ticket is
  // still on screen, so the user can try again.
  expect(await requestsTo("POST", cancelPath)).toHaveLength(1);

  await control.fail({ mode: "500-envelope", path: cancelPath });
  await button(page, t("common.cancel")).click();
  await button(page, t("queue.cancelConfirm")).click();
  await expect(page.getByText("Serverda ichki xatolik")).toBeVisible();
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();

  // No failure is armed this time: the two above were each used up by one request, so this cancel
  // goes through.
  await button(page, t("common.cancel")).click();
  await button(page, t("queue.cancelConfirm")).click();
  await expect(page.getByText(t("queue.noLogin"))).toBeVisible();
  const cancels = await requestsTo("POST", cancelPath);
  // Three presses, three requests: the unanswered one, the failed one and the accepted one. The
  // log is not cleared in between, and each must carry the device id from the take.
  expect(cancels).toHaveLength(3);
  for (const cancel of cancels) expect(JSON.parse(cancel.body ?? "")).toEqual({ deviceId });
});

test("a stored code the server no longer knows is cleared and the list shows", async ({ page }) => {
  const { code } = await takeFromList(page);
  // A fresh seed forgets every ticket taken since.
  await control.reset();
  await page.reload();

  await expect(page.getByText(t("queue.noLogin"))).toBeVisible();
  await expect(page.getByText(t("queue.myTicket"))).toBeHidden();
  expect(await requestsTo("GET", `/v1/public/tickets/${code}`)).toHaveLength(1);
  // The count stays at one after this second reload: the stored code is gone, so there is nothing
  // left to ask the server about.
  await page.reload();
  await expect(page.getByText(t("queue.noLogin"))).toBeVisible();
  expect(await requestsTo("GET", `/v1/public/tickets/${code}`)).toHaveLength(1);
});

test("a queue link shows the queue live and takes a ticket with one press", async ({ page }) => {
  await page.goto("/navbat/TER-214");
  await expect(page.getByText(THERAPIST)).toBeVisible();
  await expect(page.getByText("T-009", { exact: true })).toBeVisible();
  await expect(page.getByText(t("queue.waitingCount", { count: 2 }))).toBeVisible();
  await shot(page, "queue-link");

  await control.clearRequests();
  // Unlike the list, the link's page has no confirmation in between, so a single press must send a
  // single take.
  await button(page, t("queue.take")).click();
  await expect(page).toHaveURL(/\/queue$/);
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  expect(await requestsTo("POST", "/v1/public/queues/TER-214/tickets")).toHaveLength(1);

  // The link replaced itself: back leads past it.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/navbat\//);
});

test("a double click on the take confirmation takes one ticket and opens nothing over it", async ({
  page,
}) => {
  // As a real server would: a phone with an active ticket takes no other.
  await control.settings({ oneTicketPerDevice: true });
  await page.goto("/queue");
  await button(page, THERAPIST).click();
  await expect(page.getByText(t("queue.confirmTakeTitle"))).toBeVisible();
  await control.clearRequests();
  await button(page, t("queue.take")).last().dblclick();

  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  // Gives a second request or a late dialog time to appear before the checks that there is none.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByText(t("queue.confirmTakeTitle"))).toBeHidden();
  // Matches a take in any queue, not just the therapist's, so a second click that landed on
  // another queue would be counted too.
  const takes = (await control.requests()).filter(
    (entry) => entry.method === "POST" && entry.path.endsWith("/tickets"),
  );
  expect(takes).toHaveLength(1);
});
