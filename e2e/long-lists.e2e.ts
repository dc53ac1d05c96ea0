import { expect, test, type Locator, type Page } from "@playwright/test";

import { demoPatientRecord } from "../server/clinical-seed";

import { seedLongRecord, type LongRecordEnds } from "./long-record";
import { API_PORT } from "./ports";
import { control, shot, signInWithPin, t } from "./support";

const demo = demoPatientRecord("");
const DEMO_DOSES = demo.medications.reduce((sum, plan) => sum + plan.times.length, 0);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

/** Turns the wheel over the page's list until `row` shows, as a patient scrolls down. */
async function scrollUntilShown(page: Page, row: Locator): Promise<void> {
  await page.mouse.move(195, 420);
  for (let turn = 0; turn < 300 && !(await row.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 3_000);
    await page.waitForTimeout(50);
  }
  await expect(row).toBeVisible();
}

type Tab = "today" | "history";

/** Scrolls one tab of the long record to its end: the last dose, or the last episode's last row. */
async function scrollToEnd(page: Page, tab: Tab, ends: LongRecordEnds): Promise<void> {
  await page.getByRole("tab", { name: t(`tabs.${tab}`) }).click();
  if (tab === "today") {
    await expect(page.getByText(`0/${ends.doses + DEMO_DOSES}`, { exact: true })).toBeVisible();
    // The card around the last plan's name (the nearest block that holds a button) that shows the
    // evening time. A block merely holding that name in an earlier card and an evening time in
    // another is no card: taken for one, the wheel stopped while the list was still on its way.
    const lastDose = page
      .getByText(ends.lastDose.name, { exact: true })
      .locator("xpath=ancestor::div[.//*[@role='button']][1]")
      .filter({ has: page.getByText(ends.lastDose.time, { exact: true }) });
    await scrollUntilShown(page, lastDose);
  } else {
    await expect(page.getByText(demo.episodes[0].title)).toBeVisible({ timeout: 20_000 });
    await scrollUntilShown(page, page.getByText(ends.lastRecord, { exact: true }));
    await expect(page.getByText(ends.lastEpisode, { exact: true })).toBeVisible();
  }
  await shot(page, `${tab}-long-list-end`);
}

// Whichever list the patient scrolls first, the wheel turns while it is still drawing its rows.
for (const order of [
  ["today", "history"],
  ["history", "today"],
] as const) {
  test(`scrolling ${order.join(" then ")} to the end shows the last dose and the last episode`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const ends = await seedLongRecord(`http://127.0.0.1:${API_PORT}`, {
      episodes: 500,
      records: 1_000,
      plans: 1_000,
    });
    await signInWithPin(page, "2580");
    // The first pull has landed: Today counts every dose of the long record.
    await expect(page.getByText(`0/${ends.doses + DEMO_DOSES}`, { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    for (const tab of order) await scrollToEnd(page, tab, ends);

    const pulls = (await control.requests()).filter((entry) => entry.path === "/v1/sync/pull");
    expect(pulls.length).toBeGreaterThan(0);
  });
}
