/*
 * Covers the patient's history tab: the list itself, sharing a record, opening a saved self-check,
 * the printable report and the view without a connection. Expected values come from the demo
 * record builder, so ids, titles and texts need not be copied by hand, while the control clients
 * plant extra entries and failures. Each test resets the server, signs in and opens the tab.
 * Shares are checked in the request log as well as on screen, and the report is read out of the
 * frame it is written to.
 */
import { expect, test, type Page } from "@playwright/test";

import { recordItem } from "../src/testing/pull-fixtures";
import { triageEntry } from "../src/testing/triage-fixtures";
import { demoId } from "../server/area-store";
import { clinicalControl } from "../server/clinical-control-client";
import { demoPatientRecord } from "../server/clinical-seed";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t, typePin } from "./support";

const clinical = clinicalControl(`http://127.0.0.1:${API_PORT}`);
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const seed = demoPatientRecord(PATIENT);
/**
 * The title must exist in the seed. For an unknown one find() gives undefined, and the test stops
 * at the first property read from it.
 */
const byTitle = (title: string) => seed.records.find((record) => record.title === title)!;
/**
 * These ids are compared with the address that opens when an entry is clicked, so their numbers
 * must stay in step with the seeded self-checks.
 */
const YELLOW_ID = demoId(0x7a1, 1);
const GREEN_ID = demoId(0x7a1, 2);
const REPORT_FRAME = "#vandra-report-frame";

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Returns whole log entries, so callers can look at headers and bodies as well as count.
 */
const logged = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

async function openHistoryTab(page: Page) {
  await page.getByRole("tab", { name: t("tabs.history") }).click();
  await expect(page).toHaveURL(/\/history$/);
}

test("the history tab lists self-checks, episodes and records; a personal record is shared", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openHistoryTab(page);

  await expect(page.getByText("Arterial gipertenziya")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("button", { name: t("labs.title") })).toBeVisible();
  await expect(page.getByText(t("triage.historyTitle"))).toBeVisible();
  await expect(page.getByText("Sariq", { exact: true })).toBeVisible();
  await expect(page.getByText("Yashil", { exact: true })).toBeVisible();
  await expect(page.getByText(t("triage.routingOnly"))).toBeVisible();
  await expect(page.getByText(t("history.episodeOpen"), { exact: true })).toBeVisible();
  await expect(page.getByText(t("history.episodeClosed"), { exact: true })).toBeVisible();
  await expect(page.getByText(t("history.recordsCount", { count: 3 }))).toBeVisible();
  await expect(page.getByText("Shaxsiy masala")).toBeVisible();
  await expect(page.getByText("Umumiy").first()).toBeVisible();
  await shot(page, "history-tab");
  for (const path of ["/v1/me/triage", "/v1/me/profile"]) {
    // Takes the first matching read. If there was none, the header is undefined and the check
    // fails instead of being skipped.
    const [read] = await logged("GET", path);
    expect(read?.headers.authorization).toMatch(/^Bearer /);
  }

  const personal = byTitle("Qon tahlili");
  const sharePath = `/v1/me/records/${personal.id}/share`;
  await page.getByText("Qon tahlili").click();
  await expect(page).toHaveURL(new RegExp(`/history/${personal.id}$`));
  await expect(page.getByText(personal.body)).toBeVisible();
  await button(page, t("share.generate")).click();
  await expect(page.getByText(/gacha amal qiladi$/)).toBeVisible();
  await shot(page, "record-share-sheet");
  const first = await logged("POST", sharePath);
  expect(first).toHaveLength(1);
  // The body is compared as raw text: the record is named by the path alone, and an empty object
  // is sent.
  expect(first[0].body).toBe("{}");

  await button(page, t("common.close")).click();
  await expect(page.getByText(/gacha amal qiladi$/)).toBeHidden();
  await button(page, t("share.generate")).click();
  await expect(page.getByText(/gacha amal qiladi$/)).toBeVisible();
  // Generating again after closing must ask the server anew. The log was not cleared, so the first
  // request and this one make two.
  expect(await logged("POST", sharePath)).toHaveLength(2);
  await button(page, t("common.close")).click();

  await page.goBack();
  // A record of another kind, whose share is refused: the reason must appear and the sheet must
  // not.
  await page.getByText("Birlamchi ko'rik").click();
  await button(page, t("share.generate")).click();
  await expect(
    page.getByText("Bu turdagi yozuvni boshqa shifokorga ko'rsatib bo'lmaydi"),
  ).toBeVisible();
  await expect(page.getByText(/gacha amal qiladi$/)).toHaveCount(0);
  await shot(page, "record-share-refused");
});

