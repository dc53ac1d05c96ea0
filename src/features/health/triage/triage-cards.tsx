/*
 * Draws the result of a self-check as separate cards, from the risk level down to the questions
 * and answers. The cards fetch nothing: each takes the entry, or a part of it, as props and gets
 * its colours and spacing from the theme. Two actions lead out of them: a red level offers a call
 * to the ambulance, and a specialty's button passes its code to `onBook`.
 */
import {
  CalendarPlusIcon,
  InfoIcon,
  PhoneCallIcon,
  StethoscopeIcon,
  TriangleAlertIcon,
} from "@/ui/icons";
import { View } from "react-native";

import { AMBULANCE_TEL, type TriageLevel } from "@/contracts";
import type { SelfCheckAnswer } from "@/core/api/answers";
import { formatDateTime, t } from "@/localisation";
import {
  Badge,
  type BadgeTone,
  Button,
  Card,
  DialFallback,
  IconCircle,
  Row,
  SectionHeader,
  Text,
  type Tone,
  toneColors,
  useDialer,
  useTheme,
} from "@/ui";

/**
 * The intersection type admits only tones that both `toneColors` and a badge accept. Because the
 * record covers the whole of `TriageLevel`, a level added there is a type error here until it has
 * a tone.
 */
export const LEVEL_TONES: Readonly<Record<TriageLevel, Tone & BadgeTone>> = {
  green: "success",
  yellow: "warning",
  red: "danger",
};

/**
 * Removes the heading's top margin where it is the first thing in a card.
 */
const cardHeader = { marginTop: 0 };

/**
 * The level decides the whole look: red gives the danger colours, the triangle and the call
 * button, while green gives the success colours, the info icon and no button. Its texts are looked
 * up by level as well, so a new level needs its own `triage` and `triage.riskHint` strings.
 */
export function LevelCard({ entry }: { entry: SelfCheckAnswer }) {
  const theme = useTheme();
  const tone = LEVEL_TONES[entry.triage];
  const { bg, fg } = toneColors(theme, tone);
  // Yellow shares the triangle with red; between those two only the tone, the texts and the call
  // button differ.
  const Icon = entry.triage === "green" ? InfoIcon : TriangleAlertIcon;
  // `refused` is compared with the ambulance number below, so the fallback shows for that number
  // alone.
  const { dial, refused } = useDialer();
  return (
    <Card style={{ borderWidth: 2, borderColor: fg, backgroundColor: bg, gap: theme.space[3] }}>
      <Row gap={3}>
        <IconCircle tone={tone} icon={(color, size) => <Icon color={color} size={size} />} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" color={theme.colors.muted}>
            {`${t("triage.riskLevel")} · ${formatDateTime(entry.createdAt)}`}
          </Text>
          <Text variant="subtitle" color={fg}>
            {t(`triage.${entry.triage}`)}
          </Text>
        </View>
      </Row>
      <Text>{t(`triage.riskHint.${entry.triage}`)}</Text>
      {entry.triage === "red" ? (
        <Button
          variant="danger"
          label="103"
          icon={<PhoneCallIcon size={18} color={theme.colors.primaryInk} />}
          onPress={() => void dial(AMBULANCE_TEL)}
        />
      ) : null}
      <DialFallback shown={refused === AMBULANCE_TEL} />
    </Card>
  );
}

/**
 * Aligning to the start keeps the badge at its own width instead of stretching it across the card.
 * The badge text is looked up by `entry.source`, so each source needs a string.
 */
export function SummaryCard({ entry }: { entry: SelfCheckAnswer }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[2], alignItems: "flex-start" }}>
      <SectionHeader title={t("triage.summaryTitle")} style={cardHeader} />
      <Text>{entry.summary}</Text>
      <Badge tone="info" label={t(`triage.source.${entry.source}`)} />
    </Card>
  );
}

/**
 * The position is part of the key, so the same advice given twice does not clash. An empty list
 * leaves the heading alone in the card.
 */
export function AdviceCard({ advice }: { advice: readonly string[] }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[1] }}>
      <SectionHeader title={t("triage.advice")} style={cardHeader} />
      {advice.map((text, index) => (
        <Text key={`${index}-${text}`}>{`• ${text}`}</Text>
      ))}
    </Card>
  );
}

/**
 * The order of `specialties` carries meaning: the first is shown as the main choice, so a caller
 * must not reorder them.
 */
export function SpecialtiesCard({
  specialties,
  onBook,
}: {
  specialties: SelfCheckAnswer["specialties"];
  onBook: (code: string) => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[2] }}>
      <SectionHeader title={t("triage.recommended")} style={cardHeader} />
      {specialties.map((specialty, index) => {
        const first = index === 0;
        // The icon gets its colour by hand, so it has to follow the button's variant: the ink for
        // a primary button on the first, the normal text colour on the others.
        const ink = first ? theme.colors.primaryInk : theme.colors.text;
        const Icon = first ? CalendarPlusIcon : StethoscopeIcon;
        return (
          <Button
            key={`${index}-${specialty.code}`}
            variant={first ? "primary" : "secondary"}
            label={t("triage.bookWith", { specialty: specialty.nameUz })}
            icon={<Icon size={18} color={ink} />}
            onPress={() => onBook(specialty.code)}
          />
        );
      })}
    </Card>
  );
}

/**
 * Rows are keyed by position, which fits a finished list that is only displayed. A line separates
 * the rows but does not follow the last: with three answers, the first two have one. The free text
 * is drawn whether or not there are answers.
 */
export function QuestionsCard({ entry }: { entry: SelfCheckAnswer }) {
  const theme = useTheme();
  // An entry without `answers` is treated like one with an empty list, and both show the "no
  // answers" text.
  const answers = entry.answers ?? [];
  return (
    <Card style={{ gap: theme.space[2] }}>
      <SectionHeader title={t("triage.qaTitle")} style={cardHeader} />
      {answers.length === 0 ? (
        <Text color={theme.colors.muted}>{t("triage.noAnswers")}</Text>
      ) : (
        answers.map((item, index) => (
          <Row
            key={index}
            gap={2}
            align="stretch"
            style={{
              paddingVertical: theme.space[2],
              borderBottomWidth: index < answers.length - 1 ? 1 : 0,
              borderBottomColor: theme.colors.border,
            }}
          >
            <Text color={theme.colors.muted}>{`${index + 1}.`}</Text>
            <Text style={{ flex: 1 }}>{item.question}</Text>
            <Text style={{ fontWeight: "700" }}>{item.answer}</Text>
          </Row>
        ))
      )}
      {entry.freeText ? (
        <View style={{ gap: 2, marginTop: theme.space[2] }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("triage.freeText")}
          </Text>
          <Text>{entry.freeText}</Text>
        </View>
      ) : null}
    </Card>
  );
}
