import { triageResultSchema, type QuestionnaireInput, type TriageResult } from "@/contracts";

import { rulesResult } from "./rules-result";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the server and holds the answer until at least `minMs` have passed. Any failure, and an
 * answer that is not a complete triage result, gives the phone's rules result instead.
 */
export async function runAnalysis(
  input: QuestionnaireInput,
  analyze: (input: QuestionnaireInput) => Promise<unknown>,
  minMs: number,
): Promise<TriageResult> {
  const shortest = wait(minMs);
  try {
    const [answer] = await Promise.all([analyze(input), shortest]);
    const checked = triageResultSchema.safeParse(answer);
    if (checked.success) return checked.data;
  } catch {
    // Falls through to the rules, exactly like a malformed answer.
  }
  await shortest;
  return rulesResult(input);
}
