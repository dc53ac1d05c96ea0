import { areaStore } from "./area-store";
import { billingStore } from "./billing-store";
import { careStore } from "./care-store";
import type { ServerState } from "./state";

/** How long the stand-in's payment page takes to report the payment paid once it is opened. */
export const PAGE_SETTLE_MS = 4000;

/** A payment waiting on the payment page. */
export interface PaymentPage {
  paymentId: string;
  userId: string;
  appointmentId: string | null;
  opened: boolean;
  settled: boolean;
}

export interface BillingScript {
  pages: Map<string, PaymentPage>;
  /** Card payments still to be declined by the pretend bank. */
  cardDeclines: number;
}

export const billingScript = areaStore<BillingScript>(() => ({
  pages: new Map(),
  cardDeclines: 0,
}));

/** The payment, and the consultation it pays for, turn paid. */
export function settlePage(state: ServerState, page: PaymentPage): void {
  if (page.settled) return;
  page.settled = true;
  const payment = billingStore(state)
    .payments.get(page.userId)
    ?.find((entry) => entry.id === page.paymentId);
  if (payment?.status === "pending") payment.status = "paid";
  const appointment = careStore(state).appointments.find(
    (entry) => entry.id === page.appointmentId,
  );
  if (appointment) appointment.paymentStatus = "paid";
}

/** Opening the page starts the pretend bank; it reports back after `PAGE_SETTLE_MS`. */
export function openPage(state: ServerState, page: PaymentPage): void {
  if (page.opened) return;
  page.opened = true;
  // The page and the stores it changes belong to one seed copy; after a reset this is a no-op.
  const timer = setTimeout(() => settlePage(state, page), PAGE_SETTLE_MS);
  // Node's timer; the app's typings see a number. A pending page must not keep the process up.
  (timer as unknown as { unref?: () => void }).unref?.();
}
