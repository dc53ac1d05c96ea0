/*
 * Offers a chip per entry of EMERGENCY_FIELDS, ticked when the field is in the given list. A press
 * sends the complete new list, not just the field that changed.
 */
import { EMERGENCY_FIELDS, type EmergencyCardPatch, type EmergencyField } from "@/contracts";
import { t } from "@/localisation";
import { Card, Chip, Row, Text, useTheme } from "@/ui";

import { toggleVisibleField } from "../card-changes";

export type VisibleFieldsProps = {
  fields: EmergencyField[];
  onChange: (patch: EmergencyCardPatch) => void;
};

export function VisibleFields({ fields, onChange }: VisibleFieldsProps) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text variant="subtitle">{t("emergency.visibleFields")}</Text>
      <Row gap={2} wrap>
        {EMERGENCY_FIELDS.map((field) => {
          // Chips keep the order of EMERGENCY_FIELDS, not that of the list. Turning bloodType off
          // and on moves it to the list's end, yet its chip stays in place.
          const shown = fields.includes(field);
          const label = t(`emergency.field.${field}`);
          return (
            <Chip
              key={field}
              label={shown ? `✓ ${label}` : label}
              selected={shown}
              onPress={() => onChange({ visibleFields: toggleVisibleField(fields, field) })}
            />
          );
        })}
      </Row>
      <Text variant="caption" color={theme.colors.muted}>
        {t("emergency.privacy")}
      </Text>
    </Card>
  );
}
