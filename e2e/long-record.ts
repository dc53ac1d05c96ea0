// A medical record far longer than the demo patient's, put on the stand-in through its control
// API: for the long-list scenario and `npm run bench:scroll`.
import { episodeItem, planItem, recordItem } from "../src/testing/pull-fixtures";
import { clinicalControl } from "../server/clinical-control-client";

export interface LongRecordSize {
  episodes: number;
  records: number;
  plans: number;
}

/** What the two lists end with, and how many rows they hold besides the demo patient's own. */
export interface LongRecordEnds {
  doses: number;
  records: number;
  /** The last card of Today: the last plan's evening dose. */
  lastDose: { name: string; time: string };
  /** The last episode card of History and its last record row. */
  lastEpisode: string;
  lastRecord: string;
}

export const BENCH_RECORD: LongRecordSize = { episodes: 500, records: 10_000, plans: 1_000 };

// Later in the day than any demo dose, so the seeded evening doses end the list.
const DOSE_TIMES = ["08:30", "14:30", "22:30"];
const HOUR_MS = 3_600_000;
// Older than the demo episodes, which stay on top.
const FIRST_EPISODE_AT = Date.UTC(2023, 0, 1);
const FIRST_RECORD_AT = Date.UTC(2023, 6, 1);
const BATCH = 2_000;

const padded = (n: number, width: number) => String(n).padStart(width, "0");
const planName = (n: number) => `Dori ${padded(n, 4)}`;
const episodeTitle = (n: number) => `Davolanish ${padded(n, 3)}`;
const recordTitle = (n: number) => `Ko'rik ${padded(n, 5)}`;
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

async function putInBatches(put: (items: unknown[]) => Promise<void>, items: unknown[]) {
  for (let start = 0; start < items.length; start += BATCH) {
    await put(items.slice(start, start + BATCH));
  }
}

/**
 * Adds the record to the demo patient. Episodes come newest first, so episode 1 (the oldest)
 * ends History, and record 1 (its oldest) ends that episode; plans come by name, so the last
 * plan's evening dose ends Today.
 */
export async function seedLongRecord(
  apiUrl: string,
  size: LongRecordSize,
): Promise<LongRecordEnds> {
  const clinical = clinicalControl(apiUrl);
  const episodeOf = (record: number) => ((record - 1) % size.episodes) + 1;
  await putInBatches(
    (items) => clinical.putItems("episodes", items),
    range(size.episodes).map((n) =>
      episodeItem(10_000 + n, {
        title: episodeTitle(n),
        status: n % 4 === 0 ? "open" : "closed",
        createdAt: new Date(FIRST_EPISODE_AT + n * HOUR_MS).toISOString(),
      }),
    ),
  );
  await putInBatches(
    (items) => clinical.putItems("records", items),
    range(size.records).map((n) =>
      recordItem(10_000 + n, {
        episodeId: episodeItem(10_000 + episodeOf(n)).id,
        episodeTitle: episodeTitle(episodeOf(n)),
        title: recordTitle(n),
        occurredAt: new Date(FIRST_RECORD_AT + n * HOUR_MS).toISOString(),
      }),
    ),
  );
  await putInBatches(
    (items) => clinical.putItems("medications", items),
    range(size.plans).map((n) =>
      planItem(10_000 + n, { name: planName(n), times: DOSE_TIMES, startDate: "2024-01-01" }),
    ),
  );
  return {
    doses: size.plans * DOSE_TIMES.length,
    records: size.records,
    lastDose: { name: planName(size.plans), time: DOSE_TIMES[DOSE_TIMES.length - 1] },
    lastEpisode: episodeTitle(1),
    lastRecord: recordTitle(1),
  };
}
