/*
 * Takes the patient from the first question to a triage result on a single screen. The reducer
 * holds the answers, their history and the free text, and the current question is derived from the
 * answers, so answering or going back moves the walk without a stored position. When no question
 * is left, the free-text card offers the analysis, whose result then replaces the walk. The walk
 * state stays in place behind the result until a restart clears it.
 */
import { useMemo, useReducer, useRef, useState } from "react";
import { View } from "react-native";

import { QUESTIONNAIRE, type TriageResult } from "@/contracts";
import { analyzeQuestionnaire } from "@/core/api/catalogue";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { BackHeader, Screen, Text, useTheme } from "@/ui";

import { ANALYZING_MIN_MS, AnalyzingView } from "./components/analyzing-view";
import { FreeTextCard } from "./components/free-text-card";
import { QuestionCard } from "./components/question-card";
import { nextQuestion } from "./question-walk";
import { runAnalysis } from "./run-analysis";
import { TriageResultView } from "./components/triage-result-view";
import { EMPTY_WALK, questionnaireInput, walkReducer } from "./walk-state";
import { WalkProgress } from "./components/walk-progress";

export function QuestionnaireScreen() {
  const theme = useTheme();
  const [walk, dispatch] = useReducer(walkReducer, EMPTY_WALK);
  const [result, setResult] = useState<TriageResult | null>(null);
  const [loading, setLoading] = useState(false);
  // Null once each opened question has an answer, which switches the body to the free-text card.
  const step = useMemo(() => nextQuestion(walk.answers), [walk.answers]);
  const current = step?.sectionIndex ?? QUESTIONNAIRE.length;

  const answer = (value: string) => {
    if (!step) return;
    haptics.selection();
    dispatch({ type: "answer", questionId: step.node.id, value });
  };
  const back = () => dispatch({ type: "back" });

  // A second tap in the same frame, before the analyzing view replaces the button, sends nothing.
  const running = useRef(false);
  const analyze = async () => {
    // The guard is a ref because it changes at once, whereas `loading` would still read false in
    // this closure until the next render.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // A failed request or malformed answer comes back as a rules result rather than a rejection,
    // so there is no separate error branch.
    const outcome = await runAnalysis(
      questionnaireInput(walk),
      analyzeQuestionnaire,
      ANALYZING_MIN_MS,
    );
    setResult(outcome);
    setLoading(false);
    running.current = false;
    haptics.notification("success");
  };

  // Both steps are needed: clearing only the result would return to the free text with the old
  // answers, and resetting only the walk would leave the result on screen.
  const restart = () => {
    dispatch({ type: "restart" });
    setResult(null);
  };

  const walkBody = (
    <View style={{ gap: theme.space[4] }}>
      <WalkProgress current={current} />
      {step ? (
        <QuestionCard
          step={step}
          canGoBack={walk.history.length > 0}
          onAnswer={answer}
          onBack={back}
        />
      ) : (
        <FreeTextCard
          value={walk.freeText}
          onChange={(text) => dispatch({ type: "freeText", text })}
          onAnalyze={() => void analyze()}
          onBack={back}
        />
      )}
      <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
        {t("q.intro")}
      </Text>
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("q.title")} />
      <Screen padTop={false}>
        {loading ? (
          <AnalyzingView />
        ) : result ? (
          <TriageResultView result={result} onRestart={restart} />
        ) : (
          walkBody
        )}
      </Screen>
    </View>
  );
}
