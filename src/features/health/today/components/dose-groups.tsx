/*
 * Turns the day's doses, already grouped by part of the day, into list sections and draws the
 * title above each one. doseSections decides which parts appear and in what order; DosePartHeader
 * then works from a single section, taking its label and icon from PART_LOOKS and its count from
 * the section's doses.
 */
import { MoonIcon, SunIcon, SunriseIcon, type LucideIcon } from "@/ui/icons";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { spaceScale } from "@/contracts";
import { t } from "@/localisation";
import { Text, useTheme } from "@/ui";

import { TIMES_OF_DAY, type ScheduledDose, type TimeOfDay } from "../todays-doses";

/**
 * Holds catalogue keys, not texts, so a label is translated when the header is drawn. The full
 * Record makes a missing part of the day a compile error.
 */
const PART_LOOKS: Record<TimeOfDay, { label: string; Icon: LucideIcon }> = {
  morning: { label: "today.morning", Icon: SunriseIcon },
  afternoon: { label: "today.afternoon", Icon: SunIcon },
  evening: { label: "today.evening", Icon: MoonIcon },
};

/**
 * The field is called data because that is where React Native's SectionList looks for a section's
 * items.
 */
export type DoseSection = { part: TimeOfDay; data: ScheduledDose[] };

/** The parts of the day that have doses, in the day's order. */
export function doseSections(groups: Record<TimeOfDay, ScheduledDose[]>): DoseSection[] {
  // The order comes from TIMES_OF_DAY, not from the keys of groups. With doses in the morning and
  // evening only, two sections result and the afternoon has no header. The arrays are passed on as
  // they are, but the section objects are new on each call, so a memoised header is spared only
  // while the caller keeps the result.
  return TIMES_OF_DAY.filter((part) => groups[part].length > 0).map((part) => ({
    part,
    data: groups[part],
  }));
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: spaceScale[2],
    paddingTop: spaceScale[4],
    paddingBottom: spaceScale[2],
  },
});

/** A part of the day's title with its own taken count. */
export const DosePartHeader = memo(function DosePartHeader({ section }: { section: DoseSection }) {
  const theme = useTheme();
  const { label, Icon } = PART_LOOKS[section.part];
  // Counts within this part of the day alone: three doses with one taken read "· 1/3", whatever
  // the other parts hold.
  const taken = section.data.filter((dose) => dose.taken).length;
  return (
    <View style={styles.header}>
      <Icon color={theme.colors.warning} size={18} />
      <Text variant="subtitle">{t(label)}</Text>
      <Text variant="caption" color={theme.colors.muted}>
        {`· ${taken}/${section.data.length}`}
      </Text>
    </View>
  );
});
