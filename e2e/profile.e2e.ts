/*
 * Drives the profile tab and the screens reached from it: editing, clinic choice, phone change,
 * staff console hand-off and sign-out. Each test starts from a reset server, signs in, and then
 * checks both what the page shows and what the server's request log received. The log is cleared
 * just before the step under test, so the counts and bodies that follow belong to that step alone.
 * Failures are armed on the server through the control client, not faked in the browser.
 */
import { expect, test, type Page } from "@playwright/test";

import { profileControl } from "../server/profile-control-client";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t } from "./support";

test.use({ viewport: { width: 390, height: 844 } });

const profiles = profileControl(`http://127.0.0.1:${API_PORT}`);
/**
 * For content that waits on sign-in or a page load; it replaces Playwright's default of five
 * seconds for an expectation.
 */
const SLOW = { timeout: 20_000 };

/**
 * The query is cut off before comparing and the rest must match in full, so "/v1/me" does not also
 * count requests to "/v1/me/profile".
 */
const requests = async (method: string, path: string) =>
  (await control.requests()).filter(
    (entry) => entry.method === method && entry.path.split("?")[0] === path,
  );

const openProfileTab = async (page: Page) => {
  await page.getByRole("tab", { name: t("tabs.profile") }).click();
  await expect(page).toHaveURL(/\/profile$/);
};