test("a saved self-check opens in full and books its specialty; red offers 103", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openHistoryTab(page);
  await page.getByText("Bosh og'rig'i va holsizlik", { exact: false }).click();
  await expect(page).toHaveURL(new RegExp(`/triage/${YELLOW_ID}$`));
  await expect(page.getByText(t("triage.yellow"))).toBeVisible();
  await expect(page.getByText(t("triage.riskHint.yellow"))).toBeVisible();
  await expect(page.getByText(t("triage.source.rules"))).toBeVisible();
  await expect(page.getByText("Bosh og'rig'i bormi?")).toBeVisible();
  await expect(page.getByText("Kechqurunlari kuchayadi")).toBeVisible();
  await expect(page.getByRole("button", { name: /ga yozilish$/ })).toHaveCount(2);
  // The emergency number belongs to a red result; here it must be absent, and the red case below
  // expects it.
  await expect(button(page, "103")).toHaveCount(0);
  await shot(page, "triage-detail-yellow");
  await page
    .getByRole("button", { name: /ga yozilish$/ })
    .first()
    .click();
  // Two booking buttons were counted above, and the first must carry its specialty into the
  // booking address.
  await expect(page).toHaveURL(/\/booking\?specialty=therapist$/);

  await openSignedIn(page, `/triage/${GREEN_ID}`);
  await expect(page.getByText(t("triage.green"))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t("triage.noAnswers"))).toBeVisible();

  const red = triageEntry(9, { triage: "red", summary: "Ko'krakda kuchli og'riq" });
  // Planted before the page is opened, so the entry is there when the result is loaded. goto()
  // loads the app afresh, which is why the PIN is typed again.
  await clinical.putTriage([red]);
  await page.goto(`/triage/${red.id}`);
  await typePin(page, "2580");
  await expect(page.getByText(t("triage.red"))).toBeVisible({ timeout: 20_000 });
  await expect(button(page, "103")).toBeVisible();
  await shot(page, "triage-detail-red");
});

