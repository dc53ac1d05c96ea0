import { useCallback } from "react";
import { RefreshControl, View } from "react-native";

import { t } from "@/localisation";
import { DataView, ListScreen, useTheme } from "@/ui";

import { TodayHeader } from "./components/today-header";
import { DoseRow } from "./components/dose-card";
import { DosePartHeader, type DoseSection } from "./components/dose-groups";
import type { ScheduledDose } from "./todays-doses";
import { useTodayScreen } from "./use-today-screen";

// Cells of the first paint (part titles count as cells): an ordinary day is drawn whole at once,
// a day of hundreds of doses only as far as the first screens.
const INITIAL_ROWS = 24;

export function TodayScreen() {
  const theme = useTheme();
  const { plans, sections, picks, refreshing, syncState, refresh, openNotice, takeDose } =
    useTodayScreen();
  const renderDose = useCallback(
    ({ item }: { item: ScheduledDose }) => <DoseRow dose={item} onTake={takeDose} />,
    [takeDose],
  );

  const header = (
    <TodayHeader
      {...picks}
      onOpenNotice={(notice) => {
        void openNotice(notice);
      }}
    />
  );

  // The doses are the list's rows, so a long day mounts only the cards near the window.
  return (
    <ListScreen<ScheduledDose, DoseSection>
      sections={plans.state === "ready" ? sections : NO_SECTIONS}
      keyExtractor={doseRowKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={{ paddingTop: theme.space[4] }}>
          <DataView
            state={plans.state}
            error={plans.error}
            onRetry={plans.reload}
            empty={{ title: t("today.noMeds") }}
          />
        </View>
      }
      renderSectionHeader={renderPartHeader}
      renderItem={renderDose}
      ItemSeparatorComponent={DoseGap}
      initialNumToRender={INITIAL_ROWS}
      refreshControl={
        <RefreshControl
          refreshing={refreshing || syncState === "syncing"}
          onRefresh={() => {
            void refresh();
          }}
        />
      }
    />
  );
}

const NO_SECTIONS: DoseSection[] = [];

const doseRowKey = (dose: ScheduledDose, index: number) => `${dose.key}#${dose.plan.id}#${index}`;

const renderPartHeader = ({ section }: { section: DoseSection }) => (
  <DosePartHeader section={section} />
);

function DoseGap() {
  const theme = useTheme();
  return <View style={{ height: theme.space[2] }} />;
}
