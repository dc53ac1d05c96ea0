/*
 * Walks through referrals, certificates, the choice of clinic and the list of signed-in devices,
 * from the screen's text down to the requests behind it. Every test begins on a reset server with
 * the patient signed in by PIN. Some go on through the services tab with `openTile`, others load a
 * path with `openSignedIn`. `control` sets up other sessions and makes chosen requests fail, and
 * `cardWith` narrows checks to one card so that texts from different cards can't satisfy them
 * together. A fault has to be set before the screen that should meet it is opened or the button is
 * pressed.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import type { Certificate } from "../src/contracts/certificates";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t } from "./support";

const PIN = "2580";
const API = `http://127.0.0.1:${API_PORT}`;
const CLOCK = /^\d{2}:\d{2}$/;
const SHIFO_MED = "Shifo Med xususiy klinikasi";
/**
 * The id belonging to the clinic named above. The interface shows the name, while the saved
 * profile and the doctors request carry this id.
 */
const SHIFO_MED_ID = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a03";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Logged paths include the query, as in "/v1/doctors?org=…", so a bare path given here counts only
 * requests without one.
 */
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

/** The innermost block holding all these texts: one card of a list. */
const cardWith = (page: Page, ...texts: string[]): Locator =>
  texts.reduce((found, text) => found.filter({ hasText: text }), page.locator("div")).last();

/** From the today tab, where the sign-in ends, through the services tab's tile. */
async function openTile(page: Page, tile: string, path: RegExp): Promise<void> {
  // The tab bar must be on screen for this, so it can't be called from a page that covers the
  // tabs.
  await page.getByRole("tab", { name: t("tabs.services") }).click();
  await button(page, t(tile)).click();
  await expect(page).toHaveURL(path);
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await signInWithPin(page, PIN);
});

test("books an issued referral and finds it booked on return", async ({ page }) => {
  await openTile(page, "services.referrals", /\/referrals$/);
  // Every div around the card also contains these texts. Nested blocks come later in document
  // order, so of all the matches the last one is the innermost that still holds both.
  const issued = cardWith(page, "Endokrinolog", t("referral.book"));
  await expect(issued).toContainText(t("referral.status.issued"));
  await expect(issued).toContainText("Toshkent shahar 1-son klinik shifoxonasi");
  await expect(issued).toContainText("Mirzo Ulug'bek tumani, Mustaqillik shoh ko'chasi, 75");
  await expect(issued).toContainText(
    "Yo'llanma bergan: Karimov Aziz (Toshkent shahar 12-son oilaviy poliklinika)",
  );
  const completed = cardWith(page, "Respublika ixtisoslashtirilgan kardiologiya markazi", "EKG");
  await expect(completed).toContainText(t("referral.status.completed"));
  await expect(completed).not.toContainText("tumani");
  // A completed referral offers nothing to press, neither booking nor anything else.
  await expect(completed.getByRole("button")).toHaveCount(0);
  await shot(page, "referrals");

  await button(page, t("referral.book")).click();
  await expect(page).toHaveURL(/\/booking\?/);
  const params = new URL(page.url()).searchParams;
  // The whole query is compared, so a parameter too many fails just like a missing one. The
  // booking screen gets the referral, the clinic and the specialty from here.
  expect(Object.fromEntries(params)).toEqual({
    referralId: "000004ef-5e6f-4a7b-8c9d-000000000001",
    org: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a04",
    orgName: "Toshkent shahar 1-son klinik shifoxonasi",
    specialty: "endocrinology",
  });

  await button(page, "Nazarov Otabek").click();
  const chips = page.getByRole("button", { name: CLOCK });
  await chips.first().click();
  await control.clearRequests();
  await button(page, t("booking.confirm")).click();
  await expect(page.getByText(t("referral.booked"))).toBeVisible();
  // Booking from a referral goes to that referral's own address, which is how the server knows
  // which one was used.
  expect(
    await requestsTo("POST", "/v1/me/referrals/000004ef-5e6f-4a7b-8c9d-000000000001/book"),
  ).toHaveLength(1);

  await button(page, t("common.back")).click();
  await expect(page).toHaveURL(/\/referrals$/);
  const booked = cardWith(page, t("referral.status.booked"), "Qalqonsimon bez");
  await expect(booked).toContainText(/Qabul: .*\d{2}:\d{2}/);
  await expect(button(page, t("referral.book"))).toHaveCount(0);
  // The log was cleared before the confirming click, so this read of the list came with or after
  // the booking and can carry its new status.
  expect((await requestsTo("GET", "/v1/me/referrals")).length).toBeGreaterThan(0);
  await shot(page, "referrals-booked");
});