/**
 * Exact, because a label lookup otherwise accepts any label that merely contains the text.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

// Signing in is left to each test, since one needs another role and one must change the stored
// profile first.
test.beforeEach(async () => {
  await control.reset();
});

test("the patient's tab: who, the id to copy, the card, the clinic, the home nurse and the version", async ({
  page,
  context,
}) => {
  // Without these grants the clipboard read further down would be refused by the browser.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInWithPin(page, "2580");
  await openProfileTab(page);

  await expect(page.getByText("Aliyev Sardor", { exact: true })).toBeVisible(SLOW);
  await expect(page.getByText("AS", { exact: true })).toBeVisible();
  await expect(page.getByText(t("profile.roleBadge.patient"), { exact: true })).toBeVisible();
  await expect(page.getByText("ID: VN-104527", { exact: true })).toBeVisible();
  await expect(page.getByText(t("emergency.scans", { count: 3 }))).toBeVisible(SLOW);
  await expect(
    page
      .getByRole("button", { name: t("profile.primaryClinic"), exact: true })
      .getByText("Toshkent shahar 12-son oilaviy poliklinika"),
  ).toBeVisible();
  await expect(page.getByText("Yusupova Malika", { exact: true })).toBeVisible(SLOW);
  await expect(button(page, t("profile.staffWebAdmin"))).toHaveCount(0);
  await expect(page.getByText(`${t("profile.version")}: 1.0.0`)).toBeVisible();
  await shot(page, "profile-patient");

  // The same locator is used after the press, so the button must go on matching it while its
  // visible text changes to the copied notice and back within three seconds.
  const idButton = button(page, `${t("profile.systemId")}: VN-104527. ${t("profile.copyId")}`);
  await idButton.click();
  await expect(idButton.getByText(t("profile.idCopied"))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VN-104527");
  await expect(idButton.getByText(t("profile.copyId"))).toBeVisible({ timeout: 3_000 });

  await control.clearRequests();
  await button(page, t("patronage.requestVisit")).click();
  await expect(page.getByText(t("patronage.requested"))).toBeVisible();
  await expect(button(page, t("patronage.requestVisit"))).toHaveCount(0);
  await expect(button(page, t("patronage.call"))).toHaveCount(0);
  const sent = await requests("POST", "/v1/me/patronage/request");
  expect(sent).toHaveLength(1);
  // A request without a body passes as an empty object; what matters is that no fields are sent.
  expect(JSON.parse(sent[0].body ?? "{}")).toEqual({});
  await shot(page, "profile-nurse-requested");
});

test("an edit survives a reload; refused fields send nothing and a failed save keeps every edit", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openProfileTab(page);
  await page.getByRole("button", { name: t("profile.edit"), exact: true }).click();
  await expect(page).toHaveURL(/\/profile-edit$/);
  const name = field(page, t("profile.fullName"));
  await expect(name).toHaveValue("Aliyev Sardor", SLOW);
  // Cleared only after the form has loaded, so the log holds nothing but what the saves send.
  await control.clearRequests();

  await name.fill("A");
  // Well formed but not a real day: February 2023 ends on the 28th. The form has to check the
  // calendar and not just the pattern.
  await field(page, t("profile.birthDate")).fill("2023-02-30");
  await button(page, t("profile.save")).click();
  await expect(page.getByText(t("profile.nameInvalid"))).toBeVisible();
  await expect(page.getByText(t("profile.birthDateInvalid"))).toBeVisible();
  await shot(page, "profile-edit-refused");
  expect(await requests("PUT", "/v1/me/profile")).toEqual([]);

  // The spaces at both ends are deliberate: the request body expected below has the name without
  // them.
  await name.fill(" Aliyev Sardorbek ");
  await button(page, t("profile.sex.f")).click();
  await field(page, t("profile.birthDate")).fill("1988-04-12");
  await button(page, "B(III) Rh-").click();
  await button(page, t("profile.save")).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText("Aliyev Sardorbek", { exact: true })).toBeVisible();
  // Exactly one, counted since before the refused save, so this also shows that the refused one
  // never reached the server.
  const puts = await requests("PUT", "/v1/me/profile");
  expect(puts).toHaveLength(1);
  expect(JSON.parse(puts[0].body!)).toEqual({
    fullName: "Aliyev Sardorbek",
    sex: "f",
    birthDate: "1988-04-12",
    bloodType: "B(III) Rh-",
  });

  // Opens the form anew, so the values must come from what was saved and not from the state of the
  // earlier screen. The name locator is resolved again on the new page.
  await openSignedIn(page, "/profile-edit");
  await expect(name).toHaveValue("Aliyev Sardorbek", SLOW);
  await expect(button(page, t("profile.sex.f"))).toHaveAttribute("aria-pressed", "true");
  await expect(button(page, "B(III) Rh-")).toHaveAttribute("aria-pressed", "true");

  // Limited to PUT, so reads of the same path still work and only the save fails.
  await control.fail({ mode: "500-envelope", path: "/v1/me/profile", method: "PUT" });
  await name.fill("Aliyev Sardor Karimovich");
  await button(page, t("profile.sex.m")).click();
  await button(page, t("profile.unknown")).click();
  await button(page, t("profile.save")).click();
  await expect(page.getByText("Serverda ichki xatolik")).toBeVisible();
  // Staying on the form matters as much as the message: leaving it would lose the three changed
  // fields checked next.
  await expect(page).toHaveURL(/\/profile-edit$/);
  await expect(name).toHaveValue("Aliyev Sardor Karimovich");
  await expect(field(page, t("profile.birthDate"))).toHaveValue("1988-04-12");
  await expect(button(page, t("profile.sex.m"))).toHaveAttribute("aria-pressed", "true");
  await expect(button(page, t("profile.unknown"))).toHaveAttribute("aria-pressed", "true");
  await shot(page, "profile-edit-failed");
});

test("a start without a network shows the name and the clinic saved last", async ({ page }) => {
  await signInWithPin(page, "2580");
  await openProfileTab(page);
  const clinic = page.getByRole("button", { name: t("profile.primaryClinic"), exact: true });
  await expect(clinic.getByText("Toshkent shahar 12-son oilaviy poliklinika")).toBeVisible(SLOW);
  await page.getByRole("button", { name: t("profile.edit"), exact: true }).click();
  const name = field(page, t("profile.fullName"));
  await expect(name).toHaveValue("Aliyev Sardor", SLOW);
  await name.fill("Aliyev Sardorbek");
  await button(page, t("profile.save")).click();
  await expect(page).toHaveURL(/\/profile$/);
  await clinic.click();
  await button(page, "Shifo Med xususiy klinikasi").click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(clinic.getByText("Shifo Med xususiy klinikasi")).toBeVisible();

  // Many drops rather than one, because a single successful retry would bring a fresh answer and
  // the test would no longer prove that the saved copy is shown.
  await control.fail({ mode: "drop", count: 30, method: "GET", path: "/v1/me/profile" });
  await openSignedIn(page, "/profile");
  await expect(clinic.getByText("Shifo Med xususiy klinikasi")).toBeVisible(SLOW);
  await expect(page.getByText("Aliyev Sardorbek", { exact: true })).toBeVisible();
  // Shows that the page did ask the server, so the name and clinic above appeared although the
  // read failed.
  expect((await requests("GET", "/v1/me/profile")).length).toBeGreaterThan(0);
});

test("a blood group stored by an older version stays unchosen and is left out of the save", async ({
  page,
}) => {
  // Stored before signing in, so the app's first read of the profile already holds the old form of
  // the value.
  await profiles.store("patient", { bloodType: "II Rh+" });
  await signInWithPin(page, "2580");
  await openSignedIn(page, "/profile-edit");
  const name = field(page, t("profile.fullName"));
  await expect(name).toHaveValue("Aliyev Sardor", SLOW);
  // The unknown chip must be unpressed too: an unrecognised value is not the same as the user
  // choosing "unknown".
  for (const chip of ["A(II) Rh+", "B(III) Rh-", t("profile.unknown")]) {
    await expect(button(page, chip)).toHaveAttribute("aria-pressed", "false");
  }
  await control.clearRequests();
  await name.fill("Aliyev Sardorbek");
  await button(page, t("profile.save")).click();
  await expect(page).toHaveURL(/\/profile$/);
  const [put] = await requests("PUT", "/v1/me/profile");
  // The blood type key must be absent altogether; sending it as null would fail this comparison.
  // Saving a new name therefore does not touch the stored group.
  expect(JSON.parse(put.body!)).toEqual({
    fullName: "Aliyev Sardorbek",
    sex: "m",
    birthDate: "1988-04-12",
  });
});

test("a phone change with the demo code, from the edit's phone button, keeps the unsaved edit", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await openProfileTab(page);
  await page.getByRole("button", { name: t("profile.edit"), exact: true }).click();
  const name = field(page, t("profile.fullName"));
  await expect(name).toHaveValue("Aliyev Sardor", SLOW);
  await name.fill("Aliyev Sardor Karimovich");
  // The phone button is found by the number it shows, which is also how the changed number is
  // recognised at the end.
  await button(page, "+998901110005").click();
  await expect(page).toHaveURL(/\/phone-change$/);
  await expect(
    page.getByText(t("profile.changePhoneHint", { phone: "+998901110005" })),
  ).toBeVisible();
  await control.clearRequests();

  const phone = field(page, t("profile.newPhone"));
  // Eight digits, one fewer than the nine that follow +998, so the form refuses it and nothing is
  // sent.
  await phone.fill("90 123 45 6");
  await button(page, t("profile.sendCode")).click();
  await expect(page.getByText(t("profile.phoneInvalid"))).toBeVisible();
  expect(await control.requests()).toEqual([]);

  // A complete number passes the form's own check, so this refusal comes from the server. The send
  // button still being there shows that the code step has not opened.
  await phone.fill("+998 90 111 00 02");
  await button(page, t("profile.sendCode")).click();
  await expect(page.getByText("Bu raqam boshqa hisobga biriktirilgan")).toBeVisible();
  await expect(button(page, t("profile.sendCode"))).toBeVisible();

  await phone.fill("90 765-43-21");
  await button(page, t("profile.sendCode")).click();
  const code = page.getByLabel(t("profile.enterCode"), { exact: true });
  await expect(code).toBeVisible();
  const sent = await requests("POST", "/v1/me/phone/request-change");
  // The last request is taken because the log also holds the one for the number already in use.
  // "90 765-43-21" loses its separators and gains +998, giving "+998907654321".
  expect(JSON.parse(sent.at(-1)!.body!)).toEqual({ newPhone: "+998907654321" });
  await expect(field(page, t("profile.newPhone"))).toHaveValue("+998907654321");
  const demo = (await page.getByText(/^Demo kod: \d{6}$/).textContent())!;
  // Keeps the digits only: a text such as "Demo kod: 123456" gives "123456".
  const devCode = demo.replace(/\D/g, "");
  await expect(page.getByText(t("profile.codeSentDemo", { code: devCode }))).toBeVisible();
  await shot(page, "phone-change-code");

  // Picks a code sure to differ from the real one, even if that happens to be all zeros. No button
  // is pressed: filling in the sixth digit submits the code.
  await code.fill(devCode === "000000" ? "111111" : "000000");
  await expect(page.getByText("Kod noto'g'ri", { exact: true })).toBeVisible();
  await expect(code).toHaveValue("");
  await shot(page, "phone-change-wrong-code");

  // Drops the wrong attempt from the log, so the first verify request found below is the one with
  // the right code.
  await control.clearRequests();
  await code.fill(devCode);
  await expect(page).toHaveURL(/\/profile-edit$/);
  await expect(button(page, "+998907654321")).toBeVisible();
  await expect(name).toHaveValue("Aliyev Sardor Karimovich");
  const verified = await requests("POST", "/v1/me/phone/verify-change");
  expect(JSON.parse(verified[0].body!)).toEqual({ newPhone: "+998907654321", code: devCode });
  // Polled because the account may be read again only after the edit screen is already back.
  await expect.poll(async () => (await requests("GET", "/v1/me")).length).toBeGreaterThan(0);
});

test("the head's tab: the console hand-off, a refused link, and a sign-out that asks nothing more", async ({
  page,
  context,
}) => {
  await signInWithPin(page, "2580", "head");
  await openProfileTab(page);
  await expect(page.getByText(t("profile.roleBadge.head"), { exact: true })).toBeVisible(SLOW);
  await expect(button(page, t("profile.staffWebAdmin"))).toBeVisible();
  await expect(page.getByRole("button", { name: t("ems.mdtTitle"), exact: true })).toBeVisible();
  await expect(page.getByText(t("patronage.cardTitle"))).toHaveCount(0);
  await shot(page, "profile-head");

  // The wait is set up before the click; started afterwards, it could miss a page that opens at
  // once.
  const opened = context.waitForEvent("page");
  await button(page, t("profile.staffWebAdmin")).click();
  const consolePage = await opened;
  await consolePage.waitForLoadState();
  expect(consolePage.url()).toContain(`127.0.0.1:${API_PORT}/console/handoff?token=`);
  await expect(consolePage.getByRole("heading", { name: "Veb-konsol" })).toBeVisible();
  await consolePage.close();

  // The request succeeds, but the address in the answer is a script and not a web page. The app is
  // expected to show an error and open nothing.
  await control.fail({
    mode: "status",
    status: 200,
    path: "/v1/me/web-handoff",
    body: { url: "javascript:alert(1)" },
  });
  let extraPages = 0;
  // Attached after the first console page has opened and closed, so it counts only what the second
  // press opens.
  context.on("page", () => (extraPages += 1));
  await button(page, t("profile.staffWebAdmin")).click();
  await expect(page.getByText(t("profile.webHandoffError"))).toBeVisible();
  expect(extraPages).toBe(0);
  await shot(page, "profile-handoff-refused");

  await control.clearRequests();
  await button(page, t("profile.logout")).click();
  await expect(page.getByText(t("profile.logoutBody"))).toBeVisible();
  await shot(page, "profile-logout-confirm");
  // The tab and the confirmation both have a button with this name; the last one is the
  // confirmation's.
  await page
    .getByRole("button", { name: t("profile.logout"), exact: true })
    .last()
    .click();
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByText(t("guest.hello"))).toBeVisible();
  expect(await requests("POST", "/v1/auth/logout")).toHaveLength(1);
  // An absence can only be checked after waiting: a delayed or repeating account read would have
  // time to show up in the log, which was cleared before the sign-out.
  await page.waitForTimeout(5_000);
  expect(await requests("GET", "/v1/me")).toEqual([]);
});

test("a profile that cannot be read shows its failure with a retry that reads it again", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  // Armed after signing in, so that the failure is left for the profile tab.
  await control.fail({ mode: "500-envelope", path: "/v1/me/profile" });
  await openProfileTab(page);

  await expect(page.getByText("Serverda ichki xatolik")).toBeVisible(SLOW);
  await expect(button(page, t("profile.logout"))).toBeVisible();
  await shot(page, "profile-read-failed");

  await control.clearRequests();
  await button(page, t("common.retry")).click();
  await expect(page.getByText("ID: VN-104527", { exact: true })).toBeVisible(SLOW);
  await expect(page.getByText("Serverda ichki xatolik")).toHaveCount(0);
  // One press of retry makes one read; more would mean that something else was also asking.
  expect(await requests("GET", "/v1/me/profile")).toHaveLength(1);
});
