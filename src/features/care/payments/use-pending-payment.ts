import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";

import type { PaymentStatus } from "@/contracts";
import { fetchPayments } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { subscribeAppState } from "@/platform/app-state";

import { PAYMENTS_POLL_MS } from "./payments-poll";

/**
 * Follows one payment that the bank has not settled yet (a card charge answered pending, or a
 * payment page left open) through the payments history, every 3000 ms and at once on return to
 * the app, until it is paid or failed; `onSettled` gets that status.
 */
export function usePendingPayment(
  paymentId: string | null,
  onSettled: (status: Exclude<PaymentStatus, "pending">) => void,
): void {
  const payments = useQuery({
    queryKey: queryKeys.billingPayments,
    queryFn: fetchPayments,
    enabled: paymentId !== null,
    refetchInterval: paymentId !== null ? PAYMENTS_POLL_MS : false,
    staleTime: 0,
  });

  const { refetch } = payments;
  useEffect(() => {
    if (paymentId === null) return;
    return subscribeAppState((state) => {
      if (state === "active") void refetch();
    });
  }, [paymentId, refetch]);

  const status = payments.data?.find((payment) => payment.id === paymentId)?.status;
  useEffect(() => {
    if (status !== undefined && status !== "pending") onSettled(status);
  }, [status, onSettled]);
}
