/*
 * Pins down when an analysis settles and with which result, on a faked clock. A valid server
 * answer must come through unchanged, though not before 2400 ms, and each kind of failure must
 * give the rules result for the same input. A helper advances the clock in steps and records the
 * time of settling, so no test waits in real time.
 */
import type { QuestionnaireInput, TriageResult } from "@/contracts";
import { ApiError } from "@/core/api/api-error";

import { rulesResult } from "./rules-result";
import { runAnalysis } from "./run-analysis";

/**
 * The rules rate this input red while the server record below says yellow, so the two outcomes
 * cannot be mistaken for each other.
 */
const INPUT: QuestionnaireInput = {
  answers: [{ questionId: "cardiac", value: "yes" }],
  freeText: "Ko'kragim qattiq og'riyapti",
};

const SERVER: TriageResult = {
  source: "ai",
  urgency: "soon",
  triage: "yellow",
  specialties: [{ code: "cardiology", nameUz: "Kardiolog" }],
  summary: "Kardiologga uchrashing.",
  advice: ["Dam oling"],
  otc: [],
  redFlags: [],
  disclaimer: "Tashxis emas.",
  consultationId: "0b7f1f52-62c8-4d4f-9f0b-3c1d2e6c9a10",
  clinics: [],
};

const after = <T>(
  ms: number,
  settle: (resolve: (value: T) => void, reject: (e: unknown) => void) => void,
) => new Promise<T>((resolve, reject) => setTimeout(() => settle(resolve, reject), ms));

/** Runs the analysis and tells at which fake time it settled. */
async function settledAt(analyze: () => Promise<unknown>) {
  const started = Date.now();
  let at: number | null = null;
  let result: TriageResult | null = null;
  void runAnalysis(INPUT, analyze, 2400).then((value) => {
    result = value;
    at = Date.now() - started;
  });
  // At most 120 steps of 100 ms cover 12,000 ms, enough for the failure at 10,000. Times are seen
  // in steps of 100 ms, and a run that never settles ends with `at` still null instead of hanging.
  for (let step = 0; step < 120 && at === null; step += 1) {
    await jest.advanceTimersByTimeAsync(100);
  }
  // TypeScript does not follow the assignment inside the callback and would treat `result` as null
  // here, hence the cast.
  return { at, result: result as TriageResult | null };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("analysis with its shortest showing time", () => {
  it("holds a quick server answer until 2400 ms", async () => {
    const { at, result } = await settledAt(() => after(300, (resolve) => resolve(SERVER)));
    expect(at).toBe(2400);
    expect(result).toEqual(SERVER);
  });

  // The last column is the expected time. A failure at 10,000 ms adds no further wait, because the
  // 2400 ms ran alongside the call and are long over.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      "an early failure",
      () => after(100, (_, reject) => reject(new ApiError("network", 0, "offline", "x"))),
      2400,
    ],
    [
      "a failure after the shortest time",
      () => after(10_000, (_, reject) => reject(new Error("timeout"))),
      10_000,
    ],
    [
      "an answer without its lists",
      () =>
        after(300, (resolve) => resolve({ ...SERVER, clinics: undefined, redFlags: undefined })),
      2400,
    ],
    [
      "an answer that is no record at all",
      () => after(300, (resolve) => resolve({ broken: true })),
      2400,
    ],
    [
      "a call that throws at once",
      () => {
        // Thrown before any promise exists. `runAnalysis` makes the call inside its `try`, after
        // starting the wait, so this also settles at 2400 ms.
        throw new Error("no client");
      },
      2400,
    ],
  ])("falls back on the rules after %s", async (_, analyze, expectedAt) => {
    const { at, result } = await settledAt(analyze);
    expect(at).toBe(expectedAt);
    expect(result).toEqual(rulesResult(INPUT));
    expect(result).toMatchObject({ source: "rules", triage: "red" });
  });
});