test("shows each certificate with its code and check page, and copes with bad answers", async ({
  page,
  request,
}) => {
  await openTile(page, "services.certificates", /\/certificates$/);
  for (const [state, code] of [
    ["valid", "481920"],
    ["expired", "305117"],
    ["revoked", "772604"],
  ]) {
    // Asking for all three texts in one card ties each state to its own code. Looked up
    // separately, they could come from different certificates.
    await expect(cardWith(page, t(`cert.state.${state}`), code, t("cert.view"))).toBeVisible();
  }
  // One QR drawing for each of the three certificates, recognised by its width. If that size
  // changes, this check and the later one for none must change with it.
  await expect(page.locator('svg[width="112"]')).toHaveCount(3);
  await shot(page, "certificates");

  // Set on the context rather than the page, because the check page opens in a new tab that a
  // route on `page` wouldn't cover.
  await page.context().route(`${API}/v/**`, (route) => route.fulfill({ body: "check page" }));
  const checkPage = page.context().waitForEvent("page");
  await button(page, t("cert.view")).first().click();
  const opened = await checkPage;
  expect(opened.url()).toBe(`${API}/v/M7Q2KD9X`);
  await opened.close();
  await page.bringToFront();

  // The same patient's certificates, read on another device, for an answer of our own.
  const other = await control.openSession({
    profileId: "patient",
    channel: "web",
    deviceName: null,
    ip: null,
  });
  const answer = await request.get(`${API}/v1/me/certificates`, {
    headers: { authorization: `Bearer ${other.accessToken}` },
  });
  // A real certificate is the base and only its code is changed, so the rest of the answer stays
  // valid and the drawing is the only thing that can go wrong.
  const [first] = (await answer.json()) as Certificate[];
  // A QR code holds at most 2953 bytes of such text, so an address with a 3000-character code
  // can't be drawn. The certificate must still show, with a note in place of the drawing.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/me/certificates",
    body: [{ ...first, publicCode: "x".repeat(3000) }],
  });
  await openSignedIn(page, "/certificates", PIN);
  await expect(page.getByText(t("cert.qrUnavailable"))).toBeVisible();
  await expect(page.getByText("481920")).toBeVisible();
  await expect(page.locator('svg[width="112"]')).toHaveCount(0);
  await shot(page, "certificates-no-qr");

  // Unlike the overlong code, this answer can't be shown at all and the screen gives its general
  // error. The retry meets no fault and loads the list.
  await control.fail({ mode: "broken-record", path: "/v1/me/certificates" });
  await openSignedIn(page, "/certificates", PIN);
  await expect(page.getByText(t("states.errorGeneric"))).toBeVisible();
  await button(page, t("common.retry")).click();
  await expect(page.getByText("305117")).toBeVisible();
});

test("chooses another clinic from the booking screen, after a failed save", async ({ page }) => {
  await openSignedIn(page, "/booking", PIN);
  await button(page, t("clinic.choose")).click();
  await expect(page).toHaveURL(/\/clinic-select$/);
  const polyclinic = button(page, "Toshkent shahar 12-son oilaviy poliklinika");
  await expect(polyclinic).toContainText(t("clinic.current"));
  await expect(button(page, SHIFO_MED)).toBeVisible();
  // Organisations with these words in their names must not be offered as a clinic to choose.
  await expect(page.getByRole("button", { name: /shifoxonasi|laboratoriyasi/ })).toHaveCount(0);
  await shot(page, "clinic-select");

  // Limited to PUT, so that reading the profile still works and only the saving fails.
  await control.fail({ mode: "500-envelope", path: "/v1/me/profile", method: "PUT" });
  await button(page, SHIFO_MED).click();
  await expect(page.getByText("Serverda ichki xatolik")).toBeVisible();
  // The mark stays on the old clinic after the failed save, so the screen doesn't claim a change
  // the server refused.
  await expect(polyclinic).toContainText(t("clinic.current"));
  await shot(page, "clinic-select-failed");

  await control.clearRequests();
  await button(page, SHIFO_MED).click();
  await expect(page).toHaveURL(/\/booking$/);
  await expect(button(page, t("clinic.choose"))).toContainText(SHIFO_MED);
  const puts = await requestsTo("PUT", "/v1/me/profile");
  // Exactly one save, carrying just the field that changed. The failed attempt isn't in this list
  // because the log was cleared after it.
  expect(puts.map((entry) => entry.body)).toEqual([`{"primaryOrgId":"${SHIFO_MED_ID}"}`]);
  // Back on the booking screen, the doctors have to be asked for again with the new clinic's id.
  // Polled, since that request may follow the change of page.
  await expect
    .poll(async () => (await control.requests()).map((entry) => entry.path))
    .toContain(`/v1/doctors?org=${SHIFO_MED_ID}`);
  // The booking screen shows the new clinic without a separate read of the profile after the save.
  expect(await requestsTo("GET", "/v1/me/profile")).toHaveLength(0);
});

