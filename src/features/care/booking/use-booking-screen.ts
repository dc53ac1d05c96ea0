/*
 * Holds the booking screen's choices and runs the reads that depend on them. Route params seed the
 * referral and specialty; bookingView then turns the choices and the profile into flags and a
 * doctors filter, which decide whether the doctors and clinics queries run. A pressed slot is
 * first stored as the pick and is booked only on confirmation.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";

import type { Slot } from "@/contracts";
import type { DoctorAnswer } from "@/core/api/answers";
import {
  fetchDoctors,
  fetchFacilities,
  fetchProfile,
  fetchSpecialties,
} from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import {
  NO_VISIT_PAYMENT,
  type VisitPaymentState,
} from "@/features/care/payments/visit-payment-input";

import { specialtyChoices } from "./booking-catalogue";
import {
  bookableClinics,
  bookingView,
  referralFromParams,
  type BookingScope,
  type ChosenClinic,
} from "./booking-view";
import { useBooking, type PickedSlot } from "./use-booking";

/**
 * The booking screen's state: the referral or the filters, what they show, and the pick.
 * `onBooked` follows each confirmed pick's booking, whatever its outcome.
 */
export function useBookingScreen(onBooked: () => void) {
  const referralId = useRouteParam("referralId");
  const org = useRouteParam("org");
  const orgName = useRouteParam("orgName");
  const specialtyParam = useRouteParam("specialty");
  // The initialiser runs once, so the referral stays fixed while the screen is mounted, even if
  // the route params change.
  const [referral] = useState(() =>
    referralFromParams({ referralId, org, orgName, specialty: specialtyParam }),
  );

  const [scope, setScope] = useState<BookingScope>("mine");
  const [chosenClinic, setChosenClinic] = useState<ChosenClinic | null>(null);
  // A referral's specialty wins over the plain param, and an empty string becomes null, meaning no
  // filter.
  const [specialty, setSpecialty] = useState<string | null>(
    () => (referral ? referral.specialty : specialtyParam) || null,
  );
  const [online, setOnline] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedSlot | null>(null);
  const [payment, setPayment] = useState<VisitPaymentState>(NO_VISIT_PAYMENT);
  const booking = useBooking({ referral, online, onPayment: setPayment });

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

  // isFetched turns true after a failed read too, so a missing primary clinic is reported only
  // once the profile read has ended.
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
  // Clinic id or "online" plus the specialty form the key, so each filter combination is cached
  // separately. Without a doctors filter the query stays disabled.
  const doctors = useQuery({
    queryKey: queryKeys.doctors(doctorsOf?.scope ?? "", specialty ?? ""),
    queryFn: () => fetchDoctors(doctorsOf?.filter),
    enabled: doctorsOf !== null,
  });
  const clinics = useQuery({
    queryKey: queryKeys.facilityClinics,
    // Filtering happens before caching, so the entry under this key holds bookable clinics only.
    queryFn: async () => bookableClinics(await fetchFacilities()),
    enabled: view.clinicListShown,
  });

  const chooseScope = (next: BookingScope) => {
    setScope(next);
    // Pressing "others" again returns to the clinic list. Switching to "mine" keeps the old
    // choice, which the view ignores in that scope.
    if (next === "others") setChosenClinic(null);
  };
  const pick = (doctor: DoctorAnswer, slot: Slot) => {
    // A slot already being booked is ignored, leaving the current pick as it was.
    if (!booking.isBooking(slot.id))
      setPicked({ doctor, slotId: slot.id, startsAt: slot.startsAt });
  };
  const confirmPicked = () => {
    if (picked) void booking.confirm(picked).then(onBooked);
  };

  return {
    referral,
    view,
    scope,
    chooseScope,
    online,
    setOnline,
    specialty,
    setSpecialty,
    specialtyChoices: specialtyChoices(specialties.data ?? [], doctors.data ?? [], specialty),
    primaryOrgId,
    primaryOrgName,
    clinics,
    chosenClinic,
    setChosenClinic,
    doctors,
    expanded,
    // Opening one doctor closes the previous one, since a single id is stored; pressing the open
    // one stores null.
    toggleDoctor: (id: string) => setExpanded((open) => (open === id ? null : id)),
    picked,
    pick,
    closePicked: () => setPicked(null),
    confirmPicked,
    booking,
    payment,
    setPayment,
  };
}
