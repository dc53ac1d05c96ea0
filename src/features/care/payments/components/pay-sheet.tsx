import { useQuery, useQueryClient } from "@tanstack/react-query";
import { CreditCardIcon } from "@/ui/icons";
import { useRef, useState } from "react";

import type { PayInput } from "@/contracts";
import { isRefusal } from "@/core/api/api-error";
import type { PaymentAnswer } from "@/core/api/answers";
import { fetchCards, fetchPayments, payViaRedirect, payWithCard } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { openServerUrl } from "@/core/api/safe-url";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Button, ErrorState, Sheet, Text, useTheme } from "@/ui";

import { formatSom } from "../money";
import { historyReads, type FollowedPayment } from "../use-pending-payment";
import {
  amountDue,
  chosenCard,
  visitPaymentInput,
  type VisitPaymentState,
} from "../visit-payment-input";

export interface PaySheetProps {
  open: boolean;
  onClose: () => void;
  payment: VisitPaymentState;
  onPaid: () => void;
  /** A payment the bank has yet to settle, or one whose answer was lost or did not read. */
  onFollow: (followed: FollowedPayment) => void;
}

/** Picks, in a later history, the payment made by `input`: a new one of its category and amount. */
function madeBy(input: PayInput, before: readonly PaymentAnswer[]) {
  const known = new Set(before.map((entry) => entry.id));
  return (entry: PaymentAnswer) =>
    !known.has(entry.id) && entry.category === input.category && entry.amount === input.amount;
}

/**
 * The pay sheet of a visit. It offers to pay only once the payments history has been read, so
 * that a payment whose answer is lost can be told from those made before it.
 */
export function PaySheet({ open, onClose, payment, onPaid, onFollow }: PaySheetProps) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const [paying, setPaying] = useState(false);
  const sending = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const cards = useQuery({ queryKey: queryKeys.billingCards, queryFn: fetchCards, enabled: open });
  // Read afresh at each opening: a history held from before an earlier payment of the same fee
  // would take that payment for this one, should this one's answer be lost.
  const history = useQuery({
    queryKey: queryKeys.billingPayments,
    queryFn: fetchPayments,
    enabled: open,
    staleTime: 0,
    refetchOnMount: "always",
  });
  const card = chosenCard(cards.data);

  const pay = async (input: PayInput, before: readonly PaymentAnswer[]) => {
    try {
      return card ? await payWithCard({ ...input, cardId: card.id }) : await payViaRedirect(input);
    } catch (failure) {
      if (isRefusal(failure)) {
        setError(failureText(failure));
      } else {
        // The server may have taken the money all the same: the history tells whether it did.
        onFollow({ isMade: madeBy(input, before), readsBefore: historyReads(queryClient) });
        onClose();
      }
      return null;
    }
  };

  const payForVisit = async () => {
    const before = history.data?.items;
    if (!before || history.isFetching || sending.current) return;
    sending.current = true;
    setPaying(true);
    setError(null);
    try {
      const result = await pay(visitPaymentInput(payment, card), before);
      if (!result) return;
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
      setError(failureText(failure));
    } finally {
      sending.current = false;
      setPaying(false);
    }
  };

  return (
    <Sheet open={open} onClose={onClose} title={t("billing.payTitle")}>
      <Text>{t("billing.payBody", { amount: formatSom(amountDue(payment.online)) })}</Text>
      {error !== null && <Text color={theme.colors.danger}>{error}</Text>}
      {history.isError && !history.data ? (
        <ErrorState message={failureText(history.error)} onRetry={() => void history.refetch()} />
      ) : (
        <Button
          variant="primary"
          icon={<CreditCardIcon size={18} color={theme.colors.primaryInk} />}
          label={
            card ? t("billing.payWithCard", { mask: card.cardMask }) : t("billing.payRedirect")
          }
          loading={paying || cards.isLoading || history.isFetching}
          onPress={() => void payForVisit()}
        />
      )}
    </Sheet>
  );
}
