/*
 * Turns the doctors query into a list of cards, with loading, failure and empty cases left to
 * DataView. Expansion and picks are passed up to the caller.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { View } from "react-native";

import type { Slot } from "@/contracts";
import type { DoctorAnswer } from "@/core/api/answers";
import { failureText } from "@/core/api/failure-text";
import { t } from "@/localisation";
import { DataView, useTheme } from "@/ui";

import { listState } from "../../list-state";
import { DoctorCard } from "./doctor-card";

export interface DoctorListProps {
  doctors: UseQueryResult<DoctorAnswer[]>;
  forReferral: boolean;
  online: boolean;
  /** The doctor whose slots are open. */
  expanded: string | null;
  onToggle: (doctorId: string) => void;
  /**
   * A card reports only the slot; the list adds the doctor, so the caller gets both parts of a
   * pick.
   */
  onPick: (doctor: DoctorAnswer, slot: Slot) => void;
}

/** The doctors found for the filters, each with its slots to open. */
export function DoctorList({
  doctors,
  forReferral,
  online,
  expanded,
  onToggle,
  onPick,
}: DoctorListProps) {
  const theme = useTheme();
  // A query without data counts as 0 doctors, and listState weighs that together with the query's
  // status. Comparing one expanded id with each doctor's id keeps at most one distinct doctor
  // open.
  return (
    <DataView
      state={listState(doctors, doctors.data?.length ?? 0)}
      error={doctors.error ? failureText(doctors.error) : undefined}
      onRetry={() => void doctors.refetch()}
      empty={{ title: forReferral ? t("referral.noDoctors") : t("booking.noSlots") }}
    >
      <View style={{ gap: theme.space[3] }}>
        {(doctors.data ?? []).map((doctor) => (
          <DoctorCard
            key={doctor.id}
            doctor={doctor}
            online={online}
            expanded={expanded === doctor.id}
            onToggle={() => onToggle(doctor.id)}
            onPick={(slot) => onPick(doctor, slot)}
          />
        ))}
      </View>
    </DataView>
  );
}
