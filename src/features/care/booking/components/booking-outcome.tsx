/*
 * Shows the outcome of a booking as three independent parts: a success banner, the visit payment
 * and an error text. It holds no state; null hides the banner or the error.
 */
import { CalendarCheckIcon } from "@/ui/icons";

import {
  VisitPayment,
  type VisitPaymentProps,
} from "@/features/care/payments/components/visit-payment";
import type { VisitPaymentState } from "@/features/care/payments/visit-payment-input";
import { t } from "@/localisation";
import { SuccessBanner, Text, useTheme } from "@/ui";

/** What the last booking left: the booked visit and what it leaves to pay, or why it failed. */
export function BookingOutcome({
  forReferral,
  result,
  error,
  payment,
  onPayment,
}: {
  forReferral: boolean;
  /**
   * Does double duty: the text is the banner's body, and its being non-null tells VisitPayment
   * that a visit is booked. VisitPayment is rendered in either case.
   */
  result: string | null;
  error: string | null;
  payment: VisitPaymentState;
  onPayment: VisitPaymentProps["onChange"];
}) {
  const theme = useTheme();
  return (
    <>
      {result !== null && (
        <SuccessBanner
          title={forReferral ? t("referral.booked") : t("booking.done")}
          body={result}
          icon={(color, size) => <CalendarCheckIcon size={size} color={color} />}
        />
      )}
      <VisitPayment booked={result !== null} payment={payment} onChange={onPayment} />
      {error !== null && <Text color={theme.colors.danger}>{error}</Text>}
    </>
  );
}
