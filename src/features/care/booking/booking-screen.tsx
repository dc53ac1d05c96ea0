/*
 * Lays out the booking screen from the state of one hook. The filters stay under the header, while
 * the outcome, the clinic cards and the doctors share one scrolling area below, where flags in
 * `view` decide which parts appear. A picked slot goes to the hook and opens the dialog;
 * confirming it there leads to a booking result and perhaps a payment, which the outcome block
 * shows.
 */
import { useRouter } from "expo-router";
import { useRef } from "react";
import { ScrollView, View } from "react-native";

import { t } from "@/localisation";
import { BackHeader, Screen, useTheme } from "@/ui";

import { listState } from "../list-state";

import { BookingFilters } from "./components/booking-filters";
import { ChosenClinicCard, ClinicList, MyClinicCard } from "./components/clinic-cards";
import { BookingConfirmDialog } from "./components/booking-confirm-dialog";
import { BookingOutcome } from "./components/booking-outcome";
import { DoctorList } from "./components/doctor-list";
import { useBookingScreen } from "./use-booking-screen";

/**
 * Serves ordinary and referral bookings alike: a referral that is not null changes the title and
 * sets `forReferral` on the outcome and the doctor list.
 */
export function BookingScreen() {
  const theme = useTheme();
  const router = useRouter();
  // Attached to Screen below, so the hook's callback can scroll it. While nothing is mounted
  // `current` is null and the optional call does nothing.
  const content = useRef<ScrollView>(null);
  // The outcome is shown at the top, while the view is still down at the slots.
  const state = useBookingScreen(() => content.current?.scrollTo({ y: 0, animated: true }));
  const { referral, view, booking, clinics, chosenClinic } = state;

  // Until the clinics arrive their count is 0 and the list is empty, so `listState` is given the
  // query as well as the count.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={referral ? t("referral.book") : t("booking.title")} />
      <BookingFilters
        view={view}
        referral={referral}
        scope={state.scope}
        online={state.online}
        specialty={state.specialty}
        specialties={state.specialtyChoices}
        onScope={state.chooseScope}
        onOnline={state.setOnline}
        onSpecialty={state.setSpecialty}
      />
      <Screen padTop={false} ref={content}>
        <View style={{ gap: theme.space[3] }}>
          <BookingOutcome
            forReferral={referral !== null}
            result={booking.result}
            error={booking.error}
            payment={state.payment}
            onPayment={state.setPayment}
          />
          {view.clinicCardShown && (
            <MyClinicCard
              name={state.primaryOrgId ? state.primaryOrgName : null}
              onPress={() => router.push("/(patient)/clinic-select")}
            />
          )}
          {view.clinicListShown && (
            <ClinicList
              state={listState(clinics, clinics.data?.length ?? 0)}
              clinics={clinics.data ?? []}
              primaryOrgId={state.primaryOrgId}
              onRetry={() => void clinics.refetch()}
              onChoose={state.setChosenClinic}
            />
          )}
          {view.chosenClinicCardShown && chosenClinic && (
            <ChosenClinicCard clinic={chosenClinic} onPress={() => state.setChosenClinic(null)} />
          )}
          {view.doctorsShown && (
            <DoctorList
              doctors={state.doctors}
              forReferral={referral !== null}
              online={state.online}
              expanded={state.expanded}
              onToggle={state.toggleDoctor}
              onPick={state.pick}
            />
          )}
        </View>
      </Screen>
      <BookingConfirmDialog
        picked={state.picked}
        onClose={state.closePicked}
        onConfirm={state.confirmPicked}
      />
    </View>
  );
}
