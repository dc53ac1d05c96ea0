// Scrolls Today and History of a patient with a long record to their ends in Chromium, the page's
// CPU throttled 4x, side by side with a bare FlatList of the same row count and row height built
// from the same packages; also times the first sign-in. Prints what it saw, with the machine's
// load beside each figure (the machine may be shared); asserts nothing.
import type { ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Browser, type CDPSession, type Page } from "@playwright/test";

import { chromiumPath, QUIET_CHROMIUM_ARGS } from "../e2e/chromium";
import { BENCH_RECORD, seedLongRecord, type LongRecordEnds } from "../e2e/long-record";
import { button, typePin } from "../e2e/support";
import { DEMO_PROFILES } from "../src/contracts/sign-in";
import { t } from "../src/localisation";
import { demoPatientRecord } from "../server/clinical-seed";
import { startStandIn } from "../server/listen";

import {
  frameStats,
  pageState,
  startFrames,
  stopFrames,
  type FrameStats,
  type RowMark,
} from "./scroll-frames";
import { exportBuild, makeBareApp, ROOT, serve, stopServer, waitForServer } from "./web-builds";

const API_PORT = 8846;
const APP_PORT = 8847;
const BARE_PORT = 8848;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const PIN = "2580";
// One synthesized wheel gesture: a brisk flick's worth of distance and speed.
const GESTURE_PX = 4_000;
const GESTURE_SPEED = 4_000;
const SCROLL_LIMIT_MS = 360_000;
const STALLED_GESTURES = 3;

interface ScrollResult extends FrameStats {
  reached: boolean;
  seconds: number;
  /** The one-minute load average of the machine when the scroll ended. */
  load: number;
}

const BARE_ROW = "Qator";
// The row count and height come from the address, so one build serves both lists.
const BARE_INDEX = `import { FlatList, Text, View } from "react-native";

const params = new URLSearchParams(window.location.search);
const ROWS = Number(params.get("rows"));
const HEIGHT = Number(params.get("height"));
const DATA = Array.from({ length: ROWS }, (_, i) => i + 1);

export default function Index() {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={DATA}
      keyExtractor={String}
      renderItem={({ item }) => (
        <View style={{ height: HEIGHT, justifyContent: "center", paddingHorizontal: 16, borderBottomWidth: 1, borderColor: "#ddd" }}>
          <Text>{"${BARE_ROW} " + item}</Text>
        </View>
      )}
    />
  );
}
`;

// tsx keeps function names through a helper of its own, which the functions sent to the page call.
const NAME_HELPER = "globalThis.__name = (target) => target;";

