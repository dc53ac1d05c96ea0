/*
 * Heads a visit with the patient's name, a caption and two groups of badges, allergies in the
 * danger tone and restrictions in the warning tone.
 */
import type { PatronagePatient } from "@/contracts";
import { t } from "@/localisation";
import { Badge, Card, Row, Text, useTheme } from "@/ui";

import { patientCaption } from "../visit-form";

export type VisitPatientCardProps = {
  patient: PatronagePatient;
  allergies: string[];
  restrictions: string[];
};

export function VisitPatientCard({ patient, allergies, restrictions }: VisitPatientCardProps) {
  const theme = useTheme();
  // An empty list gives null, so no blank row takes up a gap in the card. The index in the key
  // keeps repeated items apart: the same text twice becomes "0-text" and "1-text".
  const badges = (items: string[], tone: "danger" | "warning") =>
    items.length > 0 ? (
      <Row gap={2} wrap>
        {items.map((item, index) => (
          <Badge key={`${index}-${item}`} tone={tone} label={item} />
        ))}
      </Row>
    ) : null;
  return (
    <Card style={{ gap: theme.space[2] }}>
      <Text style={{ fontSize: theme.type.lg, fontWeight: "700" }}>
        {patient.fullName ?? t("common.dash")}
      </Text>
      <Text variant="caption" color={theme.colors.muted}>
        {patientCaption(patient)}
      </Text>
      {badges(allergies, "danger")}
      {badges(restrictions, "warning")}
    </Card>
  );
}
