/*
 * Provides the three clinic cards of the booking flow: the patient's own clinic, the list of other
 * clinics, and the one chosen from that list. The cards only report presses; the caller holds the
 * choice and decides which card to show. In bookingView the list gives way to the chosen clinic's
 * card once a choice exists, and clearing that choice brings the list back.
 */
import { Building2Icon, ChevronLeftIcon, ChevronRightIcon, HospitalIcon } from "@/ui/icons";
import { View } from "react-native";

import type { Facility } from "@/contracts";
import { t } from "@/localisation";
import { DataView, type DataViewState, IconCircle, PressableCard, Row, Text, useTheme } from "@/ui";

import type { ChosenClinic } from "../booking-view";

/** The patient's own clinic, which opens the clinic choice. */
export function MyClinicCard({ name, onPress }: { name: string | null; onPress: () => void }) {
  const theme = useTheme();
  // Only null counts as having no clinic. That one test switches the icon tone, the title, the
  // hint and the action label together, so the card cannot mix the two cases.
  const hasClinic = name !== null;
  return (
    <PressableCard accessibilityLabel={t("clinic.choose")} onPress={onPress}>
      <Row gap={3}>
        <IconCircle
          tone={hasClinic ? "primary" : "warning"}
          icon={(color, size) => <HospitalIcon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text variant="caption" color={theme.colors.muted}>
            {t("clinic.mine")}
          </Text>
          <Text style={{ fontWeight: "700" }}>{name ?? t("clinic.choose")}</Text>
          {!hasClinic && (
            <Text variant="caption" color={theme.colors.muted}>
              {t("clinic.chooseHint")}
            </Text>
          )}
        </View>
        <Text variant="caption" color={theme.colors.primary}>
          {hasClinic ? t("clinic.change") : t("clinic.select")}
        </Text>
      </Row>
    </PressableCard>
  );
}

export interface ClinicListProps {
  /**
   * Decided by the caller from its query; DataView uses it to choose between the list and its
   * other states, such as the empty one titled here.
   */
  state: DataViewState;
  clinics: Facility[];
  /**
   * Compared with each clinic's id to leave the patient's own out. When it is null, no id matches
   * and the whole list is offered.
   */
  primaryOrgId: string | null;
  onRetry: () => void;
  /**
   * Receives just the id and name, not the whole facility: the id selects the doctors to read, and
   * the name is what ChosenClinicCard prints.
   */
  onChoose: (clinic: ChosenClinic) => void;
}

/** Other clinics with doctors; the patient's own is not offered again. */
export function ClinicList({ state, clinics, primaryOrgId, onRetry, onChoose }: ClinicListProps) {
  const theme = useTheme();
  // The own clinic is removed here at render time rather than in the query, so the cached list
  // does not depend on the profile and a primary clinic that arrives later takes effect without
  // another read.
  return (
    <DataView state={state} onRetry={onRetry} empty={{ title: t("fac.empty") }}>
      <View style={{ gap: theme.space[3] }}>
        {clinics
          .filter((clinic) => clinic.id !== primaryOrgId)
          .map((clinic) => (
            <PressableCard
              key={clinic.id}
              accessibilityLabel={clinic.name}
              onPress={() => onChoose({ id: clinic.id, name: clinic.name })}
            >
              <Row gap={3}>
                <IconCircle
                  tone="info"
                  icon={(color, size) => <Building2Icon color={color} size={size} />}
                />
                <View style={{ flex: 1 }}>
                  <Text style={{ fontWeight: "700" }}>{clinic.name}</Text>
                  <Text variant="caption" color={theme.colors.muted} numberOfLines={1}>
                    {clinic.address ?? ""}
                  </Text>
                  <Text variant="caption" color={theme.colors.muted}>
                    {t("clinic.doctorsCount", { count: clinic.doctorsCount })}
                  </Text>
                </View>
                <ChevronRightIcon size={20} color={theme.colors.muted} />
              </Row>
            </PressableCard>
          ))}
      </View>
    </DataView>
  );
}

/** The chosen other clinic; pressing it goes back to the list. */
export function ChosenClinicCard({
  clinic,
  onPress,
}: {
  clinic: ChosenClinic;
  /**
   * Expected to clear the choice held by the caller; the card itself changes nothing.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <PressableCard accessibilityLabel={t("clinic.allClinics")} onPress={onPress}>
      <Row gap={3}>
        <ChevronLeftIcon size={20} color={theme.colors.primary} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontWeight: "700" }}>{clinic.name}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("clinic.allClinics")}
          </Text>
        </View>
      </Row>
    </PressableCard>
  );
}
