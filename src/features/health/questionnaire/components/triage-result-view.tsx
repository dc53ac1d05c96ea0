/*
 * Lays out a finished triage result from top to bottom: level banner, emergency call, red flags,
 * ways to a doctor, advice, medicines, the saved note and the disclaimer. The level steers the
 * page: red adds the call button and removes the recommendation and clinic cards, while the other
 * optional sections depend only on their own data. Navigation is put together once here and handed
 * down as routes, so the cards below need no router.
 */
import { useRouter } from "expo-router";
import {
  BookmarkCheckIcon,
  CircleCheckIcon,
  PhoneIcon,
  SirenIcon,
  SparklesIcon,
  TriangleAlertIcon,
  type LucideIcon,
} from "@/ui/icons";
import { View } from "react-native";

import { AMBULANCE_TEL, type TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, DialFallback, Row, Text, type Theme, useDialer, useTheme } from "@/ui";

import { ClinicsCard, RecommendedCard, type SpecialtyRoutes } from "./result-routing";
import { AdviceCard, OtcCard } from "./result-care";

/**
 * The colour is a key of the theme's palette, looked up at render time, so the banner follows the
 * current theme.
 */
type LevelLook = { colour: keyof Theme["colors"]; Icon: LucideIcon };

/** Anything but the two alarming levels reads as the all-clear. */
function levelLook(triage: string): LevelLook {
  if (triage === "red") return { colour: "danger", Icon: SirenIcon };
  if (triage === "yellow") return { colour: "warning", Icon: TriangleAlertIcon };
  return { colour: "success", Icon: CircleCheckIcon };
}

/**
 * Look and wording are resolved separately: levelLook has a fallback for an unknown level, but the
 * title key is built from the raw value. A level "purple" gets the success colour and the key
 * triage.purple.
 */
function LevelBanner({ result }: { result: TriageResult }) {
  const theme = useTheme();
  const { colour, Icon } = levelLook(result.triage);
  const ink = theme.colors.primaryInk;
  return (
    <View
      style={{
        backgroundColor: theme.colors[colour],
        borderRadius: theme.radius.lg,
        padding: theme.space[4],
        gap: theme.space[2],
      }}
    >
      <Row gap={3}>
        <Icon size={30} color={ink} />
        <Text color={ink} style={{ flex: 1, fontSize: theme.type.xl, fontWeight: "800" }}>
          {t(`triage.${result.triage}`)}
        </Text>
      </Row>
      <Text color={ink}>{result.summary}</Text>
      <Row gap={1}>
        <SparklesIcon size={14} color={ink} />
        <Text variant="caption" color={ink}>
          {t(`triage.source.${result.source}`)}
        </Text>
      </Row>
    </View>
  );
}

/**
 * Draws its heading whatever the list holds, so the caller leaves it out when there are no flags.
 * The index in the key keeps repeated flags apart.
 */
function RedFlagsCard({ flags }: { flags: readonly string[] }) {
  const theme = useTheme();
  return (
    <Card
      style={{
        borderColor: theme.colors.danger,
        backgroundColor: theme.colors.dangerBg,
        gap: theme.space[2],
      }}
    >
      <Text color={theme.colors.danger} style={{ fontWeight: "700" }}>
        {t("triage.redFlags")}
      </Text>
      {flags.map((flag, index) => (
        <Text key={`${index}-${flag}`} variant="caption" color={theme.colors.danger}>
          {`• ${flag}`}
        </Text>
      ))}
    </Card>
  );
}

/**
 * Shown only when the result has a consultationId; a result without one makes no claim of being in
 * the history.
 */
function SavedNote() {
  const theme = useTheme();
  return (
    <Row gap={2} justify="center">
      <BookmarkCheckIcon size={16} color={theme.colors.success} />
      <Text variant="caption" color={theme.colors.success}>
        {t("triage.savedToHistory")}
      </Text>
    </Row>
  );
}

export type TriageResultViewProps = {
  result: TriageResult;
  onRestart: () => void;
};

export function TriageResultView({ result, onRestart }: TriageResultViewProps) {
  const theme = useTheme();
  const router = useRouter();
  // refused stays null until a dial attempt fails; from then on the fallback shows the number in
  // words, so the user can still call by hand.
  const { dial, refused } = useDialer();
  // Compared strictly, so an unknown level counts as not red and keeps the way to a doctor open.
  const red = result.triage === "red";
  // The first specialty stands for the whole result in the routes, and is undefined when none is
  // recommended.
  const first = result.specialties[0];
  const routes: SpecialtyRoutes = {
    // With a specialty the booking screen opens with its code, for example specialty=cardiology;
    // without one the plain path is pushed, so no empty parameter reaches the screen. The
    // facilities route works the same way.
    booking: () =>
      first
        ? router.push({ pathname: "/(patient)/booking", params: { specialty: first.code } })
        : router.push("/(patient)/booking"),
    facilities: () =>
      first
        ? router.push({ pathname: "/(patient)/facilities", params: { specialty: first.code } })
        : router.push("/(patient)/facilities"),
    // Takes no specialty: the assistant opens the same way for every result.
    assistant: () => router.push("/(patient)/(tabs)/assistant"),
  };

  return (
    <View style={{ gap: theme.space[4] }}>
      <LevelBanner result={result} />
      {red ? (
        <Button
          label={t("sos.call103")}
          variant="danger"
          icon={<PhoneIcon size={18} color={theme.colors.primaryInk} />}
          onPress={() => void dial(AMBULANCE_TEL)}
        />
      ) : null}
      <DialFallback shown={refused !== null} />
      {result.redFlags.length > 0 ? <RedFlagsCard flags={result.redFlags} /> : null}
      {red ? null : <RecommendedCard specialties={result.specialties} routes={routes} />}
      {!red && result.clinics.length > 0 ? (
        <ClinicsCard clinics={result.clinics} routes={routes} />
      ) : null}
      {result.advice.length > 0 ? <AdviceCard advice={result.advice} /> : null}
      {result.otc.length > 0 ? <OtcCard otc={result.otc} /> : null}
      {result.consultationId ? <SavedNote /> : null}
      <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
        {`${t("triage.routingOnly")}. ${result.disclaimer}`}
      </Text>
      <Button label={t("q.restart")} variant="ghost" onPress={onRestart} />
    </View>
  );
}
