/*
 * Draws one clinic as a pressable card with its name, address and doctor count, and ends the row
 * with a spinner or a check mark where one applies. It keeps no state: the parent decides which
 * clinic is current, which is being saved and when presses are blocked.
 */
import { CheckIcon, HospitalIcon } from "@/ui/icons";
import { ActivityIndicator, View } from "react-native";

import type { Facility } from "@/contracts";
import { t } from "@/localisation";
import { IconCircle, PressableCard, Row, Text, useTheme } from "@/ui";

export interface ClinicCardProps {
  clinic: Facility;
  /**
   * Sets the border, the icon's tone and the check mark. If the current clinic is itself being
   * saved, the spinner takes the check mark's place and the border stays.
   */
  current: boolean;
  /** This card's choice is being saved. */
  saving: boolean;
  /**
   * Separate from saving, because the parent blocks all cards during a save while only one of them
   * spins.
   */
  disabled: boolean;
  onPress: () => void;
}

export function ClinicCard({ clinic, current, saving, disabled, onPress }: ClinicCardProps) {
  const theme = useTheme();
  return (
    <PressableCard
      accessibilityLabel={clinic.name}
      disabled={disabled}
      onPress={onPress}
      style={current ? { borderWidth: 2, borderColor: theme.colors.primary } : undefined}
    >
      <Row gap={3}>
        <IconCircle
          tone={current ? "primary" : "info"}
          icon={(color, size) => <HospitalIcon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text style={{ fontWeight: "700" }}>{clinic.name}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {clinic.address ?? ""}
          </Text>
          <Text variant="caption" color={theme.colors.primary}>
            {t("clinic.doctorsCount", { count: clinic.doctorsCount })}
          </Text>
        </View>
        {saving ? <ActivityIndicator color={theme.colors.primary} /> : null}
        {current && !saving ? (
          <View style={{ alignItems: "center" }}>
            <CheckIcon size={20} color={theme.colors.primary} />
            <Text variant="caption" color={theme.colors.primary}>
              {t("clinic.current")}
            </Text>
          </View>
        ) : null}
      </Row>
    </PressableCard>
  );
}
