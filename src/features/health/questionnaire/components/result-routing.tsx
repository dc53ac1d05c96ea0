/*
 * Turns the recommended specialties and clinics of a result into cards that lead on to other
 * screens. The cards know no paths: they call the functions in routes, which the caller has
 * already bound to the first specialty. That keeps navigation in one place and both cards on the
 * same destination.
 */
import { HospitalIcon, MapIcon, SparklesIcon, StethoscopeIcon } from "@/ui/icons";

import type { TriageResult } from "@/contracts";
import { t } from "@/localisation";
import { Button, Card, CardHeader, PressableCard, Text, useTheme } from "@/ui";

import { ChipsCard } from "./result-care";

/** Where the result leads, each for the first recommended specialty when there is one. */
export type SpecialtyRoutes = {
  booking: () => void;
  facilities: () => void;
  assistant: () => void;
};

/**
 * Shows every specialty as a chip, but the buttons concern only the first, so the order of the
 * list matters. With an empty list the caption stays and both buttons are left out, because the
 * doctor button needs a name for its label.
 */
export function RecommendedCard({
  specialties,
  routes,
}: {
  specialties: TriageResult["specialties"];
  routes: SpecialtyRoutes;
}) {
  const theme = useTheme();
  const first = specialties[0];
  return (
    <ChipsCard
      caption={t("triage.recommended")}
      tone="info"
      Icon={StethoscopeIcon}
      chips={specialties.map((specialty, index) => ({
        key: `${index}-${specialty.code}`,
        label: specialty.nameUz,
      }))}
    >
      {first ? (
        <>
          <Button
            variant="primary"
            label={t("triage.findDoctor", { specialty: first.nameUz })}
            icon={<StethoscopeIcon size={18} color={theme.colors.primaryInk} />}
            onPress={routes.booking}
          />
          <Button
            label={t("triage.askAi")}
            icon={<SparklesIcon size={18} color={theme.colors.text} />}
            onPress={routes.assistant}
          />
        </>
      ) : null}
    </ChipsCard>
  );
}

/**
 * Every clinic row opens the same booking route, which depends on the specialty and not on the
 * clinic pressed. A clinic without an address shows an empty string before the dot, as in " · "
 * followed by the doctor count.
 */
export function ClinicsCard({
  clinics,
  routes,
}: {
  /**
   * The clinic's id serves as the list key, so ids have to be unique within one result.
   */
  clinics: TriageResult["clinics"];
  routes: SpecialtyRoutes;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <Text style={{ fontWeight: "700" }}>{t("triage.clinics")}</Text>
      {clinics.map((clinic) => (
        <PressableCard key={clinic.id} accessibilityLabel={clinic.name} onPress={routes.booking}>
          <CardHeader
            tone="info"
            size={40}
            icon={(color, size) => <HospitalIcon color={color} size={size} />}
            title={clinic.name}
            titleLook="strong"
            caption={`${clinic.address ?? ""} · ${t("clinic.doctorsCount", { count: clinic.doctorsCount })}`}
          />
        </PressableCard>
      ))}
      <Button
        label={t("services.facilities")}
        icon={<MapIcon size={18} color={theme.colors.text} />}
        onPress={routes.facilities}
      />
    </Card>
  );
}
