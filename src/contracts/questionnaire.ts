import {
  QUESTIONNAIRE,
  type QuestionnaireQuestion,
  type QuestionWeight,
} from "./questionnaire-tree";
import type { QuestionnaireAnswer } from "./triage";
import { URGENCY_LEVELS, type TriageSpecialty, type Urgency } from "./urgency";

// The phone falls back on these rules when the server's analysis fails; the two must agree.

export type QuestionnaireEvaluation = {
  urgency: Urgency;
  /** One to three codes, best first. */
  specialties: TriageSpecialty[];
  redFlagKeys: string[];
  positiveKeys: string[];
};

const MAX_SPECIALTIES = 3;
const GENERALISTS: readonly TriageSpecialty[] = ["family_doctor", "therapist"];

/** A level's points are its place on the scale: "none" 0 up to "emergency" 4. */
const points = (urgency: Urgency) => URGENCY_LEVELS.indexOf(urgency);

/** Every question, each before its own follow-ups. */
export function flattenQuestions(): QuestionnaireQuestion[] {
  const questions: QuestionnaireQuestion[] = [];
  const visit = (question: QuestionnaireQuestion) => {
    questions.push(question);
    question.followUps?.forEach(visit);
  };
  QUESTIONNAIRE.forEach((section) => visit(section.root));
  return questions;
}

/** The higher of two levels; on equal points the first wins. */
export function maxUrgency(a: Urgency, b: Urgency): Urgency {
  return points(a) >= points(b) ? a : b;
}

// Apostrophes are matched as the ASCII sign only, exactly as the server matches them.
const DANGER_PATTERNS: readonly RegExp[] = [
  /ko'?kra[kg]\w*\s+(?:\w+\s+)?og'ri/i,
  /nafas\s+ol[ao]lma/i,
  /hush(?:i|imni|dan)\s*(?:yo'qot|ket)/i,
  /o'zimni\s+o'ldir/i,
  /falaj/i,
  /qon\s+ket/i,
  /tutqanoq/i,
  /yuzim\s+qiyshay/i,
];

/** True when a free-text complaint names a danger sign. */
export function detectRedFlagText(text?: string | null): boolean {
  if (!text) return false;
  return DANGER_PATTERNS.some((pattern) => pattern.test(text));
}

/** The weight an answer earns: a choice's chosen option, a yes/no question's "yes". */
function answeredWeight(question: QuestionnaireQuestion, value: string) {
  if (question.kind === "choice") {
    const option = question.options?.find((candidate) => candidate.id === value);
    return option?.weight ? { positive: true, weight: option.weight } : { positive: false };
  }
  return { positive: value === "yes", weight: question.weight };
}

function rankSpecialties(scores: Map<TriageSpecialty, number>): TriageSpecialty[] {
  // Sorting on the entry order too keeps ties stable on every engine.
  const entryOrder = [...scores.keys()];
  const ranked = [...entryOrder].sort(
    (a, b) => scores.get(b)! - scores.get(a)! || entryOrder.indexOf(a) - entryOrder.indexOf(b),
  );
  const specialists = ranked.filter((code) => !GENERALISTS.includes(code));
  const generalists = ranked.filter((code) => GENERALISTS.includes(code));
  const ordered = [...specialists, ...generalists].slice(0, MAX_SPECIALTIES);
  return ordered.length > 0 ? ordered : ["family_doctor"];
}

export function evaluateQuestionnaire(
  answers: readonly QuestionnaireAnswer[],
  freeText?: string | null,
): QuestionnaireEvaluation {
  const byQuestion = new Map(answers.map((answer) => [answer.questionId, answer.value]));
  let urgency: Urgency = "none";
  const scores = new Map<TriageSpecialty, number>();
  const redFlagKeys: string[] = [];
  const positiveKeys: string[] = [];

  const apply = (weight: QuestionWeight) => {
    urgency = maxUrgency(urgency, weight.urgency);
    for (const code of weight.specialties) {
      scores.set(code, (scores.get(code) ?? 0) + points(weight.urgency));
    }
  };

  // Visibility is not checked: an answered follow-up counts even without a "yes" above it.
  for (const question of flattenQuestions()) {
    const value = byQuestion.get(question.id);
    if (!value || value === "skip" || value === "no") continue;
    const { positive, weight } = answeredWeight(question, value);
    if (!positive) continue;
    positiveKeys.push(question.textKey);
    if (question.redFlag) redFlagKeys.push(question.textKey);
    if (weight) apply(weight);
  }

  if (detectRedFlagText(freeText)) redFlagKeys.push("q.freeTextRedFlag");
  if (redFlagKeys.length > 0) urgency = "emergency";

  return { urgency, specialties: rankSpecialties(scores), redFlagKeys, positiveKeys };
}
