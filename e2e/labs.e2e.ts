import { deflateSync } from "node:zlib";

import { expect, test, type Page } from "@playwright/test";

import { labControl } from "../server/lab-control-client";

import { API_PORT } from "./ports";
import { button, control, shot, signInWithPin, t } from "./support";

const labs = labControl(`http://127.0.0.1:${API_PORT}`);
const UPLOAD = "/v1/me/documents";
const LIST = "/v1/me/lab-values";
/**
 * Written as the browser reports a computed colour, because toHaveCSS compares with that form and
 * not with a hex value.
 */
const GREEN = "rgb(28, 124, 74)";
const RED = "rgb(192, 57, 43)";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Computes the checksum PNG chunks carry, bit by bit: the register starts as all ones and is
 * inverted at the end. For the four bytes "IEND" the result is 0xae426082. Bitwise operators give
 * signed numbers, so without the closing `>>> 0` that value would be negative and writeUInt32BE
 * would throw.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the bit about to be shifted out is 1 and zero otherwise, so
    // the polynomial is mixed in only for a 1 bit. `>>>` shifts in zeros, where `>>` would copy
    // the sign bit.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data together; an empty IEND chunk is therefore 12 bytes long with a length of
 * 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey 24×24 PNG: a real picture, large enough for the upload's lower limit. */
