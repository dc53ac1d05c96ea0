/*
 * Walks the app in a phone-sized browser window and checks it for keyboard users and screen
 * readers. Tab stops are read from the page through `focused`, which `tabTo` uses to reach a named
 * element and `walkTabs` uses to reject a hidden one. The lock test reads the browser's own
 * accessibility tree, and the last test runs axe over a list of screens and compares the rules it
 * breaks with a table of accepted ones. The tests share one controlled server, which is reset
 * before each of them.
 */
import { createRequire } from "node:module";

import { expect, test, type Page } from "@playwright/test";

import { demoPatientRecord } from "../server/clinical-seed";

import { button, control, continueAsGuest, openSignedIn, signInWithPin, t } from "./support";

/**
 * A file path rather than an import, because axe has to run inside the browser page and
 * `addScriptTag` loads it there from disk.
 */
const AXE_SCRIPT = createRequire(__filename).resolve("axe-core/axe.min.js");
const demo = demoPatientRecord("");

const TABS = [
  ["tabs.today", "/"],
  ["tabs.history", "/history"],
  ["tabs.services", "/services"],
  ["tabs.assistant", "/assistant"],
  ["tabs.profile", "/profile"],
] as const;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

/** What the focused element is: its name, and whether it is drawn and reachable by sight. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Focus resting on the body counts as no stop, so callers get null and must allow for it, as
    // they do with `?.name` or a null check.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      name: element.getAttribute("aria-label") ?? element.textContent ?? "",
      shown: element.checkVisibility() && !element.closest("[aria-hidden='true'], [inert]"),
    };
  });

/** Presses Tab until the element named `name` has focus. */
async function tabTo(page: Page, name: string, most = 80): Promise<void> {
  // Tab is pressed before the name is compared, so an element that already has focus is found only
  // once focus comes round to it again. The name must match exactly, and it is the aria-label or,
  // without one, the whole text content.
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press("Tab");
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`${most} Tabs did not reach "${name}"`);
}

/** Sixty Tabs from where the page is: each stop is drawn and not hidden from assistive tech. */
async function walkTabs(page: Page, where: string): Promise<void> {
  // Steps where nothing in the page has focus are passed over. The error gives the stop's position
  // counted from one and its name, which is enough to find the element.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press("Tab");
    const stop = await focused(page);
    if (stop && !stop.shown) throw new Error(`Tab ${step + 1} on ${where} met "${stop.name}"`);
  }
}

test("with the keyboard alone, SOS opens on every tab and Tab never meets a hidden screen", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInWithPin(page, "2580");
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  const call103 = button(page, t("sos.call103"));

  for (const [title, path] of TABS) {
    await page.getByRole("tab", { name: t(title) }).click();
    await expect(page).toHaveURL(new RegExp(`${path === "/" ? "" : path}$`));

    // Opened by Enter, focus on the named close button, 103 in reach, closed by Escape.
    await tabTo(page, t("sos.title"));
    await page.keyboard.press("Enter");
    await expect(call103).toBeVisible();
    // Polled, because the sheet can be visible a moment before focus has moved into it.
    await expect.poll(async () => (await focused(page))?.name).toBe(t("common.close"));
    // Ten Tabs at most, instead of the usual eighty: the call button has to be close to the close
    // button while the sheet is open.
    await tabTo(page, t("sos.call103"), 10);
    await page.keyboard.press("Escape");
    await expect(call103).toBeHidden();

    // After the first sheet the button is still a Tab stop, and Space opens it too.
    await tabTo(page, t("sos.title"));
    await page.keyboard.press(" ");
    await expect(call103).toBeVisible();
    await expect.poll(async () => (await focused(page))?.name).toBe(t("common.close"));
    // Focus is on the close button here, so Enter closes the sheet. The first round closed it with
    // Escape, and both ways are covered on each tab.
    await page.keyboard.press("Enter");
    await expect(call103).toBeHidden();

    await walkTabs(page, path);
  }

  // A screen pushed over the tabs covers them for the keyboard as well.
  await page.getByRole("tab", { name: t("tabs.services") }).click();
  await button(page, t("services.booking")).click();
  await expect(page).toHaveURL(/\/booking$/);
  await walkTabs(page, "/booking");
});

