import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";

import { fetchAppointments } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { subscribeAppState } from "@/platform/app-state";

import { awaitsPayment, type OnlineAppointment } from "./visit-payment-input";

export const PAY_POLL_MS = 3000;

/**
 * Follows an online consultation that waits for its price to be paid until the server reports
 * another payment status, also right after the app comes back from the payment page; `onChange`
 * gets the changed record. One without a price is nothing the phone can pay: it is not polled.
 */
export function usePayPoll(
  online: OnlineAppointment | null,
  onChange: (fresh: OnlineAppointment) => void,
): void {
  const unpaid = awaitsPayment(online);
  const poll = useQuery({
    queryKey: queryKeys.appointmentsPayPoll,
    queryFn: fetchAppointments,
    enabled: unpaid,
    refetchInterval: unpaid ? PAY_POLL_MS : false,
    staleTime: 0,
  });

  const { refetch } = poll;
  useEffect(() => {
    if (!unpaid) return;
    return subscribeAppState((state) => {
      if (state === "active") void refetch();
    });
  }, [unpaid, refetch]);

  const fresh = poll.data?.find((appointment) => appointment.id === online?.id);
  const changed = fresh !== undefined && fresh.paymentStatus !== online?.paymentStatus;
  useEffect(() => {
    if (changed && fresh) onChange(fresh);
  }, [changed, fresh, onChange]);
}