function greyPng(): Buffer {
  const side = 24;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8 and colour type 0 mean one grey byte per pixel, so a row is 24 pixel bytes plus
  // its filter byte.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row starts with filter 0; the pixels vary so the data does not compress to nothing.
  const rows = Buffer.alloc(side * (side + 1));
  for (let index = 0; index < rows.length; index += 1) {
    // With rows of 25 bytes, index 25 opens the second row and gets 0; index 26 is its first
    // pixel, 962 % 256 = 194.
    rows[index] = index % (side + 1) === 0 ? 0 : (index * 37) % 256;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The start of a JPEG file and filler: the stand-in reads no pixels. */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);

/** The day before today in Tashkent, YYYY-MM-DD. */
const yesterday = () =>
  new Date(Date.now() + 5 * 3_600_000 - 86_400_000).toISOString().slice(0, 10);

/**
 * Takes a snapshot of the log at the moment of the call. A request that may still be on its way
 * has to be polled for.
 */
const logged = async (method: string, test: (path: string) => boolean) =>
  (await control.requests()).filter((entry) => entry.method === method && test(entry.path));
/**
 * Compares the whole path, so confirmations, which lie under the same prefix, are not counted as
 * uploads.
 */
const uploads = () => logged("POST", (path) => path === UPLOAD);
const confirmations = () =>
  logged("POST", (path) => /^\/v1\/me\/documents\/.+\/confirm$/.test(path));
const listReads = () => logged("GET", (path) => path === LIST);

const cards = (page: Page) => page.getByTestId("lab-group");
const reviewRow = (page: Page, name: string) =>
  page.getByTestId("review-row").filter({ hasText: name });
/**
 * The same text may stand in more than one place, and an assertion on several matches fails; the
 * last one is taken.
 */
const statusLine = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Signs in and opens the lab values from the today tab's quick action. */
async function openLabs(page: Page): Promise<void> {
  await signInWithPin(page, "2580");
  await page.getByRole("button", { name: t("services.labs"), exact: true }).click();
  await expect(page).toHaveURL(/\/labs$/);
  // A visible card means the first list read has been answered, which the later count of list
  // reads builds on.
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Presses a picture button and hands the file chooser the given file. */
async function offer(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Starts listening before the click, since a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await button(page, label).click();
  await (await chooser).setFiles(file);
}

test.beforeEach(async () => {
  await control.reset();
});

test("one card per analyte in list order, each with its latest value and status", async ({
  page,
}) => {
  await openLabs(page);
  await expect(cards(page)).toHaveCount(4);
  const names = ["Gemoglobin", "Glyukoza", "ALT", "Leykotsitlar"];
  for (const [index, name] of names.entries())
    await expect(cards(page).nth(index)).toContainText(name);

  const hemoglobin = cards(page).nth(0);
  await expect(hemoglobin).toContainText("134 g/L");
  await expect(hemoglobin).toContainText(t("labs.normal"));
  // Both haemoglobin readings share one card, which is why the list still counts four.
  await expect(hemoglobin).toContainText(t("labs.points", { count: 2 }));
  // Its older 6.4 is above the range: a list read newest first would show it as the latest.
  const glucose = cards(page).nth(1);
  await expect(glucose).toContainText("5.8 mmol/L");
  await expect(glucose).toContainText("Me'yor: 3.9–6.1 mmol/L");
  await expect(glucose).toContainText(t("labs.normal"));
  await expect(glucose).not.toContainText(t("labs.high"));
  await shot(page, "labs-list");
});

test("a gallery picture is read, corrected, extended by hand and confirmed", async ({ page }) => {
  await openLabs(page);
  const png = greyPng();
  await offer(page, t("labs.gallery"), { name: "tahlil.png", mimeType: "image/png", buffer: png });
  await expect(page.getByText(t("labs.review"), { exact: true })).toBeVisible();
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  // The picture travels as bare base64 of the same bytes, without a data URL prefix.
  expect(JSON.parse(sent[0].body!)).toEqual({
    imageBase64: png.toString("base64"),
    mime: "image/png",
    demo: false,
  });
  const reading = [
    t("labs.docType.blood_test"),
    t("labs.readBy", { source: t("ai.source.rules") }),
    "Diagnoz tibbiy laboratoriyasi",
  ].join(" · ");
  await expect(page.getByText(reading, { exact: true })).toBeVisible();
  await expect(page.getByTestId("review-row")).toHaveCount(4);
  await expect(reviewRow(page, "ECHT (SOE)")).toContainText(t("labs.high"));
  await shot(page, "labs-review");

  const leukocytes = page.getByLabel("Leykotsitlar", { exact: true });
  // The decimal comma is accepted, and the status follows the typed value before the field loses
  // focus.
  await leukocytes.fill("12,5");
  await expect(reviewRow(page, "Leykotsitlar")).toContainText(t("labs.high"));
  // Two commas make no number: the text turns red and blocks confirming. On blur the field falls
  // back to the last good value, written with a point as 12.5, and confirming works again.
  await leukocytes.fill("12,,5");
  await expect(leukocytes).toHaveCSS("color", RED);
  await expect(button(page, t("labs.confirm"))).toBeDisabled();
  await leukocytes.blur();
  await expect(leukocytes).toHaveValue("12.5");
  await expect(button(page, t("labs.confirm"))).toBeEnabled();
  await reviewRow(page, "Trombotsitlar")
    .getByRole("button", { name: t("emergency.removeContact") })
    .click();
  await expect(page.getByTestId("review-row")).toHaveCount(3);
  await page.getByLabel(t("labs.manualName"), { exact: true }).fill("Ferritin");
  await page.getByLabel(t("labs.manualValue"), { exact: true }).fill("30");
  await page.getByLabel(t("labs.manualUnit"), { exact: true }).fill("ng/mL");
  await button(page, t("labs.manualAdd")).click();
  await expect(page.getByTestId("review-row")).toHaveCount(4);
  // Kept in a variable so that the typed and the expected date agree even if midnight passes in
  // between.
  const date = yesterday();
  await page.getByLabel(t("labs.date"), { exact: true }).fill(date);
  await button(page, t("labs.confirm")).click();

  const saved = page.getByText(t("labs.saved"), { exact: true });
  await expect(saved).toBeVisible();
  await expect(saved).toHaveCSS("color", GREEN);
  const confirmed = await confirmations();
  expect(confirmed).toHaveLength(1);
  const body = JSON.parse(confirmed[0].body!);
  expect(body.measuredAt).toBe(date);
  // The removed row is gone, untouched rows keep the values that were read, and the row added by
  // hand comes last. The corrected value arrives as the number 12.5, not as text.
  expect(
    body.values.map((value: { name: string; value: number }) => [value.name, value.value]),
  ).toEqual([
    ["Gemoglobin", 131],
    ["Leykotsitlar", 12.5],
    ["ECHT (SOE)", 18],
    ["Ferritin", 30],
  ]);
  // One read came from opening the screen, the second follows the confirmation, so it is polled
  // for.
  await expect.poll(async () => (await listReads()).length).toBe(2);
  await expect(cards(page).filter({ hasText: "Ferritin" })).toBeVisible();
  await expect(button(page, t("labs.gallery"))).toBeVisible();
});

test("an unreadable photo opens for rows by hand, and a retake keeps the date", async ({
  page,
}) => {
  await openLabs(page);
  // One for each of the two offers below, so the retaken picture comes back without rows as well.
  await labs.unreadableUploads(2);
  const jpeg = { name: "tahlil.jpg", mimeType: "image/jpeg", buffer: JPEG };
  await offer(page, t("labs.upload"), jpeg);
  await expect(page.getByText(t("labs.review"), { exact: true })).toBeVisible();
  expect(JSON.parse((await uploads())[0].body!).mime).toBe("image/jpeg");
  await expect(page.getByTestId("review-row")).toHaveCount(0);
  await expect(page.getByText(t("labs.unreadable"), { exact: true })).toHaveCount(2);
  await expect(page.getByLabel(t("labs.manualName"), { exact: true })).toBeVisible();
  await expect(button(page, t("labs.retake"))).toBeVisible();
  // With no rows the confirm button is absent rather than disabled; it appears once a row is
  // added.
  await expect(button(page, t("labs.confirm"))).toHaveCount(0);
  await shot(page, "labs-unreadable");

  await page.getByLabel(t("labs.manualName"), { exact: true }).fill("Ferritin");
  // Only the name is filled in: a row can be added without a value or a unit.
  await button(page, t("labs.manualAdd")).click();
  await expect(button(page, t("labs.confirm"))).toBeVisible();
  await page.getByLabel(t("labs.date"), { exact: true }).fill("01.03.2025");
  await button(page, t("labs.retake")).click();
  await expect(button(page, t("labs.gallery"))).toBeVisible();
  await expect(page.getByText(t("labs.unreadable"), { exact: true })).toHaveCount(0);

  await offer(page, t("labs.upload"), jpeg);
  // The typed date outlives the retake, while the row added by hand does not.
  await expect(page.getByLabel(t("labs.date"), { exact: true })).toHaveValue("01.03.2025");
  await expect(page.getByTestId("review-row")).toHaveCount(0);
});

test("the demo sample, a refused date and a failing upload", async ({ page }) => {
  await openLabs(page);
  // Registered before the press so a quick answer is not missed.
  const answer = page.waitForResponse((response) => response.url().endsWith(UPLOAD));
  await button(page, t("labs.demoSample")).click();
  const document = await (await answer).json();
  const [demo] = await uploads();
  expect(JSON.parse(demo.body!)).toEqual({
    imageBase64: "A".repeat(128),
    mime: "image/png",
    demo: true,
  });
  const dateField = page.getByLabel(t("labs.date"), { exact: true });
  // The server's measuring time is cut to its first ten characters, the YYYY-MM-DD part.
  await expect(dateField).toHaveValue(document.measuredAt.slice(0, 10));

  await dateField.fill("ertaga");
  await button(page, t("labs.confirm")).click();
  const refusal = statusLine(
    page,
    "Tahlil sanasini YYYY-MM-DD yoki DD.MM.YYYY ko'rinishida yozing",
  );
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCSS("color", RED);
  await expect(page.getByText(t("labs.review"), { exact: true })).toBeVisible();
  await dateField.fill(yesterday());
  await button(page, t("labs.confirm")).click();
  await expect(page.getByText(t("labs.saved"), { exact: true })).toBeVisible();
  // The refused date was sent too, so the log holds two confirmations: the refused one and the one
  // that was saved.
  expect(await confirmations()).toHaveLength(2);

  // Set only now, because the demo upload at the start of the test uses the same path and has to
  // succeed.
  await control.fail({ mode: "500-envelope", path: UPLOAD });
  await button(page, t("labs.demoSample")).click();
  const failure = statusLine(page, "Serverda ichki xatolik");
  await expect(failure).toBeVisible();
  await expect(failure).toHaveCSS("color", RED);
  await expect(button(page, t("labs.gallery"))).toBeVisible();
  await shot(page, "labs-upload-failed");
});
