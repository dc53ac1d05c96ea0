import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import type { AppointmentAnswer, DoctorAnswer } from "@/core/api/answers";
import { isRefusal } from "@/core/api/api-error";
import { bookReferral, bookSlot } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import type { VisitPaymentState } from "@/features/care/payments/visit-payment-input";
import { haptics } from "@/platform/haptics";

import type { ReferralParams } from "./booking-view";
import { shortDateTime } from "./slot-days";

export interface PickedSlot {
  doctor: DoctorAnswer;
  slotId: string;
  startsAt: string;
}

/** What a booked appointment leaves to pay: an online consultation, or a partner clinic's fee. */
export function paymentAfterBooking(
  appointment: AppointmentAnswer,
  doctor: DoctorAnswer,
): VisitPaymentState {
  const visit = appointment.kind === "visit";
  return {
    online: visit ? null : appointment,
    partnerOrgId: visit && doctor.isPartner ? doctor.orgId : null,
    paid: false,
  };
}

export const bookingSummary = (appointment: AppointmentAnswer): string =>
  `${appointment.doctorName} · ${shortDateTime(appointment.slotStart)}`;

/**
 * Books a picked slot. Bookings do not wait for one another; the one that ends last leaves its
 * result, error and payment state on screen. A slot is booked once at a time: while its booking
 * runs, and after a failure that was no refusal until the lists are read again, it is not offered
 * again.
 */
export function useBooking(options: {
  referral: ReferralParams | null;
  online: boolean;
  onPayment: (payment: VisitPaymentState) => void;
}) {
  const queryClient = useQueryClient();
  const [result, setResult] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const booking = useRef(new Set<string>());

  const confirm = async ({ doctor, slotId }: PickedSlot) => {
    if (booking.current.has(slotId)) return;
    booking.current.add(slotId);
    setError(null);
    const readAgain = () =>
      Promise.all(
        [queryKeys.appointments, queryKeys.referrals, queryKeys.slots(doctor.id)].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      );
    try {
      const appointment = options.referral
        ? await bookReferral(options.referral.referralId, slotId)
        : await bookSlot(slotId, undefined, options.online ? "online_video" : "visit");
      haptics.notification("success");
      options.onPayment(paymentAfterBooking(appointment, doctor));
      setResult(bookingSummary(appointment));
      setError(null);
      void readAgain();
    } catch (failure) {
      setError(failureText(failure));
      // Unless the server refused it, the slot may be booked: it is offered again only once the
      // slots and the visits have been read.
      if (!isRefusal(failure)) await readAgain();
    } finally {
      booking.current.delete(slotId);
    }
  };

  return { result, error, confirm, isBooking: (slotId: string) => booking.current.has(slotId) };
}
