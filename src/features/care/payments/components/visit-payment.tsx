import { useQuery, useQueryClient } from "@tanstack/react-query";
import { ClockIcon, CreditCardIcon, VideoIcon } from "@/ui/icons";
import { useCallback, useState } from "react";

import type { PayInput } from "@/contracts";
import { isSchemaMismatch } from "@/core/api/api-error";
import type { PaymentAnswer } from "@/core/api/answers";
import { fetchCards, fetchPayments, payViaRedirect, payWithCard } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { openServerUrl } from "@/core/api/safe-url";
import { formatNumber, t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Button, Card, CardHeader, Row, Sheet, SuccessBanner, Text, useTheme } from "@/ui";

import { formatSom } from "../money";
import { usePayPoll } from "../use-pay-poll";
import {
  historyReads,
  usePendingPayment,
  type FollowedPayment,
  type PaymentOutcome,
} from "../use-pending-payment";
import {
  amountDue,
  awaitsPayment,
  chosenCard,
  PARTNER_VISIT_FEE,
  visitPaymentInput,
  type OnlineAppointment,
  type VisitPaymentState,
} from "../visit-payment-input";

export interface VisitPaymentProps {
  /** A booking result is on screen. */
  booked: boolean;
  payment: VisitPaymentState;
  onChange: (update: (payment: VisitPaymentState) => VisitPaymentState) => void;
}

/** The cards and the pay sheet that follow a booking that costs something. */
export function VisitPayment({ booked, payment, onChange }: VisitPaymentProps) {
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  // A payment the bank has not settled, or whose answer did not read: no second pay button until
  // it is paid, failed or found never made.
  const [followed, setFollowed] = useState<FollowedPayment | null>(null);
  const [settleFailed, setSettleFailed] = useState(false);
  const { online } = payment;

  usePayPoll(online, (fresh) => onChange((current) => ({ ...current, online: fresh })));
  const onPaid = useCallback(() => {
    onChange((current) => ({ ...current, paid: true }));
    if (online) void queryClient.refetchQueries({ queryKey: queryKeys.appointmentsPayPoll });
  }, [onChange, online, queryClient]);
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
  const unpaid = online.paymentStatus === "unpaid";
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

interface PaySheetProps {
  open: boolean;
  onClose: () => void;
  payment: VisitPaymentState;
  onPaid: () => void;
  /** A payment the bank has yet to settle, or one whose answer did not read. */
  onFollow: (followed: FollowedPayment) => void;
}

/** Picks, in a later history, the payment made by `input`: a new one of its category and amount. */
function madeBy(input: PayInput, before: readonly PaymentAnswer[]) {
  const known = new Set(before.map((entry) => entry.id));
  return (entry: PaymentAnswer) =>
    !known.has(entry.id) && entry.category === input.category && entry.amount === input.amount;
}

function PaySheet({ open, onClose, payment, onPaid, onFollow }: PaySheetProps) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const cards = useQuery({ queryKey: queryKeys.billingCards, queryFn: fetchCards, enabled: open });
  // The payments made so far, so that a payment whose answer is lost can be told from them.
  const history = useQuery({
    queryKey: queryKeys.billingPayments,
    queryFn: fetchPayments,
    enabled: open,
  });
  const card = chosenCard(cards.data);

  const payForVisit = async () => {
    setPaying(true);
    setError(null);
    const input = visitPaymentInput(payment, card);
    const before = history.data;
    try {
      const result = card
        ? await payWithCard({ ...input, cardId: card.id })
        : await payViaRedirect(input);
      if (result.redirectUrl) {
        await openServerUrl(result.redirectUrl);
        if (result.payment.status === "pending") onFollow({ id: result.payment.id });
        onClose();
      } else if (result.payment.status === "paid") {
        haptics.notification("success");
        onPaid();
        onClose();
      } else if (result.payment.status === "pending") {
        onFollow({ id: result.payment.id });
        onClose();
      } else {
        setError(t("billing.payFailed"));
      }
    } catch (failure) {
      // The server may have taken the money all the same: the history tells whether it did.
      if (isSchemaMismatch(failure) && before) {
        onFollow({ isMade: madeBy(input, before), readsBefore: historyReads(queryClient) });
        onClose();
      } else {
        setError(failureText(failure));
      }
    } finally {
      setPaying(false);
    }
  };

  return (
    <Sheet open={open} onClose={onClose} title={t("billing.payTitle")}>
      <Text>{t("billing.payBody", { amount: formatSom(amountDue(payment.online)) })}</Text>
      {error !== null && <Text color={theme.colors.danger}>{error}</Text>}
      <Button
        variant="primary"
        icon={<CreditCardIcon size={18} color={theme.colors.primaryInk} />}
        label={card ? t("billing.payWithCard", { mask: card.cardMask }) : t("billing.payRedirect")}
        loading={paying || cards.isLoading || history.isLoading}
        onPress={() => void payForVisit()}
      />
    </Sheet>
  );
}
