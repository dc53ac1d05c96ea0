/*
 * Draws one warning card that counts the patient's restrictions and names the first few as chips.
 * Both the card and its chips go through openRestriction to the detail route, differing only in
 * the id they pass. The list is used in the order given.
 */
import { router } from "expo-router";
import { ShieldAlertIcon } from "@/ui/icons";

import type { PatientRestriction } from "@/contracts";
import { t } from "@/localisation";
import { Chip, IconCircle, PressableCard, Row, Text, useTheme } from "@/ui";

/**
 * Limits the chips only, not the count in the text: with six restrictions the banner says 6 and
 * shows four chips.
 */
const MAX_CHIPS = 4;

function openRestriction(id: string): void {
  router.push({ pathname: "/(patient)/restrictions/[id]", params: { id } });
}

/** The active restrictions, newest first; the card opens the newest, a chip its own. */
export function RestrictionsBanner({
  restrictions,
}: {
  /**
   * Must hold at least one entry, since a press on the card reads the id at index 0, and must
   * arrive sorted newest first, since nothing here sorts it.
   */
  restrictions: readonly PatientRestriction[];
}) {
  const theme = useTheme();
  return (
    <PressableCard
      accessibilityLabel={t("today.restrictionsTitle")}
      onPress={() => openRestriction(restrictions[0].id)}
      style={{ backgroundColor: theme.colors.warningBg, borderColor: theme.colors.warning }}
    >
      <Row gap={3}>
        <IconCircle
          tone="warning"
          icon={(color, size) => <ShieldAlertIcon color={color} size={size} />}
        />
        <Text style={{ flex: 1, fontWeight: "700" }} color={theme.colors.text}>
          {t("today.restrictionsBanner", { count: restrictions.length })}
        </Text>
      </Row>
      <Row gap={2} wrap style={{ marginTop: theme.space[3] }}>
        {restrictions.slice(0, MAX_CHIPS).map((restriction) => (
          <Chip
            key={restriction.id}
            tone="warning"
            label={restriction.itemNameUz ?? ""}
            onPress={() => openRestriction(restriction.id)}
          />
        ))}
      </Row>
    </PressableCard>
  );
}