test("the history report escapes a planted title and holds the patient and every section", async ({
  page,
  browser,
}) => {
  // Holds tags, an ampersand and quotes: written into the report unescaped, it would turn into a
  // bold element instead of showing these characters.
  const title = `<b>Qalin</b> & "belgi"`;
  await clinical.putItems("records", [
    recordItem(77, { title, patientId: PATIENT, episodeId: seed.episodes[0].id }),
  ]);
  // The script runs in the page and also in each frame it creates, so each window has a print
  // counter of its own and no real print dialog opens.
  await page.addInitScript(() => {
    const counted = window as unknown as { printCalls: number };
    counted.printCalls = 0;
    window.print = () => {
      counted.printCalls += 1;
    };
  });
  await signInWithPin(page, "2580");
  await openHistoryTab(page);
  await expect(page.getByText(title)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(t("triage.historyTitle"))).toBeVisible();
  await button(page, t("history.exportPdf")).click();
  await expect(page.getByText("Bu qurilmada ulashish imkoni yo'q.")).toBeVisible();
  await shot(page, "history-export-unavailable");

  const html = await page.locator(REPORT_FRAME).getAttribute("srcdoc");
  // The report's markup is loaded into a separate page, where its tables and headings can be
  // queried without the app around them. A missing attribute gives an empty page, and the heading
  // check then fails.
  const report = await browser.newPage();
  await report.setContent(html ?? "");
  await expect(report.getByRole("heading", { level: 1 })).toHaveText(t("pdf.reportTitle"));
  const rows = report.locator("table.meta tr");
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0).locator("td")).toHaveText("Aliyev Sardor");
  await expect(rows.nth(1).locator("td")).toHaveText("VN-104527");
  await expect(rows.nth(2).locator("th")).toHaveText(t("profile.birthDate"));
  await expect(rows.nth(2).locator("td")).toHaveText(/1988/);
  await expect(rows.nth(3).locator("td")).toHaveText("A(II) Rh+");
  await expect(rows.nth(4).locator("th")).toHaveText(t("pdf.generatedAt"));
  const headings = await report.locator("h2").allTextContents();
  // every() would also pass on an empty list, but the next line needs a third heading, so a report
  // with too few sections still fails.
  expect(headings.slice(0, 2).every((text) => text.startsWith(t("pdf.selfCheck")))).toBe(true);
  expect(headings[2]).toBe(t("pdf.records"));
  // The report sets titles in bold itself. The direct child b is that wrapper, its text must show
  // the planted tags literally, and a b inside it would mean they had been taken as markup.
  const planted = report.locator(".rec > b", { hasText: "Qalin" });
  await expect(planted).toHaveText(title);
  await expect(planted.locator("b")).toHaveCount(0);
  await report.close();

  // The saved self-check's download prints a report of that one result from its own frame.
  await page.getByText("Yengil shamollash belgilari.").click();
  await expect(page).toHaveURL(new RegExp(`/triage/${GREEN_ID}$`));
  await button(page, t("pdf.download")).click();
  const frame = page.frameLocator(REPORT_FRAME);
  // The frame is found by the same selector as the full report's. Waiting for a single section
  // heading makes sure the one-result report has taken its place before the counters are read.
  await expect(frame.locator("h2")).toHaveCount(1);
  await expect(frame.locator("h2")).toHaveText(new RegExp(`^${t("pdf.selfCheck")}`));
  const calls = await page.evaluate(() => {
    // The selector is spelled out because this function runs in the page, where the REPORT_FRAME
    // constant does not exist.
    const frameWindow = (document.querySelector("#vandra-report-frame") as HTMLIFrameElement)
      .contentWindow as unknown as { printCalls: number };
    return {
      page: (window as unknown as { printCalls: number }).printCalls,
      frame: frameWindow.printCalls,
    };
  });
  // Printing must start from the report's own window; a call on the page would print the app's
  // screen instead.
  expect(calls).toEqual({ page: 0, frame: 1 });
  await page.getByText(t("ai.disclaimer")).scrollIntoViewIfNeeded();
  await shot(page, "triage-detail-export");
});

test("offline after a sync, the history still shows the records and the stored self-checks", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openHistoryTab(page);
  await expect(page.getByText("Qon tahlili")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Sariq", { exact: true })).toBeVisible();

  // Planted only after the entries are on screen, so the sync has had its data. The large count
  // keeps the failure in force through repeated requests for the rest of the test.
  await control.fail({ mode: "drop", path: "/v1/", count: 10_000 });
  await page.reload();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();
  await typePin(page, "2580");
  // Goes through the seeded records one by one, so a single record lost from the stored copy fails
  // the test.
  for (const record of seed.records) {
    await expect(page.getByText(record.title)).toBeVisible({ timeout: 20_000 });
  }
  await expect(page.getByText("Arterial gipertenziya")).toBeVisible();
  await expect(page.getByText("O'tkir bronxit")).toBeVisible();
  await expect(page.getByText("Sariq", { exact: true })).toBeVisible();
  await expect(page.getByText("Yashil", { exact: true })).toBeVisible();
  await page.getByText("Yakuniy xulosa").scrollIntoViewIfNeeded();
  await shot(page, "history-offline-end");
});

test("a share whose link is too long for a code fails under the button, with no sheet", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openHistoryTab(page);
  const personal = byTitle("Qon tahlili");
  await page.getByText("Qon tahlili").click();
  await expect(page).toHaveURL(new RegExp(`/history/${personal.id}$`));

  const sharePath = `/v1/me/records/${personal.id}/share`;
  // The answer is a success with the usual fields, but its path is 3003 characters long: "/r/" and
  // 3000 more. The failure therefore has to arise in the app, when it turns the link into a code.
  await control.fail({
    mode: "status",
    status: 200,
    path: sharePath,
    body: { token: "x", expiresAt: "2027-01-01T10:00:00.000Z", path: `/r/${"x".repeat(3000)}` },
  });
  await button(page, t("share.generate")).click();
  await expect(page.getByText(t("share.notAllowed"))).toBeVisible();
  await expect(page.getByText(/gacha amal qiladi$/)).toHaveCount(0);
  // One request only: the app must not ask again by itself after the failure.
  expect(await logged("POST", sharePath)).toHaveLength(1);
  await shot(page, "record-share-too-long");
});
