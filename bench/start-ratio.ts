// Measures the app against a bare one-route app built from the same installed packages: gzip web
// JavaScript, Android Hermes bytecode and the median cold time to the first text in Chromium.
// Prints the three ratios; it asserts nothing.
import type { ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { chromium } from "@playwright/test";

import { chromiumPath, QUIET_CHROMIUM_ARGS } from "../e2e/chromium";
import { t } from "../src/localisation";

import {
  exportBuild,
  makeBareApp,
  median,
  ROOT,
  serve,
  stopServer,
  waitForServer,
} from "./web-builds";

/**
 * An odd count, so the median is one of the measured times.
 */
const RUNS = 7;
const BARE_TEXT = "Salom";
const BARE_INDEX = `import { Text } from "react-native";\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`;

/**
 * `name` keys both the sizes and the times, so it must be unique. `firstText` is the text whose
 * appearance ends a timed load, so it has to be on the page a fresh browser profile opens first.
 */
interface Target {
  name: string;
  dir: string;
  firstText: string;
  port: number;
}

/**
 * Recursive listing returns paths relative to `dir`, hence the join. A missing directory gives an
 * empty list, which the size sums below count as 0.
 */
function filesUnder(dir: string, ending: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
}

/**
 * Each file is compressed by itself and the results added, as when a server sends them as separate
 * responses; one joined archive would come out at a different size.
 */
const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
const bytes = (files: string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

async function firstTextTimes(targets: Target[]): Promise<Map<string, number[]>> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  // Every target gets its list up front, which is what the non-null assertion on `get` below
  // relies on.
  const times = new Map(targets.map((target) => [target.name, [] as number[]]));
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so neither build always loads on a warmer machine.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        // A new context starts with an empty cache and storage, so each load is cold and nothing
        // the previous run saved changes which text comes first.
        const context = await browser.newContext();
        const page = await context.newPage();
        // Returns as soon as the navigation commits, so the polling starts while the page is still
        // loading instead of after its load event.
        await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: "commit" });
        // The clock is read inside the page, where it counts from the start of that page's
        // navigation, so delays in this process stay out of the figure. The body may not exist
        // yet, hence the optional access. The check repeats on every animation frame; after 30
        // seconds without the text it throws and the run ends.
        const handle = await page.waitForFunction(
          (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
          target.firstText,
          { polling: "raf", timeout: 30_000 },
        );
        times.get(target.name)!.push(Number(await handle.jsonValue()));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "vandra-start-"));
  const tmp = path.join(work, "tmp");
  fs.mkdirSync(tmp);
  const bare = path.join(work, "bare");
  makeBareApp(bare, BARE_INDEX);
  // Declared outside the `try` so that the cleanup can stop the servers already started when a
  // later build or measurement fails.
  const servers: ChildProcess[] = [];
  try {
    const sizes = new Map<string, { web: number; hbc: number }>();
    const targets: Target[] = [
      { name: "vandra", dir: ROOT, firstText: t("consent.title1"), port: 8841 },
      { name: "bare", dir: bare, firstText: BARE_TEXT, port: 8842 },
    ];
    // Builds, measures and serves one target at a time. Both servers have answered before any page
    // load is timed, so no load includes a server's start.
    for (const target of targets) {
      const web = path.join(work, `${target.name}-web`);
      const android = path.join(work, `${target.name}-android`);
      exportBuild(target.dir, "web", web, tmp);
      exportBuild(target.dir, "android", android, tmp);
      sizes.set(target.name, {
        web: gzipBytes(filesUnder(path.join(web, "_expo"), ".js")),
        hbc: bytes(filesUnder(path.join(android, "_expo"), ".hbc")),
      });
      servers.push(serve(web, target.port));
      await waitForServer(target.port);
    }
    const times = await firstTextTimes(targets);
    const app = sizes.get("vandra")!;
    const base = sizes.get("bare")!;
    const appTime = median(times.get("vandra")!);
    const baseTime = median(times.get("bare")!);
    const kb = (value: number) => `${Math.round(value / 1024).toLocaleString("en")} KB`;
    const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
    // The app's value comes first: 300 against 200 gives "1.50x", and a value above 1 means the
    // app is larger or slower than the bare one.
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(
      `web JS, gzip: ${kb(app.web)} / ${kb(base.web)} = ${ratio(app.web, base.web)} (goal <= 2.0x)`,
    );
    console.log(
      `Android Hermes bytecode: ${mb(app.hbc)} / ${mb(base.hbc)} = ${ratio(app.hbc, base.hbc)} (goal <= 1.8x)`,
    );
    console.log(
      `first text in Chromium, median of ${RUNS}: ${Math.round(appTime)} ms / ${Math.round(baseTime)} ms = ${ratio(appTime, baseTime)} (goal <= 2.0x)`,
    );
  } finally {
    // The servers read from the export directories under `work`, so they are stopped before it is
    // deleted.
    for (const server of servers) stopServer(server);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