test("under the lock the browser's accessibility tree holds the lock alone; typed digits open it", async ({
  page,
}) => {
  await signInWithPin(page, "2580");
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
  // The reload brings up the lock over a signed-in app, which is the state this test needs.
  await page.reload();
  await expect(page.getByText(t("pin.enterTitle"))).toBeVisible();

  // Playwright offers DevTools protocol sessions only in Chromium-based browsers, so this test
  // can't run in the others.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  // Ignored nodes are those the browser keeps from assistive technology, so only names that can be
  // announced are left. Empty names are dropped as well.
  const names = nodes
    .filter((node) => !node.ignored)
    .map((node) => String(node.name?.value ?? ""))
    .filter((name) => name !== "");
  // Shows that the tree was read with the lock in it. Without this, an empty list of names would
  // pass the check below.
  expect(names).toContain(t("pin.enterTitle"));
  const beneath = [
    t("today.markTaken"),
    t("tabs.history"),
    t("tabs.services"),
    "Aziz",
    ...demo.medications.map((plan) => plan.name),
  ];
  // Matched as a substring, so a longer label that merely contains a medication's name or the word
  // "Aziz" is caught too.
  expect(names.filter((name) => beneath.some((word) => name.includes(word)))).toEqual([]);

  // The digits go to the page with no field focused first. "258" fills three places, Backspace
  // leaves "25", and "80" completes "2580".
  await page.keyboard.type("258");
  await expect(page.getByRole("progressbar", { name: t("pin.enterTitle") })).toHaveAttribute(
    "aria-valuenow",
    "3",
  );
  await page.keyboard.press("Backspace");
  await page.keyboard.type("80");
  await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
});

test("the sign-in invitation opens with focus on a named element", async ({ page }) => {
  await continueAsGuest(page);
  await page.getByRole("tab", { name: t("tabs.profile") }).click();
  await expect(page.getByText(t("guest.gateBody"))).toBeVisible();
  await expect.poll(async () => (await focused(page))?.name).toBe(t("common.close"));
});

const SCREENS = [
  "/",
  "/history",
  "/services",
  "/assistant",
  "/profile",
  "/booking",
  "/queue",
  "/payments",
  "/labs",
  "/certificates",
  "/referrals",
  "/facilities",
  "/emergency",
  "/devices",
  "/profile-edit",
  "/clinic-select",
];

// Violations the design's own colours, names and roles bring, by screen and rule.
const NAMED_BY_TITLE =
  "the SOS button is named for what it calls while it reads SOS; a card or tile is named by its title and draws its caption too";
const WARNING_CHIPS = "chips in the warning tone draw warning ink on its own background";
/**
 * Accepted axe rules by screen path. The test only asks whether a rule has an entry; the text is
 * the reason, kept for the reader. Screens missing here are filled in by the loop below, whose
 * `??=` leaves the entries written out here as they are.
 */
const KNOWN: Record<string, Record<string, string>> = {
  "/": {
    "label-content-name-mismatch": NAMED_BY_TITLE,
    "color-contrast": WARNING_CHIPS,
    "nested-interactive": "the restrictions card opens the newest restriction, a chip its own",
  },
  "/history": {
    "label-content-name-mismatch": NAMED_BY_TITLE,
    "color-contrast": "a self-check's level and a private record are warning-tone chips",
  },
  "/queue": {
    "label-content-name-mismatch": NAMED_BY_TITLE,
    "nested-interactive": "a queue's card opens it and holds its own take-a-ticket button",
  },
  "/labs": {
    "label-content-name-mismatch": NAMED_BY_TITLE,
    "color-contrast": "the demo sample is a ghost button, in text ink, on the primary upload panel",
  },
  "/emergency": {
    "label-content-name-mismatch": NAMED_BY_TITLE,
    "color-contrast": "the card's 103 tag is its palette's text on its palette's danger colour",
  },
};
// Every other screen: only the SOS button and the cards named by their titles.
for (const path of SCREENS) KNOWN[path] ??= { "label-content-name-mismatch": NAMED_BY_TITLE };

test("axe finds no violation on the main screens beyond the design's own", async ({ page }) => {
  test.setTimeout(120_000);
  await signInWithPin(page, "2580");
  const found: Record<string, Record<string, number>> = {};
  for (const path of SCREENS) {
    await openSignedIn(page, path);
    // The lock must be gone before axe runs, or it would examine the lock instead of the screen
    // named by `path`.
    await expect(page.getByText(t("pin.enterTitle"))).toBeHidden();
    await page.waitForTimeout(800);
    await page.addScriptTag({ path: AXE_SCRIPT });
    // Only plain data can come back from the page, so each violation is reduced to a pair of its
    // rule and the number of elements, such as ["color-contrast", 3].
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
      const result = await axe.run(document, {
        runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      });
      return result.violations.map((violation) => [violation.id, violation.nodes.length] as const);
    });
    found[path] = Object.fromEntries(violations);
  }
  // Keeps the rules without an entry in `KNOWN` and drops screens that have none left. If "/queue"
  // broke "nested-interactive" and "color-contrast", the result would be { "/queue":
  // ["color-contrast"] }. Element counts aren't compared, so an accepted rule passes however many
  // elements break it.
  const unexpected = Object.fromEntries(
    Object.entries(found)
      .map(([path, rules]) => [
        path,
        Object.keys(rules).filter((rule) => KNOWN[path]?.[rule] === undefined),
      ])
      .filter(([, rules]) => rules.length > 0),
  );
  expect(unexpected).toEqual({});
});
