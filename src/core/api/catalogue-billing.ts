import type {
  CardCreateInput,
  CardCreateResponse,
  CardVerifyInput,
  CharityInput,
  PayInput,
  Payment,
  PayResult,
  SavedCard,
  TipInput,
} from "@/contracts";

import { callEndpoint } from "./endpoints";

export const fetchCards = (): Promise<SavedCard[]> => callEndpoint("fetchCards");

export const addCard = (body: CardCreateInput): Promise<CardCreateResponse> =>
  callEndpoint("addCard", { body });

export const verifyCard = (body: CardVerifyInput): Promise<unknown> =>
  callEndpoint("verifyCard", { body });

export const deleteCard = (id: string): Promise<unknown> =>
  callEndpoint("deleteCard", { params: { id } });

export const setDefaultCard = (id: string): Promise<unknown> =>
  callEndpoint("setDefaultCard", { params: { id } });

export const fetchPayments = (): Promise<Payment[]> => callEndpoint("fetchPayments");

export const payWithCard = (body: PayInput & { cardId: string }): Promise<PayResult> =>
  callEndpoint("payWithCard", { body });

/** The caller opens the answer's `redirectUrl`, the payment page. */
export const payViaRedirect = (body: Omit<PayInput, "cardId">): Promise<PayResult> =>
  callEndpoint("payViaRedirect", { body });

export const tipStaff = (body: TipInput): Promise<PayResult> => callEndpoint("tipStaff", { body });

export const donateCharity = (body: CharityInput): Promise<PayResult> =>
  callEndpoint("donateCharity", { body });
