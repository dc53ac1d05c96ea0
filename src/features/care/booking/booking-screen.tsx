import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { CalendarCheckIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import type { Slot } from "@/contracts";
import type { DoctorAnswer } from "@/core/api/answers";
import {
  fetchDoctors,
  fetchFacilities,
  fetchProfile,
  fetchSpecialties,
} from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import { VisitPayment } from "@/features/care/payments/visit-payment";
import {
  NO_VISIT_PAYMENT,
  type VisitPaymentState,
} from "@/features/care/payments/visit-payment-input";
import { t } from "@/localisation";
import { BackHeader, ConfirmDialog, DataView, Screen, SuccessBanner, Text, useTheme } from "@/ui";

import { listState } from "../list-state";

import { BookingFilters } from "./booking-filters";
import {
  bookableClinics,
  bookingView,
  referralFromParams,
  type BookingScope,
  type ChosenClinic,
} from "./booking-view";
import { ChosenClinicCard, ClinicList, MyClinicCard } from "./clinic-cards";
import { DoctorCard } from "./doctor-card";
import { shortDateTime } from "./slot-days";
import { specialtyChoices } from "./booking-catalogue";
import { useBooking, type PickedSlot } from "./use-booking";

export function BookingScreen() {
  const theme = useTheme();
  const router = useRouter();
  const referralId = useRouteParam("referralId");
  const org = useRouteParam("org");
  const orgName = useRouteParam("orgName");
  const specialtyParam = useRouteParam("specialty");
  const [referral] = useState(() =>
    referralFromParams({ referralId, org, orgName, specialty: specialtyParam }),
  );

  const [scope, setScope] = useState<BookingScope>("mine");
  const [chosenClinic, setChosenClinic] = useState<ChosenClinic | null>(null);
  const [specialty, setSpecialty] = useState<string | null>(
    () => (referral ? referral.specialty : specialtyParam) || null,
  );
  const [online, setOnline] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedSlot | null>(null);
  const [payment, setPayment] = useState<VisitPaymentState>(NO_VISIT_PAYMENT);
  const booking = useBooking({ referral, online, onPayment: setPayment });
  const content = useRef<ScrollView>(null);

  const profile = useQuery({
    queryKey: queryKeys.profile,
    queryFn: fetchProfile,
    staleTime: 300_000,
  });
  const primaryOrgId = profile.data?.primaryOrgId ?? null;
  const primaryOrgName = profile.data?.primaryOrgName ?? null;
  const specialties = useQuery({
    queryKey: queryKeys.specialties,
    queryFn: fetchSpecialties,
    staleTime: 3_600_000,
  });

  const view = bookingView({
    referral,
    scope,
    chosenClinic,
    online,
    specialty,
    primaryOrgId,
    profileSettled: profile.isFetched,
  });

  const doctorsOf = view.doctors;
  const doctors = useQuery({
    queryKey: queryKeys.doctors(doctorsOf?.scope ?? "", specialty ?? ""),
    queryFn: () => fetchDoctors(doctorsOf?.filter),
    enabled: doctorsOf !== null,
  });
  const clinics = useQuery({
    queryKey: queryKeys.facilityClinics,
    queryFn: async () => bookableClinics(await fetchFacilities()),
    enabled: view.clinicListShown,
  });

  const chooseScope = (next: BookingScope) => {
    setScope(next);
    if (next === "others") setChosenClinic(null);
  };
  const pick = (doctor: DoctorAnswer, slot: Slot) => {
    if (!booking.isBooking(slot.id))
      setPicked({ doctor, slotId: slot.id, startsAt: slot.startsAt });
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={referral ? t("referral.book") : t("booking.title")} />
      <BookingFilters
        view={view}
        referral={referral}
        scope={scope}
        online={online}
        specialty={specialty}
        specialties={specialtyChoices(specialties.data ?? [], doctors.data ?? [], specialty)}
        onScope={chooseScope}
        onOnline={setOnline}
        onSpecialty={setSpecialty}
      />
      <Screen padTop={false} ref={content}>
        <View style={{ gap: theme.space[3] }}>
          {booking.result !== null && (
            <SuccessBanner
              title={referral ? t("referral.booked") : t("booking.done")}
              body={booking.result}
              icon={(color, size) => <CalendarCheckIcon size={size} color={color} />}
            />
          )}
          <VisitPayment booked={booking.result !== null} payment={payment} onChange={setPayment} />
          {booking.error !== null && <Text color={theme.colors.danger}>{booking.error}</Text>}
          {view.clinicCardShown && (
            <MyClinicCard
              name={primaryOrgId ? primaryOrgName : null}
              onPress={() => router.push("/(patient)/clinic-select")}
            />
          )}
          {view.clinicListShown && (
            <ClinicList
              state={listState(clinics, clinics.data?.length ?? 0)}
              clinics={clinics.data ?? []}
              primaryOrgId={primaryOrgId}
              onRetry={() => void clinics.refetch()}
              onChoose={setChosenClinic}
            />
          )}
          {view.chosenClinicCardShown && chosenClinic && (
            <ChosenClinicCard clinic={chosenClinic} onPress={() => setChosenClinic(null)} />
          )}
          {view.doctorsShown && (
            <DataView
              state={listState(doctors, doctors.data?.length ?? 0)}
              error={doctors.error ? failureText(doctors.error) : undefined}
              onRetry={() => void doctors.refetch()}
              empty={{ title: referral ? t("referral.noDoctors") : t("booking.noSlots") }}
            >
              <View style={{ gap: theme.space[3] }}>
                {(doctors.data ?? []).map((doctor) => (
                  <DoctorCard
                    key={doctor.id}
                    doctor={doctor}
                    online={online}
                    expanded={expanded === doctor.id}
                    onToggle={() => setExpanded((open) => (open === doctor.id ? null : doctor.id))}
                    onPick={(slot) => pick(doctor, slot)}
                  />
                ))}
              </View>
            </DataView>
          )}
        </View>
      </Screen>
      <ConfirmDialog
        open={picked !== null}
        onClose={() => setPicked(null)}
        title={t("booking.confirm")}
        confirmLabel={t("booking.confirm")}
        description={
          picked
            ? t("booking.confirmBody", {
                doctor: picked.doctor.name,
                time: shortDateTime(picked.startsAt),
              })
            : ""
        }
        onConfirm={() => {
          if (!picked) return;
          // The outcome is shown at the top, while the view is still down at the slots.
          void booking
            .confirm(picked)
            .then(() => content.current?.scrollTo({ y: 0, animated: true }));
        }}
      />
    </View>
  );
}
