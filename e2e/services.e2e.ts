import { expect, test } from "@playwright/test";

import { queueControl } from "../server/queue-control-client";

import { API_PORT } from "./ports";
import { button, continueAsGuest, control, shot, signInWithPin, t } from "./support";

/**
 * Talks to the same server as control, but reads and changes queue tickets.
 */
const queue = queueControl(`http://127.0.0.1:${API_PORT}`);

/**
 * Logged paths include their query, so "/v1/public/facilities" does not match a filtered read such
 * as "/v1/public/facilities?type=lab".
 */
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((entry) => entry.method === method && entry.path === path);

const TILES = [
  "services.selfCheck",
  "services.booking",
  "services.queue",
  "services.labs",
  "services.emergencyCard",
  "services.referrals",
  "services.certificates",
  "services.facilities",
  "services.assistant",
];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

test("a guest lands on the services tab; locked tiles invite to sign in", async ({ page }) => {
  await continueAsGuest(page);

  await expect(page.getByText(t("guest.badge"))).toBeVisible();
  await expect(page.getByText(t("guest.hello"))).toBeVisible();
  await expect(button(page, t("guest.login"))).toBeVisible();
  await expect(button(page, t("scan.title"))).toBeVisible();
  await expect(page.getByText(t("guest.free"))).toBeVisible();
  for (const tile of TILES) await expect(button(page, t(tile))).toBeVisible();
  await shot(page, "services-guest");

  // A locked tile opens the invitation over the tab; the URL must stay on services, so nothing is
  // navigated behind it.
  await button(page, t("services.referrals")).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeVisible();
  await expect(page).toHaveURL(/\/services$/);
  await shot(page, "services-guest-gate");
  await button(page, t("guest.gateLater")).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();

  // The queue tile, unlike referrals, opens for a guest without the invitation.
  await button(page, t("services.queue")).click();
  await expect(page).toHaveURL(/\/queue$/);
  // The log was not cleared during this test, so this covers the guest's whole stay, from the
  // start page to the queue screen.
  const me = (await control.requests()).filter((entry) => entry.path.startsWith("/v1/me/"));
  expect(me).toEqual([]);
});

test("a signed-in user sees the services and every appointment", async ({ page }) => {
  await signInWithPin(page, "2580");
  await page.getByRole("tab", { name: t("tabs.services") }).click();

  await expect(page.getByText(t("services.subtitle"))).toBeVisible();
  await expect(page.getByText(t("booking.mine"))).toBeVisible();
  const visit = page.getByText("Terapevt · 2-qavat, 214-xona");
  await expect(visit).toBeVisible();
  await expect(page.getByText("Karimov Aziz", { exact: true })).toBeVisible();
  await expect(page.getByText(t("booking.status.confirmed"))).toBeVisible();
  await expect(page.getByText("Kardiolog · Shifo Med xususiy klinikasi")).toBeVisible();
  // Takes the first matching entry. With no such request, call is undefined and the next line
  // throws, which also fails the test.
  const [call] = await requestsTo("GET", "/v1/me/appointments");
  expect(call.headers.authorization).toMatch(/^Bearer /);
  await visit.scrollIntoViewIfNeeded();
  await shot(page, "services-signed-in");

  await button(page, t("services.referrals")).click();
  await expect(page).toHaveURL(/\/referrals$/);
  await expect(page.getByText(t("guest.gateBody"))).toBeHidden();
});

