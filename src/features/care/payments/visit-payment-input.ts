import type { Appointment, PayInput, SavedCard } from "@/contracts";

/** What a visit with a partner doctor costs, in so'm. */
export const PARTNER_VISIT_FEE = 50000;

export type OnlineAppointment = Pick<
  Appointment,
  "id" | "orgId" | "price" | "paymentStatus" | "meetingUrl"
>;

/** The payment state that each booking sets. */
export interface VisitPaymentState {
  online: OnlineAppointment | null;
  /** The clinic of a partner doctor's visit, whose fee is still to pay. */
  partnerOrgId: string | null;
  paid: boolean;
}

export const NO_VISIT_PAYMENT: VisitPaymentState = {
  online: null,
  partnerOrgId: null,
  paid: false,
};

/** The default card, else the first one, else none. */
export function chosenCard(cards: readonly SavedCard[] | undefined): SavedCard | null {
  if (!cards || cards.length === 0) return null;
  return cards.find((card) => card.isDefault) ?? cards[0];
}

const hasPrice = (online: OnlineAppointment | null): online is OnlineAppointment =>
  online !== null && online.price !== null && online.price !== 0;

/** The consultation still waits for its price to be paid. */
export const awaitsPayment = (online: OnlineAppointment | null): boolean =>
  hasPrice(online) && online.paymentStatus === "unpaid";

/** The amount the sheet names: the consultation's price, else the partner visit fee. */
export const amountDue = (online: OnlineAppointment | null): number =>
  online?.price ?? PARTNER_VISIT_FEE;

/** The body of the payment; the card, when there is one, decides how it is paid. */
export function visitPaymentInput(
  payment: Pick<VisitPaymentState, "online" | "partnerOrgId">,
  card: SavedCard | null,
): PayInput {
  const base: PayInput = hasPrice(payment.online)
    ? {
        amount: payment.online.price as number,
        category: "online_consultation",
        orgId: payment.online.orgId,
        appointmentId: payment.online.id,
      }
    : { amount: PARTNER_VISIT_FEE, category: "visit", orgId: payment.partnerOrgId };
  return card ? { ...base, cardId: card.id } : base;
}
