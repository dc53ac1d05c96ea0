import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import type { PaymentStatus } from "@/contracts";
import type { PaymentAnswer } from "@/core/api/answers";
import { fetchPayments } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import type { ListRead } from "@/core/api/read-list";
import { subscribeAppState } from "@/platform/app-state";

import { PAYMENTS_POLL_MS } from "./payments-poll";

/**
 * The payment to follow: one the bank has not settled yet, by its id; or one whose answer was lost
 * or did not read, which the server may or may not have taken: the payment that `isMade` finds in
 * a history read after the `readsBefore`th answer of the history query.
 */
export type FollowedPayment =
  { id: string } | { isMade: (payment: PaymentAnswer) => boolean; readsBefore: number };

/** How many answers the payments history has had so far. */
export const historyReads = (queryClient: QueryClient): number =>
  queryClient.getQueryState(queryKeys.billingPayments)?.dataUpdateCount ?? 0;

/** How a followed payment ended: "unpaid" when the history holds no payment it made. */
export type PaymentOutcome = Exclude<PaymentStatus, "pending"> | "unpaid";

function statusOf(
  followed: FollowedPayment,
  history: ListRead<PaymentAnswer> | undefined,
  reads: number,
): PaymentStatus | "unpaid" | undefined {
  const payments = history?.items;
  if ("id" in followed) return payments?.find((payment) => payment.id === followed.id)?.status;
  if (!history || reads <= followed.readsBefore) return undefined;
  const made = history.items.find(followed.isMade);
  // A payment left out as unreadable may be the one followed: only a whole read says "never made".
  if (made) return made.status;
  return history.whole ? "unpaid" : undefined;
}

/**
 * Follows a payment through the payments history, every 3000 ms and at once on return to the
 * app, until it is paid, failed or found never made; `onSettled` gets that outcome.
 */
export function usePendingPayment(
  followed: FollowedPayment | null,
  onSettled: (outcome: PaymentOutcome) => void,
): void {
  const queryClient = useQueryClient();
  const payments = useQuery({
    queryKey: queryKeys.billingPayments,
    queryFn: fetchPayments,
    enabled: followed !== null,
    refetchInterval: followed !== null ? PAYMENTS_POLL_MS : false,
    staleTime: 0,
    // A fresh answer equal to the one held still tells that a payment was never made.
    notifyOnChangeProps: ["data", "dataUpdatedAt"],
  });

  const { refetch } = payments;
  useEffect(() => {
    if (followed === null) return;
    return subscribeAppState((state) => {
      if (state === "active") void refetch();
    });
  }, [followed, refetch]);

  // A history held from before the payment cannot tell whether it was made: it is read anew.
  useEffect(() => {
    if (followed !== null && "isMade" in followed) {
      void queryClient.invalidateQueries({ queryKey: queryKeys.billingPayments });
    }
  }, [followed, queryClient]);

  const status = followed
    ? statusOf(followed, payments.data, historyReads(queryClient))
    : undefined;
  useEffect(() => {
    if (status !== undefined && status !== "pending") onSettled(status);
  }, [status, onSettled]);
}