test("a ticket taken on a facility page shows on the home card until it is served", async ({
  page,
}) => {
  // Two waits for the home card's 15-second poll, and one more to see it go on.
  test.setTimeout(90_000);
  await continueAsGuest(page);
  // The log is cleared before the tile is pressed, so the list request read below belongs to
  // opening the facilities screen.
  await control.clearRequests();
  await button(page, t("services.facilities")).click();
  await expect(page).toHaveURL(/\/facilities$/);
  await expect(button(page, t("fac.profile.open")).first()).toBeVisible();
  const [list] = await requestsTo("GET", "/v1/public/facilities");
  expect(list.headers.authorization).toBeUndefined();
  await shot(page, "facilities-all");

  // Cleared again so that the single filtered request counted below comes from the chip.
  await control.clearRequests();
  await button(page, "Laboratoriya").click();
  await expect(button(page, t("fac.profile.open"))).toHaveCount(1);
  await expect(page.getByText("Diagnoz tibbiy laboratoriyasi")).toBeVisible();
  // The chip and the one card's caption.
  await expect(page.getByText("Laboratoriya", { exact: true })).toHaveCount(2);
  expect(await requestsTo("GET", "/v1/public/facilities?type=lab")).toHaveLength(1);

  // Back to all types: the list read first, without a query.
  await button(page, t("fac.all")).click();
  // The full list has five cards against one under the laboratory filter, so the count shows that
  // the filter is gone.
  await expect(button(page, t("fac.profile.open"))).toHaveCount(5);

  await button(page, t("fac.profile.open")).first().click();
  // The list stays mounted beneath, its chip of the same name hidden.
  await expect(
    page.getByText("Poliklinika", { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText("214-xona", { exact: true })).toBeVisible();
  await expect(page.getByText("2-qavat", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Hozir ko'rikda: T-009 · Navbatda: 2 kishi")).toBeVisible();
  await expect(button(page, "Kassa")).toBeVisible();
  await shot(page, "facility-page");

  await control.clearRequests();
  // The first take button belongs to the queue TER-214, as the POST path checked below confirms.
  await button(page, t("queue.take")).first().click();
  await expect(page).toHaveURL(/\/queue$/);
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  // Gathers POSTs to any path, so an extra write elsewhere would break the comparison as well as a
  // second ticket.
  const takes = (await control.requests()).filter((entry) => entry.method === "POST");
  expect(takes.map((entry) => entry.path)).toEqual(["/v1/public/queues/TER-214/tickets"]);
  expect(takes[0].headers.authorization).toBeUndefined();
  // The screen shows the number T-012, while the control client and the ticket endpoint need the
  // ticket's code. It is looked up by the device id the app sent in its own POST. The "{}"
  // fallback keeps JSON.parse working when the body is null.
  const { code } = await queue.ticketOf(JSON.parse(takes[0].body ?? "{}").deviceId);

  // Three steps back undo the path taken: queue to facility page, facility page to list, list to
  // services.
  for (let step = 0; step < 3; step += 1) await button(page, t("common.back")).click();
  await expect(page).toHaveURL(/\/services$/);
  const card = button(page, t("guest.activeTicket"));
  await expect(card.getByText("T-012", { exact: true })).toBeVisible();
  // Two people ahead agrees with the two waiting that the facility page showed before the ticket
  // was taken.
  await expect(card.getByText(`Terapevt qabuli · ${t("queue.ahead", { count: 2 })}`)).toBeVisible();
  await expect(card.getByText(t("queue.status.waiting"))).toBeVisible();
  await page.getByText(t("guest.hello")).scrollIntoViewIfNeeded();
  await shot(page, "services-ticket");

  await queue.setStatus(code, "called");
  // Nothing in the page triggers this change, so the card learns of it at its next poll; 20
  // seconds leaves room for a full 15-second interval.
  await expect(card.getByText(t("queue.status.called")).first()).toBeVisible({ timeout: 20_000 });
  await queue.setStatus(code, "served");
  await expect(card).toBeHidden({ timeout: 20_000 });
  await control.clearRequests();
  // Longer than one poll interval, so at least one read must fall inside the wait. It shows that
  // polling goes on after the served ticket's card has gone.
  await page.waitForTimeout(16_000);
  expect((await requestsTo("GET", `/v1/public/tickets/${code}`)).length).toBeGreaterThan(0);
});

test("both routes show a facility; refusals and broken answers stay on the page", async ({
  page,
}) => {
  await continueAsGuest(page);
  await page.goto("/org/poliklinika-12");
  await expect(page.getByText("Toshkent shahar 12-son oilaviy poliklinika")).toBeVisible();
  await expect(page.getByText("Poliklinika", { exact: true })).toBeVisible();
  await expect(page.getByText("214-xona", { exact: true })).toBeVisible();
  // The same facility, this time by its id instead of its short name; both addresses must lead to
  // the same content.
  await page.goto("/facility/5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01");
  await expect(page.getByText("Toshkent shahar 12-son oilaviy poliklinika")).toBeVisible();
  await expect(page.getByText("214-xona", { exact: true })).toBeVisible();

  await page.goto("/org/nope-1");
  await expect(page.getByText(t("fac.profile.notFound"))).toBeVisible();
  await expect(button(page, t("common.retry"))).toBeVisible();
  await shot(page, "facility-not-found");

  // The fault is not cleared before the retry is pressed, yet the retry must succeed, so it has to
  // be used up by then.
  await control.fail({ mode: "broken-record", path: "/v1/public/facilities/shifo-med" });
  await page.goto("/org/shifo-med");
  await expect(page.getByText(t("states.errorGeneric"))).toBeVisible();
  await button(page, t("common.retry")).click();
  await expect(page.getByText("Shifo Med xususiy klinikasi")).toBeVisible();

  // A followed ticket whose answer breaks once: no card and no error, then the card returns.
  await page.goto("/navbat/TER-214");
  await button(page, t("queue.take")).click();
  await expect(page).toHaveURL(/\/queue$/);
  await expect(page.getByText("T-012", { exact: true })).toBeVisible();
  // The status is 200 with a body that is no ticket, so the failure lies in reading the answer and
  // not in the HTTP status. The path stops before the ticket code, which makes the fault apply to
  // whichever ticket is followed.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/public/tickets/",
    body: { oops: true },
  });
  await page.goto("/services");
  await expect(button(page, t("services.facilities"))).toBeVisible();
  await expect(button(page, t("guest.activeTicket"))).toBeHidden();
  await expect(page.getByText(t("states.errorGeneric"))).toBeHidden();
  // Leaves and returns inside the running app, without a reload, so the card has to recover by a
  // later read; the timeout covers a full poll interval.
  await button(page, t("services.facilities")).click();
  await expect(page).toHaveURL(/\/facilities$/);
  await button(page, t("common.back")).click();
  await expect(button(page, t("guest.activeTicket"))).toBeVisible({ timeout: 20_000 });
});

test("a facility whose directory phone holds a service code offers no call", async ({
  page,
  request,
}) => {
  const path = "/v1/public/facilities/poliklinika-12";
  // Read before the fault is set, because afterwards this path returns the altered answer. Only
  // the phone differs from the stored record, so a missing call button can be put down to the
  // phone alone.
  const stored = await (await request.get(`http://127.0.0.1:${API_PORT}${path}`)).json();
  const phone = "*21*+998935551122#";
  // A count of five lets the altered answer outlast repeated reads of the page.
  await control.fail({ mode: "status", status: 200, path, count: 5, body: { ...stored, phone } });
  await continueAsGuest(page);
  await page.goto("/org/poliklinika-12");
  // Waiting for loaded content matters here: a count of zero call buttons would also hold on a
  // page that is still empty.
  await expect(page.getByText("214-xona", { exact: true })).toBeVisible();
  await expect(button(page, t("fac.openMap"))).toBeVisible();
  await expect(button(page, t("fac.profile.emergency"))).toBeVisible();
  await expect(button(page, t("fac.call"))).toHaveCount(0);
});
