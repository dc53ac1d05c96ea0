/*
 * Drives the scan screen in a real browser, from the camera view to the queue screen, and checks
 * both what is shown and which requests were logged. Decoded text enters as a window event, so a
 * test first waits for the screen's hint before it sends a code. The tests enter as a guest after
 * a control reset, and the request log is what proves that a scan asked the server once or not at
 * all.
 */
import { expect, test, type Page } from "@playwright/test";

import { WEB_SCAN_EVENT } from "../src/platform/camera-web-event";

import { button, continueAsGuest, control, shot, t } from "./support";

/**
 * The path is compared whole, so the same path with a query string counts as a different request.
 */
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

// Desktop Chromium has no built-in barcode detector, so the browser build's scanner takes the
// decoded text as an event; everything after the camera is the app's own path.
async function scan(page: Page, text: string): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so the event name
  // and the text travel together as its one argument.
  await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    WEB_SCAN_EVENT,
    text,
  ] as const);
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe("with the camera allowed", () => {
  test.use({ permissions: ["camera"] });

  test("a scanned queue code takes one ticket and opens the queue screen", async ({ page }) => {
    await continueAsGuest(page);
    await page.goto("/scan");
    await expect(page.getByText(t("scan.hint"))).toBeVisible();
    await expect(button(page, t("scan.torch"))).toBeVisible();
    await shot(page, "scan-camera");

    // Leaves only what the two scans below cause in the log, so the count of tickets taken is
    // exact.
    await control.clearRequests();
    await scan(page, "https://vandra.uz/navbat/TER-214?from=poster");
    // The same code arrives twice, as it would from a camera still pointed at the poster; a second
    // POST would make the count below two.
    await scan(page, "https://vandra.uz/navbat/TER-214?from=poster");
    await expect(page).toHaveURL(/\/queue$/);
    await expect(page.getByText("T-012", { exact: true })).toBeVisible();
    // TER-214 is the last path segment of the scanned link; its "?from=poster" query must not
    // reach the ticket request.
    const takes = await requestsTo("POST", "/v1/public/queues/TER-214/tickets");
    expect(takes).toHaveLength(1);
    expect(takes[0].headers.authorization).toBeUndefined();
  });

  test("a code that is not ours shows the refusal until scan-again", async ({ page }) => {
    await continueAsGuest(page);
    await page.goto("/scan");
    await expect(page.getByText(t("scan.hint"))).toBeVisible();

    await scan(page, "https://example.com/x/ABC");
    await expect(page.getByText(t("scan.unknown"))).toBeVisible();
    await shot(page, "scan-refused");
    // Codes in view are ignored while the refusal shows.
    await scan(page, "q/t0d010");
    // Gives a scan that was wrongly accepted time to navigate. Without the pause the URL check
    // would pass at once, before anything could go wrong.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/scan$/);

    await button(page, t("scan.again")).click();
    // The very code ignored above now works, which shows that the refusal, not the code, had held
    // it back.
    await scan(page, "q/t0d010");
    await expect(page).toHaveURL(/\/queue$/);
    await expect(page.getByText("T-010", { exact: true })).toBeVisible();
  });
});

test.describe("with the camera allowed, an unknown ticket", () => {
  test.use({ permissions: ["camera"] });

  test("is stored as scanned, then cleared when the server does not know it", async ({ page }) => {
    await continueAsGuest(page);
    await page.goto("/scan");
    await expect(page.getByText(t("scan.hint"))).toBeVisible();
    await scan(page, "vandra://q/NOPE-404");

    await expect(page).toHaveURL(/\/queue$/);
    await expect(page.getByText(t("queue.noLogin"))).toBeVisible();
    await expect(page.getByText(t("queue.myTicket"))).toBeHidden();
    expect(await requestsTo("GET", "/v1/public/tickets/NOPE-404")).toHaveLength(1);
    await page.reload();
    await expect(page.getByText(t("queue.noLogin"))).toBeVisible();
    // The log is not cleared before the reload, so a total of still one means the reloaded app no
    // longer held the ticket and did not ask again.
    expect(await requestsTo("GET", "/v1/public/tickets/NOPE-404")).toHaveLength(1);
  });
});

// This test sits outside the describe blocks that grant the camera, so the page runs without the
// permission.
test("without the camera the permission view offers the demo queue", async ({ page }) => {
  await continueAsGuest(page);
  await page.goto("/scan");
  await expect(page.getByText(t("scan.permissionTitle"))).toBeVisible();
  await expect(page.getByText(t("scan.demoHint"))).toBeVisible();
  await expect(button(page, t("scan.torch"))).toBeHidden();
  await shot(page, "scan-permission");

  await control.clearRequests();
  await button(page, t("scan.demo")).click();
  await expect(page).toHaveURL(/\/queue$/);
  expect(await requestsTo("POST", "/v1/public/queues/q1-terapiya/tickets")).toHaveLength(1);
  await expect(page.getByText(t("queue.status.waiting"))).toBeVisible();
});
