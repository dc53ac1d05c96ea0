import { expect, test, type Locator, type Page } from "@playwright/test";

import { demoId } from "../server/area-store";
import { visitControl } from "../server/visit-control-client";

import { API_PORT } from "./ports";
import { button, control, openSignedIn, shot, signInWithPin, t } from "./support";

const PIN = "2580";
const visits = visitControl(`http://127.0.0.1:${API_PORT}`);
// The demo patient's booked visit with doctor Karimov (floor 2, room 214).
const KARIMOV_VISIT = demoId(0xa9, 1);
/**
 * The margin in px on either side: at 360 wide, content may run from 16 to 344. Checks against it
 * allow half a pixel for fractional layout.
 */
const SCREEN_SIDE = 16;

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box; throwing here fails the test with a clear reason
 * instead of an error on null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/** Neither cut at its end nor clipped: the text has all the room it needs. */
const isWhole = (locator: Locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);

/** Scrolls the page that holds `inside` to its very end. */
async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate((el) => {
    // Climbs from the element itself to the nearest box that both overflows and may scroll.
    // Testing the style alone could stop at a scrollable box whose content already fits, and the
    // page would not move.
    let node: HTMLElement | null = el as HTMLElement;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    // When nothing around the element scrolls, the content already fits and the position is left
    // alone.
    if (node) node.scrollTop = node.scrollHeight;
  });
  await inside.page().waitForTimeout(300);
}

/** The page's last content stands clear above the floating SOS button. */
async function expectClearOfSos(page: Page, last: Locator): Promise<void> {
  // Callers scroll to the end first; before that, the last content may lie anywhere below the
  // button.
  const sos = await boxOf(button(page, t("sos.title")));
  const end = await boxOf(last);
  expect(end.y + end.height).toBeLessThan(sos.y);
}

/**
 * Translation keys, not texts; their number is also the number of tabs expected.
 */
const TAB_TITLES = [
  "tabs.today",
  "tabs.history",
  "tabs.services",
  "tabs.assistant",
  "tabs.profile",
];

async function expectWholeTabTitles(page: Page): Promise<void> {
  await expect(page.getByRole("tab")).toHaveCount(TAB_TITLES.length);
  for (const key of TAB_TITLES) {
    const tab = page.getByRole("tab", { name: t(key) });
    const title = tab.getByText(t(key), { exact: true });
    expect(await isWhole(title)).toBe(true);
    // A title can have all the room it needs and still stick out of its tab, so its left and right
    // edges are checked as well.
    const [tabBox, titleBox] = [await boxOf(tab), await boxOf(title)];
    expect(titleBox.x).toBeGreaterThanOrEqual(tabBox.x - 0.5);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
  }
}