test("closes another device, stays quiet about a failed close, then closes all others", async ({
  page,
  request,
}) => {
  const phone = await control.openSession({
    profileId: "patient",
    channel: "app",
    deviceName: "Samsung Galaxy A54",
    ip: "84.54.70.2",
  });
  // Has neither a name nor an address, so its row falls back to the text for an unknown device.
  const web = await control.openSession({
    profileId: "patient",
    channel: "web",
    deviceName: null,
    ip: null,
  });
  await openSignedIn(page, "/devices", PIN);
  await expect(cardWith(page, t("devices.current"))).toBeVisible();
  await expect(cardWith(page, "Samsung Galaxy A54", t("devices.revokeOne"))).toContainText(
    `${t("devices.channel.app")} · 84.54.70.2`,
  );
  // A locator is looked up anew at each use, so this one still finds the web session's row after
  // the phone's row has gone.
  const webRow = cardWith(page, t("devices.unknown"), t("devices.revokeOne"));
  await expect(webRow.getByText(t("devices.channel.web"), { exact: true })).toBeVisible();
  await shot(page, "devices");

  await control.clearRequests();
  // Each closable session has a button of this name, so the click is confined to the phone's card.
  await cardWith(page, "Samsung Galaxy A54", t("devices.revokeOne"))
    .getByRole("button", { name: t("devices.revokeOne") })
    .click();
  await expect(page.getByText(t("devices.revokeOneTitle"))).toBeVisible();
  // Once in the list and once in the dialog, which names the device about to be closed.
  await expect(page.getByText("Samsung Galaxy A54")).toHaveCount(2);
  await shot(page, "devices-revoke-one");
  await button(page, t("devices.revokeOne")).last().click();
  await expect(page.getByText("Samsung Galaxy A54")).toHaveCount(0);
  expect(await requestsTo("POST", `/v1/me/sessions/${phone.id}/revoke`)).toHaveLength(1);
  expect((await requestsTo("GET", "/v1/me/sessions")).length).toBeGreaterThan(0);
  // The row's disappearance alone would only show that the list changed. The phone's own token
  // being refused with 401 shows that the server ended the session.
  const closed = await request.get(`${API}/v1/me`, {
    headers: { authorization: `Bearer ${phone.accessToken}` },
  });
  expect(closed.status()).toBe(401);

  await control.fail({ mode: "500-envelope", path: `/v1/me/sessions/${web.id}/revoke` });
  await webRow.getByRole("button", { name: t("devices.revokeOne") }).click();
  await button(page, t("devices.revokeOne")).last().click();
  // Waits until the failing request has been made. Checked sooner, the row would still be there
  // simply because nothing had happened yet.
  await expect
    .poll(async () => (await requestsTo("POST", `/v1/me/sessions/${web.id}/revoke`)).length)
    .toBe(1);
  // The row stays because the session is still open, and the server's error text isn't shown.
  await expect(page.getByText(t("devices.unknown"))).toBeVisible();
  await expect(page.getByText("Serverda ichki xatolik")).toHaveCount(0);

  await button(page, t("devices.revokeOthers")).click();
  await button(page, t("devices.revokeOthers")).last().click();
  // The count is one: the phone was closed earlier, and the web session is left over from the
  // failed attempt. The current session isn't counted.
  await expect(page.getByText(t("devices.revoked", { count: 1 }))).toBeVisible();
  await expect(page.getByText(t("devices.none"))).toBeVisible();
  // With no other session left, the button for closing them goes away too.
  await expect(button(page, t("devices.revokeOthers"))).toHaveCount(0);
  await shot(page, "devices-revoked");

  // Opened again at once, the screen reads the list anew and shows a sign-in made meanwhile.
  await control.openSession({
    profileId: "patient",
    channel: "app",
    deviceName: "Redmi Note 12",
    ip: null,
  });
  await button(page, t("common.back")).click();
  await page.getByRole("tab", { name: t("tabs.profile") }).click();
  await button(page, t("devices.title")).click();
  await expect(cardWith(page, "Redmi Note 12", t("devices.revokeOne"))).toBeVisible();
});
