/*
 * Draws the head of a visit: the patient's name, a caption from patientCaption, then allergies in
 * the danger tone and restrictions in the warning tone. It holds no state and shows just what its
 * props carry.
 */
import { View } from "react-native";

import type { PatronagePatient } from "@/contracts";
import { t } from "@/localisation";
import { Badge, Card, Text, useTheme } from "@/ui";

import { patientCaption } from "./visit-form";

export type VisitPatientCardProps = {
  patient: PatronagePatient;
  allergies: string[];
  restrictions: string[];
};

export function VisitPatientCard({ patient, allergies, restrictions }: VisitPatientCardProps) {
  const theme = useTheme();
  // An empty list gives null, so the card's gap is not spent on an empty row. The index in the key
  // keeps two equal items apart.
  const badges = (items: string[], tone: "danger" | "warning") =>
    items.length > 0 ? (
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
        {items.map((item, index) => (
          <Badge key={`${index}-${item}`} tone={tone} label={item} />
        ))}
      </View>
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
