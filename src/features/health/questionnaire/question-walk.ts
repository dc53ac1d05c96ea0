import { QUESTIONNAIRE, type QuestionnaireQuestion } from "@/contracts";

/** Answers by question id: "yes", "no", "skip" or the id of a chosen option. */
export type WalkAnswers = Readonly<Record<string, string>>;

export type QuestionStep = {
  /** The questionnaire's own question object, not a copy. */
  node: QuestionnaireQuestion;
  section: string;
  sectionIndex: number;
  /** 0 for a section's root, then one more per follow-up level. */
  depth: number;
};

const isAnswered = (answers: WalkAnswers, id: string) => Object.hasOwn(answers, id);

/** Every question asked under these answers, in asking order: a "yes" opens a question's follow-ups. */
export function visibleQuestions(answers: WalkAnswers): QuestionStep[] {
  const steps: QuestionStep[] = [];
  QUESTIONNAIRE.forEach((section, sectionIndex) => {
    const visit = (node: QuestionnaireQuestion, depth: number) => {
      steps.push({ node, section: section.id, sectionIndex, depth });
      if (isAnswered(answers, node.id) && answers[node.id] === "yes") {
        node.followUps?.forEach((followUp) => visit(followUp, depth + 1));
      }
    };
    visit(section.root, 0);
  });
  return steps;
}

/** The first asked question still without an answer, or null when the walk is done. */
export function nextQuestion(answers: WalkAnswers): QuestionStep | null {
  return visibleQuestions(answers).find((step) => !isAnswered(answers, step.node.id)) ?? null;
}
