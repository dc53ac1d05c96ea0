/*
 * Checks the triage result the phone works out by itself from answers and free text. Each row
 * pairs an input with the fields that depend on it, and the shared test body adds the fields that
 * are the same for all rows. The result must also pass the contract's schema, the one
 * `runAnalysis` applies to server answers.
 */
import { triageResultSchema, type QuestionnaireInput } from "@/contracts";
import { t } from "@/localisation";

import { rulesResult } from "./rules-result";

/**
 * Without a text the `freeText` key is left out altogether, because spreading `false` adds
 * nothing.
 */
const answered = (answers: Record<string, string>, freeText?: string): QuestionnaireInput => ({
  answers: Object.entries(answers).map(([questionId, value]) => ({ questionId, value })),
  ...(freeText !== undefined && { freeText }),
});

const ALL_NO = { appetite: "no", sleep: "no", headache: "no", cardiac: "no", fatigue: "no" };
const ADVICE = [t("triage.adviceRest"), t("triage.adviceWater"), t("triage.adviceDiary")];

describe("rules result", () => {
  // In the second row a daily headache gives "soon" and therefore yellow, and the summary names
  // the first specialty by its code. In the last row all roots are no, yet the phrase in the text
  // alone makes the result red.
  it.each([
    [
      "every root no",
      answered(ALL_NO),
      {
        urgency: "none",
        triage: "green",
        specialties: [{ code: "family_doctor", nameUz: "family_doctor" }],
        summary: t("triage.noneSummary"),
        advice: ADVICE,
        redFlags: [],
      },
    ],
    [
      "findings without danger",
      answered({ ...ALL_NO, headache: "yes", "headache.frequency": "daily" }),
      {
        urgency: "soon",
        triage: "yellow",
        specialties: [{ code: "neurology", nameUz: "neurology" }],
        summary: t("triage.rulesSummary", { specialty: "neurology" }),
        advice: ADVICE,
        redFlags: [],
      },
    ],
    [
      "a red-flag question",
      answered({ cardiac: "yes", "cardiac.chestpain": "yes", "cardiac.dyspnea": "yes" }),
      {
        urgency: "emergency",
        triage: "red",
        specialties: [{ code: "cardiology", nameUz: "cardiology" }],
        summary: t("triage.emergencySummary"),
        advice: [],
        redFlags: [t("q.cardiac.dyspnea")],
      },
    ],
    [
      "a danger phrase in the free text",
      answered(ALL_NO, "Qo'lim falaj bo'lib qoldi"),
      {
        urgency: "emergency",
        triage: "red",
        summary: t("triage.emergencySummary"),
        advice: [],
        redFlags: [t("q.freeTextRedFlag")],
      },
    ],
  ])("%s", (_, input, expected) => {
    const result = rulesResult(input);
    // Fields a row does not list are not compared, such as the specialties in the last row, but a
    // listed array must match in full, so `[]` means empty.
    expect(result).toMatchObject({
      ...expected,
      source: "rules",
      otc: [],
      clinics: [],
      consultationId: null,
      disclaimer: t("ai.disclaimer"),
    });
    expect(triageResultSchema.safeParse(result).success).toBe(true);
  });
});
