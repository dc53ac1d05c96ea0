import {
  evaluateQuestionnaire,
  urgencyToTriage,
  type QuestionnaireInput,
  type TriageResult,
} from "@/contracts";
import { t } from "@/localisation";

const ADVICE_KEYS = ["triage.adviceRest", "triage.adviceWater", "triage.adviceDiary"] as const;

function summaryOf(urgency: string, positives: number, firstSpecialty: string): string {
  if (urgency === "emergency") return t("triage.emergencySummary");
  if (positives === 0) return t("triage.noneSummary");
  return t("triage.rulesSummary", { specialty: firstSpecialty });
}

/** The phone's own result from the same answers and text the server was sent; never stored. */
export function rulesResult(input: QuestionnaireInput): TriageResult {
  const evaluation = evaluateQuestionnaire(input.answers, input.freeText);
  const emergency = evaluation.urgency === "emergency";
  return {
    source: "rules",
    urgency: evaluation.urgency,
    triage: urgencyToTriage(evaluation.urgency),
    // No display names on the phone: the code stands for its own name.
    specialties: evaluation.specialties.map((code) => ({ code, nameUz: code })),
    summary: summaryOf(
      evaluation.urgency,
      evaluation.positiveKeys.length,
      evaluation.specialties[0],
    ),
    advice: emergency ? [] : ADVICE_KEYS.map((key) => t(key)),
    otc: [],
    redFlags: evaluation.redFlagKeys.map((key) => t(key)),
    disclaimer: t("ai.disclaimer"),
    consultationId: null,
    clinics: [],
  };
}
