/*
 * Draws one question of the questionnaire with its section heading and the controls to answer,
 * skip or go back. The step decides everything shown, and the card keeps no state: a press reports
 * through onAnswer or onBack, and the caller supplies the next step.
 */
import {
  BatteryLowIcon,
  BrainIcon,
  HeartPulseIcon,
  MoonIcon,
  UtensilsIcon,
  type LucideIcon,
} from "@/ui/icons";
import { View } from "react-native";

import { QUESTIONNAIRE, type QuestionnaireSectionId } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, Chip, IconCircle, Row, Text, useTheme } from "@/ui";

import type { QuestionStep } from "../question-walk";

/**
 * Keyed by every section id, so a section added to the contract without an icon here fails to
 * compile.
 */
const SECTION_ICONS: Record<QuestionnaireSectionId, LucideIcon> = {
  appetite: UtensilsIcon,
  sleep: MoonIcon,
  headache: BrainIcon,
  cardiac: HeartPulseIcon,
  fatigue: BatteryLowIcon,
};

export type QuestionCardProps = {
  step: QuestionStep;
  /**
   * Only disables the back button; the card does not work out itself whether an earlier question
   * exists.
   */
  canGoBack: boolean;
  /**
   * Receives the option's id for a choice question, "yes" or "no" otherwise, and "skip" from the
   * skip button. An option with the id "skip" could not be told apart from skipping.
   */
  onAnswer: (value: string) => void;
  onBack: () => void;
};

export function QuestionCard({ step, canGoBack, onAnswer, onBack }: QuestionCardProps) {
  const theme = useTheme();
  // sectionIndex counts from zero and must lie within QUESTIONNAIRE. The caption adds one, so
  // index 0 of five sections reads as 1 of 5; it counts sections, so follow-up questions do not
  // move it.
  const section = QUESTIONNAIRE[step.sectionIndex];
  // The cast is not checked at run time: step.section has to be one of the ids in the icon table,
  // or there is no component to render.
  const Icon = SECTION_ICONS[step.section as QuestionnaireSectionId];
  const { node } = step;
  return (
    <Card style={{ gap: theme.space[4] }}>
      <Row gap={3}>
        <IconCircle
          tone="primary"
          size={48}
          icon={(color, size) => <Icon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("q.stepOf", { n: step.sectionIndex + 1, total: QUESTIONNAIRE.length })}
          </Text>
          <Text style={{ fontWeight: "700" }}>{t(section.titleKey)}</Text>
        </View>
        {step.depth > 0 ? <Chip tone="info" label={t("q.followUp")} /> : null}
      </Row>
      <Text style={{ fontSize: theme.type["2xl"], fontWeight: "700" }}>{t(node.textKey)}</Text>
      {node.kind === "choice" ? (
        <View style={{ gap: theme.space[3] }}>
          {(node.options ?? []).map((option) => (
            <Button
              key={option.id}
              label={t(option.labelKey)}
              style={{ minHeight: 56 }}
              onPress={() => onAnswer(option.id)}
            />
          ))}
        </View>
      ) : (
        <Row gap={3} align="stretch">
          <Button
            label={t("q.yes")}
            variant="primary"
            style={{ flex: 1, minHeight: 60 }}
            onPress={() => onAnswer("yes")}
          />
          <Button
            label={t("q.no")}
            variant="secondary"
            style={{ flex: 1, minHeight: 60 }}
            onPress={() => onAnswer("no")}
          />
        </Row>
      )}
      <Row justify="space-between" align="stretch">
        <Button label={t("q.back")} variant="ghost" disabled={!canGoBack} onPress={onBack} />
        <Button label={t("q.skip")} variant="ghost" onPress={() => onAnswer("skip")} />
      </Row>
    </Card>
  );
}
