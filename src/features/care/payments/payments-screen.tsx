/*
 * Lists the patient's saved cards and payment history from two separate queries, and lets a card
 * be added, made the default or deleted. A successful change to a card does not edit the list on
 * the phone: it marks the cards query stale, and the new list comes from the server. The history
 * polls itself while something in it is pending and is also read again when the app returns to the
 * foreground. Deleting passes through a confirm dialog, with a set of card ids guarding against a
 * second request.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { PlusIcon } from "@/ui/icons";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import type { SavedCard } from "@/contracts";
import { deleteCard, fetchCards, fetchPayments, setDefaultCard } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { subscribeAppState } from "@/platform/app-state";
import { haptics } from "@/platform/haptics";
import { BackHeader, Button, ConfirmDialog, DataView, Screen, Text, useTheme } from "@/ui";

import { listState } from "../list-state";

import { AddCardSheets } from "./components/add-card-sheets";
import { PaymentRow, SavedCardRow } from "./components/billing-rows";
import { paymentsRefetchInterval } from "./payments-poll";
import { useAddCard } from "./use-add-card";

export function PaymentsScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  // Shared by the default and delete actions and run on success alone, so a failed action gives no
  // haptic feedback and starts no new read.
  const cardsChanged = () => {
    haptics.notification("success");
    void queryClient.invalidateQueries({ queryKey: queryKeys.billingCards });
  };
  const flow = useAddCard();
  const [toDelete, setToDelete] = useState<SavedCard | null>(null);
  // Cards whose delete is on its way: their button asks nothing until it has ended.
  const deleting = useRef(new Set<string>());

  const cards = useQuery({ queryKey: queryKeys.billingCards, queryFn: fetchCards });
  const payments = useQuery({
    queryKey: queryKeys.billingPayments,
    queryFn: fetchPayments,
    // Worked out again from the newest answer: a pending payment gives 3000 ms, and the first
    // answer without one gives false and ends the polling. Before any data there is nothing to
    // poll for.
    refetchInterval: (query) => paymentsRefetchInterval(query.state.data?.items),
  });

  // Back from a payment page or the bank's app: what was pending may have settled.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state !== "active") return;
        void queryClient.invalidateQueries({ queryKey: queryKeys.billingPayments });
        // A settled payment can change an appointment's payment status as well, so those queries
        // are marked stale along with the history.
        void queryClient.invalidateQueries({ queryKey: queryKeys.appointments });
      }),
    [queryClient],
  );

  // Neither failure is shown: the list simply stays as it was.
  const onSetDefault = (card: SavedCard) =>
    setDefaultCard(card.id).then(cardsChanged, () => undefined);
  // The id is noted before the request starts and removed in `finally`, after a failure too, so a
  // card that could not be deleted can be tried again. A ref is used because the guard must hold
  // at once, before any new render.
  const onDelete = (card: SavedCard) => {
    if (deleting.current.has(card.id)) return;
    deleting.current.add(card.id);
    void deleteCard(card.id)
      .then(cardsChanged, () => undefined)
      .finally(() => deleting.current.delete(card.id));
  };
  // Checked here so the dialog does not open for a card being deleted, and again in `onDelete` for
  // a confirm that arrives twice.
  const askDelete = (card: SavedCard) => {
    if (!deleting.current.has(card.id)) setToDelete(card);
  };

  // Missing data becomes an empty list, which alone cannot tell loading or failure from having no
  // cards; `listState` therefore gets the query as well as the count.
  const cardList = cards.data ?? [];
  const paymentList = payments.data?.items ?? [];

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("billing.title")} />
      <Screen padTop={false}>
        <View style={{ gap: theme.space[3] }}>
          <Text variant="subtitle">{t("billing.myCards")}</Text>
          <DataView
            state={listState(cards, cardList.length)}
            error={cards.error ? failureText(cards.error) : undefined}
            onRetry={() => void cards.refetch()}
            empty={{ title: t("billing.noCards"), description: t("billing.noCardsHint") }}
          >
            <View style={{ gap: theme.space[3] }}>
              {cardList.map((card) => (
                <SavedCardRow
                  key={card.id}
                  card={card}
                  onSetDefault={() => void onSetDefault(card)}
                  onDelete={() => askDelete(card)}
                />
              ))}
            </View>
          </DataView>
          <Button
            variant="primary"
            icon={<PlusIcon size={18} color={theme.colors.primaryInk} />}
            label={t("billing.addCard")}
            onPress={flow.openAdd}
          />
          <Text variant="subtitle" style={{ marginTop: theme.space[3] }}>
            {t("billing.paymentsHistory")}
          </Text>
          <DataView
            state={listState(payments, paymentList.length)}
            onRetry={() => void payments.refetch()}
            empty={{ title: t("billing.noPayments") }}
          >
            <View style={{ gap: theme.space[2] }}>
              {paymentList.map((payment) => (
                <PaymentRow key={payment.id} payment={payment} />
              ))}
            </View>
          </DataView>
        </View>
      </Screen>
      <AddCardSheets flow={flow} />
      <ConfirmDialog
        open={toDelete !== null}
        onClose={() => setToDelete(null)}
        danger
        title={t("billing.deleteCardTitle")}
        description={toDelete ? t("billing.deleteCardBody", { mask: toDelete.cardMask }) : ""}
        confirmLabel={t("billing.deleteCard")}
        onConfirm={() => {
          // `toDelete` is null while the dialog is closed, and `onClose` is what resets it.
          if (toDelete) onDelete(toDelete);
        }}
      />
    </View>
  );
}
