import type { QuestionnaireInput } from "@/contracts";

export type WalkState = {
  /** Kept in the order the answers were given, which is the walk order. */
  answers: Record<string, string>;
  /** Answered question ids, oldest first. */
  history: string[];
  freeText: string;
};

export type WalkAction =
  | { type: "answer"; questionId: string; value: string }
  | { type: "back" }
  | { type: "freeText"; text: string }
  | { type: "restart" };

export const EMPTY_WALK: WalkState = { answers: {}, history: [], freeText: "" };

export function walkReducer(state: WalkState, action: WalkAction): WalkState {
  switch (action.type) {
    case "answer":
      return {
        ...state,
        answers: { ...state.answers, [action.questionId]: action.value },
        history: [...state.history, action.questionId],
      };
    case "back": {
      const last = state.history.at(-1);
      if (last === undefined) return state;
      const { [last]: _dropped, ...answers } = state.answers;
      return { ...state, answers, history: state.history.slice(0, -1) };
    }
    case "freeText":
      return { ...state, freeText: action.text };
    case "restart":
      return EMPTY_WALK;
  }
}

/** What goes to the analysis: every answer, skips included, and the trimmed text when any is left. */
export function questionnaireInput(state: WalkState): QuestionnaireInput {
  const answers = Object.entries(state.answers).map(([questionId, value]) => ({
    questionId,
    value,
  }));
  const freeText = state.freeText.trim();
  return freeText ? { answers, freeText } : { answers };
}
