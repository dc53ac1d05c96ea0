/*
 * Shows one saved self-check, found by the route's id in the cached triage list, with booking
 * links and PDF export. TriageDetailScreen reduces the query and the lookup to a single view
 * state, and only a found entry reaches TriageDetail. That component lays out the cards and hands
 * the entry and the profile on to ExportCard, which builds the report from them when a button is
 * pressed.
 */
import { useRouter } from "expo-router";
import { DownloadIcon, InfoIcon, Share2Icon } from "@/ui/icons";
import { View } from "react-native";

import type { SelfCheckAnswer } from "@/core/api/answers";
import { useSession } from "@/core/auth/session";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import {
  BackHeader,
  Button,
  Card,
  DataView,
  type DataViewState,
  Row,
  Screen,
  Text,
  useTheme,
} from "@/ui";

import { reportHtml, triageSection, type ReportProfile } from "../report/report-html";
import { downloadPdf, sharePdf } from "../report/report-output";
import { useReportExport } from "../report/use-report-export";

import { AdviceCard, LevelCard, QuestionsCard, SpecialtiesCard, SummaryCard } from "./triage-cards";
import { useReportProfile, useTriageHistory } from "./triage-history";

/**
 * Also names the running export, so each button can tell whether the spinner is its own.
 */
type ExportKind = "share" | "download";

export function TriageDetailScreen() {
  const theme = useTheme();
  const id = useRouteParam("id");
  // Both queries stay off until the session is "user". A disabled query without data counts as
  // pending, so the screen shows loading meanwhile.
  const signedIn = useSession() === "user";
  const history = useTriageHistory(signedIn);
  // Takes no part in the view state: while the profile is loading or after it failed, the result
  // is still shown and the export receives null.
  const profile = useReportProfile(signedIn);
  // Null both before the list arrives and when the list lacks the id; the state below separates
  // the two.
  const entry = history.data?.find((item) => item.id === id) ?? null;

  // A failed refetch keeps the list it had: a result still held stays on screen.
  let state: DataViewState = "empty";
  // The order decides the case. With a held list and a failed refetch, isError is true, yet the
  // found entry wins and the state is "ready". A loaded list without the id passes all three
  // checks and stays "empty".
  if (entry) state = "ready";
  else if (history.isPending) state = "loading";
  else if (history.isError) state = "error";

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("triage.detailTitle")} />
      <Screen padTop={false}>
        <DataView
          state={state}
          error={t("states.errorGeneric")}
          onRetry={() => void history.refetch()}
          empty={{ title: t("triage.notFound") }}
        >
          {entry ? <TriageDetail entry={entry} profile={profile} /> : null}
        </DataView>
      </Screen>
    </View>
  );
}

/**
 * Advice and specialties may be empty lists, and then their cards are left out. QuestionsCard is
 * drawn regardless, so it also receives entries saved without answers.
 */
function TriageDetail({
  entry,
  profile,
}: {
  entry: SelfCheckAnswer;
  profile: ReportProfile | null;
}) {
  const theme = useTheme();
  // Booking is pushed, not replaced, so going back returns to this result.
  const router = useRouter();
  return (
    <View style={{ gap: theme.space[4] }}>
      <LevelCard entry={entry} />
      <SummaryCard entry={entry} />
      {entry.advice.length > 0 ? <AdviceCard advice={entry.advice} /> : null}
      {entry.specialties.length > 0 ? (
        <SpecialtiesCard
          specialties={entry.specialties}
          onBook={(code) =>
            router.push({ pathname: "/(patient)/booking", params: { specialty: code } })
          }
        />
      ) : null}
      <QuestionsCard entry={entry} />
      <ExportCard entry={entry} profile={profile} />
      <Row gap={2} align="stretch">
        <InfoIcon size={16} color={theme.colors.muted} />
        <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
          {t("ai.disclaimer")}
        </Text>
      </Row>
    </View>
  );
}

function ExportCard({ entry, profile }: { entry: SelfCheckAnswer; profile: ReportProfile | null }) {
  const theme = useTheme();
  // One hook instance serves both buttons: either export disables both, while only the pressed one
  // shows as loading.
  const { running, error, run } = useReportExport<ExportKind>();
  // The promise is dropped on purpose, as the card learns the outcome from running and error.
  const exportPdf = (kind: ExportKind) =>
    void run(kind, () => {
      // Built inside the callback, so it uses the entry and profile held at the press and costs
      // nothing on ordinary renders.
      const html = reportHtml(profile, [triageSection(entry)]);
      return kind === "download" ? downloadPdf(html) : sharePdf(html, t("pdf.share"));
    });
  return (
    <Card style={{ gap: theme.space[2] }}>
      <Button
        variant="secondary"
        label={t("pdf.share")}
        icon={<Share2Icon size={18} color={theme.colors.text} />}
        loading={running === "share"}
        disabled={running !== null}
        onPress={() => exportPdf("share")}
      />
      <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
        {t("pdf.shareHint")}
      </Text>
      <Button
        variant="ghost"
        label={t("pdf.download")}
        icon={<DownloadIcon size={18} color={theme.colors.primary} />}
        loading={running === "download"}
        disabled={running !== null}
        onPress={() => exportPdf("download")}
      />
      {error ? (
        <Text variant="caption" color={theme.colors.danger}>
          {error}
        </Text>
      ) : null}
    </Card>
  );
}
