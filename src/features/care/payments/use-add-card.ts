/*
 * Holds the state of both add-card sheets and sends their two requests. The first step checks the
 * entry, creates the card and stores its id in `waiting`; the second uses that id, the typed code
 * and the expiry kept from the first step. Input errors and server failures end up as text beside
 * the step they belong to.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { addCard, verifyCard } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";

import { checkCardEntry, checkSmsCode } from "./card-entry";

export interface WaitingCard {
  cardId: string;
  phoneMasked: string | null;
}

/**
 * Adding a card in two steps: the number and expiry, then the bank's SMS code. The number lives
 * only in this view state and leaves the phone once, with the first step.
 */
export function useAddCard() {
  const queryClient = useQueryClient();
  const [addOpen, setAddOpen] = useState(false);
  const [number, setNumber] = useState("");
  const [expiry, setExpiry] = useState("");
  const [adding, setAdding] = useState(false);
  const [addError, setAddError] = useState<string | null>(null);
  const [waiting, setWaiting] = useState<WaitingCard | null>(null);
  const [code, setCode] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [verifyError, setVerifyError] = useState<string | null>(null);

  // Empties the entry as well as hiding the sheet, so the next card starts from blank fields.
  const closeAdd = () => {
    setAddOpen(false);
    setNumber("");
    setExpiry("");
    setAddError(null);
  };

  const closeVerify = () => {
    setWaiting(null);
    setCode("");
    setVerifyError(null);
  };

  const submitCreate = async () => {
    setAddError(null);
    const entry = checkCardEntry(number, expiry);
    if (!entry.ok) {
      setAddError(t(entry.errorKey));
      return;
    }
    setAdding(true);
    try {
      const created = await addCard({ pan: entry.pan, expiry: entry.expiry });
      // Hides the sheet without `closeAdd`, which would wipe the expiry that `submitVerify` still
      // has to send.
      setAddOpen(false);
      setWaiting({ cardId: created.cardId, phoneMasked: created.phoneMasked });
    } catch (failure) {
      setAddError(failureText(failure));
    } finally {
      setAdding(false);
    }
  };

  const submitVerify = async () => {
    // Without a created card there is no id to verify.
    if (!waiting) return;
    setVerifyError(null);
    const smsCode = checkSmsCode(code);
    // A malformed code stops here, before any request; `waiting` stays set so it can be corrected.
    if (smsCode === null) {
      setVerifyError(t("billing.smsInvalid"));
      return;
    }
    setVerifying(true);
    try {
      await verifyCard({ cardId: waiting.cardId, smsCode, cardExpiry: expiry.trim() });
      haptics.notification("success");
      void queryClient.invalidateQueries({ queryKey: queryKeys.billingCards });
      // Both are closed only after success: a refused code keeps the sheet, the card id and the
      // expiry for another try.
      closeVerify();
      closeAdd();
    } catch (failure) {
      setVerifyError(failureText(failure));
    } finally {
      setVerifying(false);
    }
  };

  return {
    addOpen,
    openAdd: () => setAddOpen(true),
    closeAdd,
    number,
    setNumber,
    expiry,
    setExpiry,
    adding,
    addError,
    submitCreate,
    waiting,
    closeVerify,
    code,
    setCode,
    verifying,
    verifyError,
    submitVerify,
  };
}

export type AddCardFlow = ReturnType<typeof useAddCard>;
