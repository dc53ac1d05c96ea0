/*
 * Gives the billing screens one typed function for each card, payment, tip and donation call. Each
 * hands its ids over as path parameters and its input as the body, then returns callEndpoint's
 * promise untouched, so failures reach the caller.
 */
import type {
  CardCreateInput,
  CardVerifyInput,
  CharityInput,
  PayInput,
  TipInput,
} from "@/contracts";

import { callEndpoint } from "./endpoints";

export const fetchCards = () => callEndpoint("fetchCards");

export const addCard = (body: CardCreateInput) => callEndpoint("addCard", { body });

export const verifyCard = (body: CardVerifyInput) => callEndpoint("verifyCard", { body });

export const deleteCard = (id: string) => callEndpoint("deleteCard", { params: { id } });

export const setDefaultCard = (id: string) => callEndpoint("setDefaultCard", { params: { id } });

/** The payments history, with whether every payment in it was read. */
export const fetchPayments = () => callEndpoint("fetchPayments");

/**
 * The intersection makes `cardId` a required string here, while the redirect variant below takes
 * the same input without that field.
 */
export const payWithCard = (body: PayInput & { cardId: string }) =>
  callEndpoint("payWithCard", { body });

/** The caller opens the answer's `redirectUrl`, the payment page. */
export const payViaRedirect = (body: Omit<PayInput, "cardId">) =>
  callEndpoint("payViaRedirect", { body });

export const tipStaff = (body: TipInput) => callEndpoint("tipStaff", { body });

export const donateCharity = (body: CharityInput) => callEndpoint("donateCharity", { body });
