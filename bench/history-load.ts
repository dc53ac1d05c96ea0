// Times what the History tab does with a large local record: the loader with its grouping by
// episode, and the whole report built over every record. Nothing is asserted.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { getDb } from "@/core/db/connection";
import { applyPull } from "@/core/sync/apply";
import { episodeItem, fixtureId, pullAnswer, recordItem } from "@/testing/pull-fixtures";
import { loadHistory } from "@/features/health/history/history-load";
import { recordsSection, reportHtml } from "@/features/health/report/report-html";
import { setSqliteDirectory } from "@/platform/sqlite.node";

const ROUNDS = 7;
/**
 * The two counts give 20 records per episode.
 */
const EPISODES = 500;
const RECORDS = 10_000;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Sorts a copy, so the caller's times keep their order. Seven values give index 3, the middle one;
 * an even count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the work eight times and returns seven times in milliseconds. Awaiting also accepts
 * synchronous work, such as the report builder.
 */
async function timed(work: () => Promise<unknown> | unknown): Promise<number[]> {
  const times: number[] = [];
  // The first round warms up the engine and the page cache.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const start = performance.now();
    await work();
    if (round > 0) times.push(performance.now() - start);
  }
  return times;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "vandra-bench-"));
  // Set before the database is opened, so that its file lands in the temporary directory that is
  // deleted at the end.
  setSqliteDirectory(dir);
  await getDb();
  // The modulo deals records out in turn: record 1 goes to episode 2, record 500 to episode 1 and
  // record 501 to episode 2 again. Titles carry characters that are special in HTML, and the times
  // step by one hour.
  await applyPull(
    pullAnswer({
      episodes: range(EPISODES).map((n) => episodeItem(n)),
      records: range(RECORDS).map((n) =>
        recordItem(n, {
          episodeId: fixtureId(1, (n % EPISODES) + 1),
          title: `Ko'rik <${n}> & "xulosa"`,
          body: `Shikoyatlar va ko'rik natijalari, yozuv ${n}. `.repeat(4),
          occurredAt: new Date(Date.UTC(2025, 0, 1) + n * 3_600_000).toISOString(),
        }),
      ),
    }),
    true,
  );

  // Loaded once outside the timing, so the report figure covers only building the HTML from
  // records already in memory.
  const history = await loadHistory();
  const load = median(await timed(loadHistory));
  let size = 0;
  const report = median(
    await timed(() => {
      size = reportHtml(null, [recordsSection(history.records)]).length;
    }),
  );
  console.log(`${RECORDS} records in ${EPISODES} episodes (median of ${ROUNDS} rounds)`);
  console.log(`history loader with grouping: ${load.toFixed(2)} ms`);
  console.log(`report over every record: ${report.toFixed(2)} ms, ${(size / 1e6).toFixed(1)} MB`);
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
