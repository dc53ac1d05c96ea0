/*
 * Shows the history tab as one sectioned list: episodes with their records from the local store,
 * below a header with the labs entry, the self-checks and the PDF export. Records and self-checks
 * load separately, so one can show while the other is pending or has failed. The header and the
 * export use the raw lists, while the cards use sections built from a finished load.
 */
import { FileDownIcon } from "@/ui/icons";
import { useMemo, useState } from "react";
import { RefreshControl, View } from "react-native";

import { useSession } from "@/core/auth/session";
import { useRecordQuery } from "@/core/sync/record-query";
import { useSyncStatus } from "@/core/sync/sync-status";
import { t } from "@/localisation";
import { Button, DataView, ListScreen, ScreenHeader, Text, useTheme } from "@/ui";

import { recordsSection, reportHtml, triageSection } from "../report/report-html";
import { sharePdf } from "../report/report-output";
import { useReportExport } from "../report/use-report-export";
import { useReportProfile, useTriageHistory } from "../triage/triage-history";

import { EpisodeBottom, EpisodeTop, LabsEntry, RecordRow, SelfCheckCard } from "./history-cards";
import { episodeSections, isHistoryEmpty, loadHistory, type EpisodeSection } from "./history-load";

export function HistoryScreen() {
  // The tab stays mounted across a sign-out: a new session starts from a fresh page.
  const session = useSession();
  // The key discards the page's whole state when the session changes, including an export error or
  // a running refresh.
  return <HistoryPage key={session} signedIn={session === "user"} />;
}

function HistoryPage({ signedIn }: { signedIn: boolean }) {
  const theme = useTheme();
  const { syncNow } = useSyncStatus();
  const [refreshing, setRefreshing] = useState(false);
  const history = useRecordQuery("records", loadHistory, isHistoryEmpty);
  const triage = useTriageHistory(signedIn);
  const profile = useReportProfile(signedIn);
  const exporter = useReportExport<"pdf">();

  const checks = triage.data ?? [];
  // Taken whatever the load's state is, unlike the sections: records without a listed episode
  // leave the page empty but still belong in the report.
  const records = history.data?.records ?? [];
  // The same sections until the next load, so the list's rows keep their props between renders.
  const loaded = history.state === "ready" ? history.data : null;
  const sections = useMemo(() => (loaded ? episodeSections(loaded) : NO_SECTIONS), [loaded]);

  // The sync comes first because the reload reads the local store, which the pull has to fill
  // before. Neither the reload nor the refetch is awaited, so the spinner ends with the sync.
  const refresh = async () => {
    setRefreshing(true);
    // A failed sync is swallowed so that the steps below still run and the spinner is switched
    // off.
    await syncNow().catch(() => undefined);
    history.reload();
    if (signedIn) void triage.refetch();
    setRefreshing(false);
  };

  // Passes on all the self-checks, not just the rows on the card, each as its own section,
  // followed by one section for all records.
  const exportHistory = () =>
    void exporter.run("pdf", () =>
      sharePdf(
        reportHtml(profile, [...checks.map(triageSection), recordsSection(records)]),
        t("pdf.share"),
      ),
    );

  const header = (
    <View style={{ gap: theme.space[4], marginBottom: theme.space[4] }}>
      <ScreenHeader title={t("history.title")} style={{ marginBottom: 0 }} />
      <LabsEntry />
      {checks.length > 0 ? <SelfCheckCard entries={checks} /> : null}
      {checks.length > 0 || records.length > 0 ? (
        <View style={{ gap: theme.space[2] }}>
          <Button
            variant="secondary"
            label={t("history.exportPdf")}
            icon={<FileDownIcon size={18} color={theme.colors.text} />}
            loading={exporter.running !== null}
            disabled={exporter.running !== null}
            onPress={exportHistory}
          />
          {exporter.error ? (
            <Text variant="caption" color={theme.colors.danger}>
              {exporter.error}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <ListScreen<HistoryRecord, EpisodeSection>
      sections={sections}
      keyExtractor={recordKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <DataView
          state={history.state}
          error={history.error}
          onRetry={history.reload}
          empty={{ title: t("history.empty") }}
        />
      }
      renderSectionHeader={renderEpisodeTop}
      renderItem={renderRecord}
      renderSectionFooter={renderEpisodeBottom}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            void refresh();
          }}
        />
      }
    />
  );
}

const NO_SECTIONS: EpisodeSection[] = [];

type HistoryRecord = EpisodeSection["data"][number];

const recordKey = (record: HistoryRecord) => record.id;

/**
 * The render functions live outside the component, so the list gets the same ones on every render.
 */
const renderEpisodeTop = ({ section }: { section: EpisodeSection }) => (
  <EpisodeTop episode={section.episode} count={section.data.length} />
);

const renderRecord = ({
  item,
  index,
  section,
}: {
  item: HistoryRecord;
  index: number;
  /**
   * The index counts within the section: with three records, index 2 equals 3 - 1 and marks the
   * last row.
   */
  section: EpisodeSection;
}) => <RecordRow record={item} last={index === section.data.length - 1} />;

const renderEpisodeBottom = () => <EpisodeBottom />;
