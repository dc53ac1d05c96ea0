/*
 * Shows what is left to pay after a booking and carries the result of a payment back into the
 * caller's state. That state changes in two ways: a poll replaces the online appointment once its
 * payment status differs, and the pay sheet or a followed payment marks the visit as paid. A
 * payment without a final answer is kept in local state and followed until an outcome arrives.
 * Both cards open the same sheet and share one pending flag and one failure flag, so a payment
 * under way hides the pay button on either of them.
 */
import { useQueryClient } from "@tanstack/react-query";
import { ClockIcon, CreditCardIcon, VideoIcon } from "@/ui/icons";
import { useCallback, useState } from "react";

import { queryKeys } from "@/core/api/query-keys";
import { openServerUrl } from "@/core/api/safe-url";
import { formatNumber, t } from "@/localisation";
import { Button, Card, CardHeader, Row, SuccessBanner, Text, useTheme } from "@/ui";

import { formatSom } from "../money";
import { usePayPoll } from "../use-pay-poll";
import {
  usePendingPayment,
  type FollowedPayment,
  type PaymentOutcome,
} from "../use-pending-payment";
import {
  awaitsPayment,
  PARTNER_VISIT_FEE,
  type OnlineAppointment,
  type VisitPaymentState,
} from "../visit-payment-input";

import { PaySheet } from "./pay-sheet";

export interface VisitPaymentProps {
  /** A booking result is on screen. */
  booked: boolean;
  payment: VisitPaymentState;
  /**
   * Takes an updater, not a finished value, so the poll and the paid mark can each replace their
   * own field without writing back an older copy of the other.
   */
  onChange: (update: (payment: VisitPaymentState) => VisitPaymentState) => void;
}

/** The cards and the pay sheet that follow a booking that costs something. */
export function VisitPayment({ booked, payment, onChange }: VisitPaymentProps) {
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  // A payment the bank has not settled, or whose answer was lost: no second pay button until
  // it is paid, failed or found never made.
  const [followed, setFollowed] = useState<FollowedPayment | null>(null);
  const [settleFailed, setSettleFailed] = useState(false);
  const { online } = payment;

  // Once `online` holds the fresh record its status equals the polled one, so `usePayPoll` stops
  // reporting a change.
  usePayPoll(online, (fresh) => onChange((current) => ({ ...current, online: fresh })));
  // The `paid` flag does not touch `online.paymentStatus`. The refetch brings the server's status
  // in without waiting out the 3000 ms poll interval, and the online card can then move from
  // paying to joining.
  const onPaid = useCallback(() => {
    onChange((current) => ({ ...current, paid: true }));
    if (online) void queryClient.refetchQueries({ queryKey: queryKeys.appointmentsPayPoll });
  }, [onChange, online, queryClient]);
  // Ends the following whatever the outcome, which brings the pay button back if something is
  // still owed. Any outcome other than "paid" leads to the failure note, so the patient can try
  // again.
  const onSettled = useCallback(
    (outcome: PaymentOutcome) => {
      setFollowed(null);
      if (outcome === "paid") onPaid();
      else setSettleFailed(true);
    },
    [onPaid],
  );
  usePendingPayment(followed, onSettled);
  const pending = followed !== null;
  // A new attempt drops the failure note of the last one, otherwise the old error would stay on
  // the card beside the new payment.
  const openSheet = () => {
    setSettleFailed(false);
    setOpen(true);
  };

  return (
    <>
      {online && (
        <OnlineAppointmentCard
          online={online}
          pending={pending}
          failed={settleFailed}
          onPay={openSheet}
        />
      )}
      {booked && payment.partnerOrgId !== null && !payment.paid && (
        <PartnerFeeCard pending={pending} failed={settleFailed} onPay={openSheet} />
      )}
      {booked && payment.paid && <PaidBanner />}
      <PaySheet
        open={open}
        onClose={() => setOpen(false)}
        payment={payment}
        onPaid={onPaid}
        onFollow={setFollowed}
      />
    </>
  );
}

/** In place of the pay button while a payment is under way, and after one failed. */
function PaymentNote({ pending, failed }: { pending: boolean; failed: boolean }) {
  const theme = useTheme();
  // Pending wins over failed, so an earlier failure is not shown while a payment is open.
  if (pending) {
    return (
      <Row gap={2}>
        <ClockIcon size={18} color={theme.colors.warning} />
        <Text variant="label" color={theme.colors.warning}>
          {t("billing.status.pending")}
        </Text>
      </Row>
    );
  }
  return failed ? <Text color={theme.colors.danger}>{t("billing.payFailed")}</Text> : null;
}

function OnlineAppointmentCard({
  online,
  pending,
  failed,
  onPay,
}: {
  online: OnlineAppointment;
  pending: boolean;
  failed: boolean;
  onPay: () => void;
}) {
  const theme = useTheme();
  const [joinFailed, setJoinFailed] = useState(false);
  // Looks at the status alone, while `awaitsPayment` also needs a price. An unpaid appointment
  // whose price is null keeps the warning tone but gets no pay button.
  const unpaid = online.paymentStatus === "unpaid";
  // Catches its own failure because the button discards the promise; the error appears on the card
  // and is cleared by the next try.
  const join = async () => {
    setJoinFailed(false);
    try {
      await openServerUrl(online.meetingUrl);
    } catch {
      setJoinFailed(true);
    }
  };
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone={unpaid ? "warning" : "success"}
        icon={(color, size) => <VideoIcon color={color} size={size} />}
        title={t("tele.badgeVideo")}
        titleLook="strong"
        caption={unpaid ? t("tele.payHint") : t("tele.paid")}
      />
      {awaitsPayment(online) && <PaymentNote pending={pending} failed={failed} />}
      {awaitsPayment(online) ? (
        pending ? null : (
          <Button
            variant="primary"
            icon={<CreditCardIcon size={18} color={theme.colors.primaryInk} />}
            label={t("tele.payNow", { price: formatNumber(online.price as number) })}
            onPress={onPay}
          />
        )
      ) : (
        online.meetingUrl && (
          <Button
            variant="primary"
            icon={<VideoIcon size={18} color={theme.colors.primaryInk} />}
            label={t("tele.join")}
            onPress={() => void join()}
          />
        )
      )}
      {joinFailed && (
        <Text variant="caption" color={theme.colors.danger}>
          {t("states.errorGeneric")}
        </Text>
      )}
    </Card>
  );
}

/**
 * The amount is the fixed `PARTNER_VISIT_FEE`, not a price from a record, and no poll watches it:
 * the card goes away when `onPaid` sets `payment.paid`.
 */
function PartnerFeeCard({
  pending,
  failed,
  onPay,
}: {
  pending: boolean;
  failed: boolean;
  onPay: () => void;
}) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone="warning"
        icon={(color, size) => <CreditCardIcon color={color} size={size} />}
        title={t("billing.payTitle")}
        titleLook="strong"
        caption={t("billing.payBody", { amount: formatSom(PARTNER_VISIT_FEE) })}
      />
      <PaymentNote pending={pending} failed={failed} />
      {pending ? null : <Button variant="primary" label={t("billing.pay")} onPress={onPay} />}
    </Card>
  );
}

function PaidBanner() {
  return (
    <SuccessBanner
      title={t("billing.paySuccess")}
      icon={(color, size) => <CreditCardIcon size={size} color={color} />}
    />
  );
}
