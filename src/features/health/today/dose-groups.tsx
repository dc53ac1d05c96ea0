/*
 * Lists the day's doses under headings for morning, afternoon and evening, skipping a part without
 * doses. The order comes from TIMES_OF_DAY, the heading from a look-up table and the doses from
 * the groups passed in. Pressing take on a card calls onTake with that very dose; nothing is
 * marked here, so the counts change only when the caller passes new groups.
 */
import { MoonIcon, SunIcon, SunriseIcon, type LucideIcon } from "@/ui/icons";
import { View } from "react-native";

import { t } from "@/localisation";
import { Text, useTheme } from "@/ui";

import { DoseCard } from "./dose-card";
import { TIMES_OF_DAY, type ScheduledDose, type TimeOfDay } from "./todays-doses";

const PART_LOOKS: Record<TimeOfDay, { label: string; Icon: LucideIcon }> = {
  morning: { label: "today.morning", Icon: SunriseIcon },
  afternoon: { label: "today.afternoon", Icon: SunIcon },
  evening: { label: "today.evening", Icon: MoonIcon },
};

export type DoseGroupsProps = {
  /**
   * Needs an array for each part of the day, empty if there are no doses, because the filter reads
   * its length without a check.
   */
  groups: Record<TimeOfDay, ScheduledDose[]>;
  /**
   * The promise is passed back to the dose card, so the card can tell when taking has finished or
   * failed.
   */
  onTake: (dose: ScheduledDose) => Promise<void>;
};

/** Each part of the day that has doses, with its own taken count. */
export function DoseGroups({ groups, onTake }: DoseGroupsProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.space[4] }}>
      {TIMES_OF_DAY.filter((part) => groups[part].length > 0).map((part) => {
        const doses = groups[part];
        const { label, Icon } = PART_LOOKS[part];
        // Counted from the dose flags at each render rather than stored: three doses with one
        // taken read "· 1/3".
        const taken = doses.filter((dose) => dose.taken).length;
        return (
          <View key={part} style={{ gap: theme.space[2] }}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[2] }}>
              <Icon color={theme.colors.warning} size={18} />
              <Text variant="subtitle">{t(label)}</Text>
              <Text variant="caption" color={theme.colors.muted}>
                {`· ${taken}/${doses.length}`}
              </Text>
            </View>
            {doses.map((dose, index) => (
              <DoseCard
                key={`${dose.key}#${dose.plan.id}#${index}`}
                dose={dose}
                onTake={() => onTake(dose)}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}