async function throttled(page: Page): Promise<CDPSession> {
  await page.addInitScript(NAME_HELPER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

async function scrollToEnd(page: Page, cdp: CDPSession, last: RowMark): Promise<ScrollResult> {
  let state = await page.evaluate(pageState, last);
  await page.evaluate(startFrames);
  const began = Date.now();
  let stalled = 0;
  while (!state.lastShown && stalled < STALLED_GESTURES && Date.now() - began < SCROLL_LIMIT_MS) {
    const before = state.scrollTop;
    await cdp.send("Input.synthesizeScrollGesture", {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height / 2,
      yDistance: -GESTURE_PX,
      speed: GESTURE_SPEED,
      gestureSourceType: "mouse",
    });
    state = await page.evaluate(pageState, last);
    stalled = state.scrollTop > before + 1 ? 0 : stalled + 1;
  }
  const seconds = (Date.now() - began) / 1000;
  const frames = frameStats(await page.evaluate(stopFrames));
  return { ...frames, reached: state.lastShown, seconds, load: os.loadavg()[0] };
}

/** The mean height of the list's cells on the page's first screen. */
async function rowHeight(page: Page): Promise<number> {
  return (await page.evaluate(pageState, { text: "" })).cellHeight;
}

/** From a press to the moment `texts` all show, and the longest frame until a second after. */
async function timeToShow(page: Page, press: () => Promise<void>, texts: string[]) {
  await page.evaluate(startFrames);
  const pressed = await page.evaluate(() => performance.now());
  await press();
  const shown = await page.waitForFunction(
    (wanted) =>
      wanted.every((text) => document.body.innerText.includes(text)) ? performance.now() : false,
    texts,
    { polling: "raf", timeout: 120_000 },
  );
  const ms = Number(await shown.jsonValue()) - pressed;
  await page.waitForTimeout(1_000);
  return { ms, longestMs: frameStats(await page.evaluate(stopFrames)).longestMs };
}

/**
 * Signs the demo patient in with a new PIN: the time from the last digit to Today (its header,
 * with the doses' placeholders while the record is on its way) and to the first dose.
 */
async function firstSignIn(page: Page): Promise<{ todayMs: number; dosesMs: number }> {
  const patient = DEMO_PROFILES.find((profile) => !profile.staff)!;
  await page.goto("/");
  await button(page, t("guest.continue")).click();
  await page.goto("/login");
  await page.getByText(t("auth.demoToggle")).click();
  await button(page, `${patient.icon} ${patient.name} — ${patient.roleHint}`).click();
  await page.getByText(t("pin.setupTitle")).waitFor();
  await typePin(page, PIN);
  await page.getByText(t("pin.confirmTitle")).waitFor();
  await typePin(page, PIN.slice(0, -1));
  const pressed = await page.evaluate(() => performance.now());
  await button(page, t("pin.digit", { n: PIN.slice(-1) })).click();
  const today = await page.waitForFunction(
    (title) => (document.body.innerText.includes(title) ? performance.now() : false),
    t("today.medsTitle"),
    { polling: "raf", timeout: 120_000 },
  );
  const doses = await page.waitForFunction(
    (label) => (document.querySelector(`[aria-label="${label}"]`) ? performance.now() : false),
    t("today.markTaken"),
    { polling: "raf", timeout: 120_000 },
  );
  return {
    todayMs: Number(await today.jsonValue()) - pressed,
    dosesMs: Number(await doses.jsonValue()) - pressed,
  };
}

async function bareScroll(browser: Browser, rows: number, height: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await throttled(page);
  await page.goto(`http://127.0.0.1:${BARE_PORT}/?rows=${rows}&height=${height.toFixed(1)}`);
  await page.getByText(`${BARE_ROW} 1`, { exact: true }).waitFor();
  const result = await scrollToEnd(page, cdp, { text: `${BARE_ROW} ${rows}` });
  await context.close();
  return result;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ms = (value: number) => `${Math.round(value).toLocaleString("en")} ms`;
const frames = (result: ScrollResult) =>
  `${percent(result.droppedShare)} dropped, ${result.over100} over 100 ms, ` +
  `p99 ${ms(result.p99Ms)}, longest ${ms(result.longestMs)}, ` +
  `last row ${result.reached ? "reached" : "NOT reached"} in ${result.seconds.toFixed(0)} s, ` +
  `load ${result.load.toFixed(1)}`;

interface ListRound {
  list: string;
  rows: number;
  height: number;
  first: "app" | "bare";
  app: ScrollResult;
  bare: ScrollResult;
}

function report(round: ListRound): void {
  const { app, bare } = round;
  const ratio = bare.droppedShare > 0 ? app.droppedShare / bare.droppedShare : Infinity;
  console.log(
    `${round.list} (${round.rows.toLocaleString("en")} rows of ${round.height.toFixed(1)} px, ` +
      `${round.first} list first): dropped frames ${percent(app.droppedShare)} / bare ` +
      `${percent(bare.droppedShare)} = ${ratio === Infinity ? "-" : ratio.toFixed(2) + "x"} ` +
      `(goal <= 2x; load now ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(" ")})`,
  );
  console.log(`  app:  ${frames(app)}`);
  console.log(`  bare: ${frames(bare)}`);
}

/** What the app's lists end with and hold: the long record with the demo patient's own on top. */
function listEnds(ends: LongRecordEnds) {
  const demo = demoPatientRecord("");
  const newest = demo.episodes[0];
  const [newestRecord] = demo.records
    .filter((record) => record.episodeId === newest.id)
    .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt));
  return {
    doses: ends.doses + demo.medications.reduce((sum, plan) => sum + plan.times.length, 0),
    records: ends.records + demo.records.length,
    lastDose: { text: ends.lastDose.name, alongside: ends.lastDose.time },
    lastRecord: { text: ends.lastRecord },
    newestRows: [newest.title, newestRecord.title],
  };
}

/**
 * Today goes bare list first, History app first, so neither list always follows the other: the
 * app is signed in (the first pull lands) and its row height read, then it is closed while the
 * bare list scrolls, opened again with the PIN and scrolled.
 */
async function measure(browser: Browser, ends: LongRecordEnds) {
  const lists = listEnds(ends);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
  });
  const signingIn = await context.newPage();
  await throttled(signingIn);
  const signIn = await firstSignIn(signingIn);
  // The list is whole once the ring counts every dose.
  const whole = (page: Page) =>
    page.getByText(`0/${lists.doses}`, { exact: true }).waitFor({ timeout: 120_000 });
  await whole(signingIn);
  await signingIn.waitForTimeout(2_000);
  const todayHeight = await rowHeight(signingIn);
  await signingIn.close();

  const bareToday = await bareScroll(browser, lists.doses, todayHeight);

  const page = await context.newPage();
  const cdp = await throttled(page);
  await page.goto("/");
  await page.getByText(t("pin.enterTitle")).waitFor();
  await typePin(page, PIN);
  await whole(page);
  await page.waitForTimeout(2_000);
  const today = await scrollToEnd(page, cdp, lists.lastDose);
  const historyOpen = await timeToShow(
    page,
    () => page.getByRole("tab", { name: t("tabs.history") }).click(),
    lists.newestRows,
  );
  await page.waitForTimeout(2_000);
  const historyHeight = await rowHeight(page);
  const history = await scrollToEnd(page, cdp, lists.lastRecord);
  await context.close();

  const bareHistory = await bareScroll(browser, lists.records, historyHeight);
  const rounds: ListRound[] = [
    {
      list: "Today",
      rows: lists.doses,
      height: todayHeight,
      first: "bare",
      app: today,
      bare: bareToday,
    },
    {
      list: "History",
      rows: lists.records,
      height: historyHeight,
      first: "app",
      app: history,
      bare: bareHistory,
    },
  ];
  return { signIn, historyOpen, rounds };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "vandra-scroll-"));
  const tmp = path.join(work, "tmp");
  fs.mkdirSync(tmp);
  const bareDir = path.join(work, "bare");
  makeBareApp(bareDir, BARE_INDEX);
  const api = `http://127.0.0.1:${API_PORT}`;
  const servers: ChildProcess[] = [];
  const standIn = await startStandIn({ port: API_PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const appWeb = path.join(work, "app-web");
    const bareWeb = path.join(work, "bare-web");
    exportBuild(ROOT, "web", appWeb, tmp, { EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_WEB_URL: api });
    exportBuild(bareDir, "web", bareWeb, tmp);
    servers.push(serve(appWeb, APP_PORT), serve(bareWeb, BARE_PORT));
    await waitForServer(APP_PORT);
    await waitForServer(BARE_PORT);
    const { signIn, historyOpen, rounds } = await measure(
      browser,
      await seedLongRecord(api, BENCH_RECORD),
    );

    console.log(`CPU throttled ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height}`);
    console.log(
      `first sign-in, last PIN digit to Today: ${ms(signIn.todayMs)}; ` +
        `to Today's doses: ${ms(signIn.dosesMs)} (goal <= 2,000 ms)`,
    );
    console.log(
      `History tab pressed to its first episode's rows: ${ms(historyOpen.ms)}, longest frame meanwhile ${ms(historyOpen.longestMs)}`,
    );
    rounds.forEach(report);
  } finally {
    await browser.close();
    for (const server of servers) stopServer(server);
    await standIn.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
