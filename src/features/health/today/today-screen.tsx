import { useCallback } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { spaceScale } from "@/contracts";
import { t } from "@/localisation";
import { DataView, ListScreen } from "@/ui";

import { TodayHeader } from "./components/today-header";
import { DoseRow } from "./components/dose-card";
import { DosePartHeader, type DoseSection } from "./components/dose-groups";
import type { ScheduledDose } from "./todays-doses";
import { useTodayScreen } from "./use-today-screen";

// Cells of the first paint (part titles count as cells): an ordinary day is drawn whole at once,
// a day of hundreds of doses only as far as the first screens.
const INITIAL_ROWS = 24;
// Screens of rows kept mounted around the window: half the list's default, still no blank area
// while a long day scrolls, and half the cells to lay out and paint.
const WINDOW_SCREENS = 7;

export function TodayScreen() {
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
        <View style={styles.empty}>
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
      windowSize={WINDOW_SCREENS}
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

const styles = StyleSheet.create({
  empty: { paddingTop: spaceScale[4] },
  gap: { height: spaceScale[2] },
});

function DoseGap() {
  return <View style={styles.gap} />;
}