/** How many line boxes each part of the element's text takes. */
const linesOfParts = (locator: Locator, parts: RegExp) =>
  locator.evaluate((el, source) => {
    const node = el.firstChild;
    // Only a leading text node is read. If there is none, the empty result fails a comparison such
    // as [1, 1] instead of passing unnoticed.
    if (!node || node.nodeType !== Node.TEXT_NODE) return [];
    const text = node.textContent ?? "";
    // The pattern is rebuilt from its source with the g flag, which matchAll demands; flags on the
    // caller's own expression are dropped.
    return [...text.matchAll(new RegExp(source, "g"))].map((match) => {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A range gives a rectangle for each line it touches. Rounded tops in a set count each line
      // once, so "2-qavat" broken after its hyphen would give 2.
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return tops.size;
    });
  }, parts.source);

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  // Goes into the screenshot names, so the two widths do not overwrite each other's pictures.
  const at = `${viewport.width}`;

  test.describe(`at ${viewport.width} px wide`, () => {
    test.use({ viewport });

    test.beforeEach(async () => {
      await control.reset();
    });

    test("the consent slides stand centred and the demo form shows each placeholder once", async ({
      page,
    }) => {
      await page.goto("/");
      const title = page.getByText(t("consent.title1"), { exact: true });
      await expect(title).toBeVisible();
      const { slideMiddle, pagerMiddle } = await title.evaluate((el) => {
        const slide = el.parentElement!;
        let pager: HTMLElement | null = slide;
        // Finds the sideways scrolling frame around the slide. The slide's content, from the top
        // of its first child to the bottom of its last, is then compared with the frame's middle:
        // content from 200 to 600 has its middle at 400 and fits a frame from 0 to 800.
        while (pager && getComputedStyle(pager).overflowX !== "auto") pager = pager.parentElement;
        const top = slide.firstElementChild!.getBoundingClientRect().top;
        const bottom = slide.lastElementChild!.getBoundingClientRect().bottom;
        const frame = pager!.getBoundingClientRect();
        return { slideMiddle: (top + bottom) / 2, pagerMiddle: (frame.top + frame.bottom) / 2 };
      });
      expect(Math.abs(slideMiddle - pagerMiddle)).toBeLessThan(2);
      await expect(button(page, t("consent.next"))).toBeInViewport({ ratio: 1 });
      await shot(page, `layout-${at}-consent`);

      await button(page, t("guest.continue")).click();
      await page.goto("/login");
      await page.getByText(t("auth.demoToggle")).click();
      await page.getByText(t("auth.demoToggle")).click();
      for (const key of ["auth.demoPhone", "auth.demoCode"]) {
        // Named for assistive technology, shown only as the placeholder.
        const field = page.getByRole("textbox", { name: t(key), exact: true });
        await expect(field).toBeVisible();
        await expect(field).toHaveAttribute("placeholder", t(key));
        // getByText does not look at placeholders, so a match here would be a second, visible copy
        // of the label.
        await expect(page.getByText(t(key), { exact: true })).toHaveCount(0);
      }
      await shot(page, `layout-${at}-demo-form`);
    });

    test.describe("signed in", () => {
      test.beforeEach(async ({ page }) => {
        await signInWithPin(page, PIN);
        // The dose count shows that Today has its data; measuring earlier could catch a
        // half-filled page.
        await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
      });

      test("Today keeps its quick actions, visit line and tab titles inside the width", async ({
        page,
      }) => {
        // Floor and room each stay on one line where the visit's time line wraps, also once
        // the consultation's stopwatch chip narrows it.
        const timeLine = page.getByText(/qavat/);
        // Matches a run without spaces that has a hyphen and ends in either word, such as
        // "2-qavat" and "214-xona". Two matches of one line each give [1, 1].
        const roomParts = /\S*-\S*(qavat|xona)/;
        await expect(page.getByText(t("home.upcoming"))).toBeVisible();
        expect(await linesOfParts(timeLine, roomParts)).toEqual([1, 1]);
        // A start 75 seconds ago puts the stopwatch past its first minute.
        await visits.change(KARIMOV_VISIT, {
          status: "in_consultation",
          startedAt: new Date(Date.now() - 75_000).toISOString(),
        });
        await openSignedIn(page, "/", PIN);
        await expect(page.getByText(t("home.inConsultation"))).toBeVisible();
        expect(await linesOfParts(timeLine, roomParts)).toEqual([1, 1]);

        const tiles = await Promise.all(
          ["services.selfCheck", "services.booking", "services.labs"].map((key) =>
            boxOf(button(page, t(key))),
          ),
        );
        // One row of equal tiles inside the screen's side margins.
        expect(tiles[0].x).toBeGreaterThanOrEqual(SCREEN_SIDE - 0.5);
        expect(tiles[2].x + tiles[2].width).toBeLessThanOrEqual(viewport.width - SCREEN_SIDE + 0.5);
        for (const tile of tiles) {
          // A tile that wrapped to a second row would have a different y.
          expect(tile.y).toBe(tiles[0].y);
          expect(Math.abs(tile.width - tiles[0].width)).toBeLessThan(1);
        }

        await shot(page, `layout-${at}-today`);
        await button(page, t("services.labs")).scrollIntoViewIfNeeded();
        await shot(page, `layout-${at}-quick-actions`);

        await expectWholeTabTitles(page);
        await page.screenshot({
          path: `e2e/artifacts/layout-${at}-tab-bar.png`,
          clip: await boxOf(page.getByRole("tablist")),
        });

        // The time line serves only as an element inside the page that has to scroll.
        await scrollToEnd(timeLine);
        await expectClearOfSos(page, button(page, t("today.markTaken")).last());
        await shot(page, `layout-${at}-today-end`);

        // At the largest text step the titles shrink to fit rather than being cut.
        await page.evaluate(() => window.localStorage.setItem("pl_font_scale", "xlarge"));
        // The stored text step survives the reload, and the page is opened again to be drawn with
        // it.
        await openSignedIn(page, "/", PIN);
        await expect(page.getByText("0/7")).toBeVisible({ timeout: 20_000 });
        await expectWholeTabTitles(page);
        await page.screenshot({
          path: `e2e/artifacts/layout-${at}-tab-bar-xlarge.png`,
          clip: await boxOf(page.getByRole("tablist")),
        });
      });

      test("a booking's confirmation comes into view from down at the slots", async ({ page }) => {
        await openSignedIn(page, "/booking", PIN);
        await button(page, "Ergasheva Gulnora").click();
        // Takes the last time slot, the furthest down the list, so the confirmation has to be
        // brought into view from there.
        await page
          .getByRole("button", { name: /^\d{2}:\d{2}$/ })
          .last()
          .click();
        await button(page, t("booking.confirm")).click();
        // toBeInViewport does not scroll by itself; the check passes only if the page already
        // shows the whole message.
        await expect(page.getByText(t("booking.done"))).toBeInViewport({ ratio: 1 });
        await shot(page, `layout-${at}-booking-done`);
      });

      test("the card editor wraps its chips inside and ends clear of the SOS button", async ({
        page,
      }) => {
        await openSignedIn(page, "/emergency", PIN);
        const openPage = button(page, t("emergency.openPage"));
        await expect(openPage).toBeVisible();
        // `all()` does not wait for elements, so the visible button above has to come first. Four
        // blood groups with two Rh signs make eight chips.
        const bloodTypes = await page.getByRole("button", { name: /Rh[+-]$/ }).all();
        expect(bloodTypes).toHaveLength(8);
        for (const chip of bloodTypes) {
          const box = await boxOf(chip);
          // The right edge may reach 344.5 at 360 wide and 374.5 at 390.
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - SCREEN_SIDE + 0.5);
        }
        await shot(page, `layout-${at}-card-editor`);
        await scrollToEnd(openPage);
        await expectClearOfSos(page, openPage);
        await shot(page, `layout-${at}-card-editor-end`);
      });
    });
  });
}
