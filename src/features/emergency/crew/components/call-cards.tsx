/*
 * Draws three cards for a crew on a call: the destination with its route and phone buttons, the
 * patient's facts, and the steps open from the crew's current status. It holds no state of its
 * own: a step press goes up through onStep, and the step buttons change only when new props come
 * down. Routes and the dial link open straight from here, outside that cycle, so they stay usable
 * while a step runs.
 */
import { CircleCheckIcon, HeartPulseIcon, MapIcon, PhoneIcon } from "@/ui/icons";
import { View } from "react-native";

import {
  crewStepsFrom,
  telLink,
  type AmbulanceCall,
  type AmbulanceCrew,
  type CrewStep,
} from "@/contracts";
import { t } from "@/localisation";
import { openAddress } from "@/core/api/open-address";
import { Badge, Button, Card, Row, Text, useTheme } from "@/ui";

import { flatLine, priorityTone } from "../crew-alert";
import { openGoogleRoute, openYandexRoute } from "../crew-routes";

export type CallCardsProps = {
  crew: AmbulanceCrew;
  call: AmbulanceCall;
  /**
   * Key of the action in progress, or null. A value equal to a step puts the spinner on that
   * button; any other non-null value still disables every step button, so a second step can't be
   * started meanwhile.
   */
  running: string | null;
  onStep: (step: CrewStep) => void;
};

/** The assigned call: where to go, who the patient is, and the next steps. */
export function CallCards({ crew, call, running, onStep }: CallCardsProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Shared by the card's border and the badge: charlie gives warning, and an unknown category
  // gives danger.
  const tone = priorityTone(call.category);
  // Null when entrance, floor and flat are all missing, which drops the line; with only floor 4
  // the other two show as dashes.
  const flat = flatLine(call);
  // May be null. The age below is tested by type rather than truthiness, so a newborn's 0 is shown
  // while a missing age hides the line.
  const patient = call.patient;
  // Null when the number can't form a dial link; the call button is then left out.
  const callerTel = telLink(call.callerPhone);
  // A missing patient gives undefined and a patient with nothing recorded gives an empty list.
  // Both print the dash, so the dash alone does not tell the two apart.
  const listOr = (items: readonly string[] | undefined) =>
    items && items.length > 0 ? items.join(", ") : t("common.dash");

  return (
    <>
      <Card style={{ borderColor: colors[tone], gap: theme.space[2] }}>
        <View style={{ alignItems: "flex-start" }}>
          <Badge tone={tone} label={t(`ems.priority.${call.category}`)} />
        </View>
        <Text variant="subtitle">{t("ems.address", { address: call.addressText })}</Text>
        {flat ? <Text>{flat}</Text> : null}
        {call.landmark ? (
          <Text variant="caption" color={colors.muted}>
            {t("ems.landmark", { landmark: call.landmark })}
          </Text>
        ) : null}
        <Row gap={2} align="stretch">
          <Button
            variant="primary"
            label={t("ems.yandexRoute")}
            icon={<MapIcon size={18} color={colors.primaryInk} />}
            style={{ flex: 1 }}
            onPress={() => void openYandexRoute(call)}
          />
          <Button
            label={t("ems.googleRoute")}
            icon={<MapIcon size={18} color={colors.text} />}
            style={{ flex: 1 }}
            onPress={() => void openGoogleRoute(call)}
          />
        </Row>
        {callerTel ? (
          <Button
            label={t("ems.callCaller")}
            icon={<PhoneIcon size={18} color={colors.text} />}
            onPress={() => void openAddress(callerTel).catch(() => undefined)}
          />
        ) : null}
      </Card>

      <Card style={{ backgroundColor: colors.dangerBg, borderColor: colors.danger, gap: 6 }}>
        <Row gap={2}>
          <HeartPulseIcon size={20} color={colors.danger} />
          <Text variant="subtitle" color={colors.danger}>
            {t("ems.patientCard")}
          </Text>
        </Row>
        {typeof patient?.age === "number" ? (
          <Text>{t("ems.patientAge", { age: patient.age })}</Text>
        ) : null}
        <Text>{t("ems.bloodType", { value: patient?.bloodType || t("common.dash") })}</Text>
        <Text>{t("ems.conditions", { value: listOr(patient?.conditions) })}</Text>
        <Text color={colors.danger}>
          {t("ems.allergies", { value: listOr(patient?.allergies) })}
        </Text>
        {patient?.criticalNote ? (
          <Text color={colors.danger}>{`⚠ ${patient.criticalNote}`}</Text>
        ) : null}
        {patient && call.triageNotes ? (
          <Text variant="caption">{t("ems.notes", { value: call.triageNotes })}</Text>
        ) : null}
      </Card>

      <Card style={{ gap: theme.space[3] }}>
        <Text variant="subtitle">{t("ems.updateStatus")}</Text>
        {crewStepsFrom(crew.status).map((step) => {
          // With the crew on the scene, transport and complete are both open: transport gets the
          // primary look and complete the secondary one.
          const primary = step !== "complete";
          return (
            <Button
              key={step}
              variant={primary ? "primary" : "secondary"}
              label={t(`ems.step.${step}`)}
              icon={<CircleCheckIcon size={20} color={primary ? colors.primaryInk : colors.text} />}
              loading={running === step}
              disabled={running !== null}
              style={{ minHeight: theme.minTouchTarget + theme.space[4] }}
              onPress={() => onStep(step)}
            />
          );
        })}
      </Card>
    </>
  );
}
