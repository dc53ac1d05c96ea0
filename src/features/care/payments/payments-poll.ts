import type { PaymentAnswer } from "@/core/api/answers";

export const PAYMENTS_POLL_MS = 3000;

/** The history is asked for again only while one of its payments is still pending. */
export function paymentsRefetchInterval(
  payments: readonly PaymentAnswer[] | undefined,
): number | false {
  return payments?.some((payment) => payment.status === "pending") ? PAYMENTS_POLL_MS : false;
}
