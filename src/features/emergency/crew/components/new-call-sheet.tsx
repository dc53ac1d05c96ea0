/*
 * Shows one call in a sheet that is open exactly while the call prop is not null. The parent owns
 * that prop, so accept and close only report upwards, and the sheet goes away when the parent sets
 * the call to null. Unlike the patient card, it leaves out unknown facts instead of printing
 * dashes.
 */
import { CircleCheckIcon, OctagonAlertIcon } from "@/ui/icons";
import { View } from "react-native";

import type { AmbulanceCall } from "@/contracts";
import { t } from "@/localisation";
import { Badge, Button, Row, Sheet, Text, useTheme } from "@/ui";

import { priorityTone } from "../crew-alert";

export type NewCallSheetProps = {
  /** The call as it was when the alert fired; null keeps the sheet closed. */
  call: AmbulanceCall | null;
  /** An action runs: the accept shows it is busy and waits. */
  busy: boolean;
  /**
   * The call isn't passed back, so the parent must know which one the sheet is showing.
   */
  onAccept: () => void;
  onClose: () => void;
};

export function NewCallSheet({ call, busy, onAccept, onClose }: NewCallSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Folds a closed sheet and a call without a patient into the same null.
  const patient = call?.patient ?? null;
  // Age 0 counts as a fact because the test is on the type. With age 0 and no blood type the list
  // has one entry and no separator; with neither it is empty and the line is not drawn.
  const facts = [
    typeof patient?.age === "number" ? t("ems.patientAge", { age: patient.age }) : null,
    patient?.bloodType ? t("ems.bloodType", { value: patient.bloodType }) : null,
  ].filter((fact) => fact !== null);

  return (
    <Sheet open={call !== null} onClose={onClose} title={t("ems.newCall")}>
      {call ? (
        <View style={{ gap: theme.space[3] }}>
          <Row gap={2}>
            <OctagonAlertIcon size={24} color={colors.danger} />
            <Badge tone={priorityTone(call.category)} label={t(`ems.priority.${call.category}`)} />
          </Row>
          <Text variant="subtitle">{call.addressText}</Text>
          {call.landmark ? (
            <Text color={colors.muted}>{t("ems.landmark", { landmark: call.landmark })}</Text>
          ) : null}
          {facts.length > 0 ? <Text>{facts.join(" · ")}</Text> : null}
          {patient?.criticalNote ? (
            <Text color={colors.danger}>{`⚠ ${patient.criticalNote}`}</Text>
          ) : null}
          <Button
            variant="danger"
            label={t("ems.step.accept")}
            icon={<CircleCheckIcon size={20} color={colors.primaryInk} />}
            loading={busy}
            style={{ minHeight: theme.minTouchTarget + theme.space[4] }}
            onPress={onAccept}
          />
        </View>
      ) : null}
    </Sheet>
  );
}
