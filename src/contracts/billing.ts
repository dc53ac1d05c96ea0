/*
 * Describes the messages for saved cards and payments as zod schemas, and infers the static types
 * from them so that the runtime check and the type stay in step. The constant tuples feed both the
 * enums and the unions. Adding a card runs in two steps, where the cardId returned by the create
 * call goes into the verify input. The three payment requests share one amount rule.
 */
import { z } from "zod";

import { absoluteUrl, dateTime, int, text, uuid } from "./notation";

export const CARD_TYPES = ["uzcard", "humo"] as const;
export type CardType = (typeof CARD_TYPES)[number];

export const BILLING_CATEGORIES = [
  "visit",
  "diagnostic",
  "online_consultation",
  "tip",
  "charity",
] as const;
export type BillingCategory = (typeof BILLING_CATEGORIES)[number];

// Tips and charity have requests of their own.
export const PAYABLE_CATEGORIES = ["visit", "diagnostic", "online_consultation"] as const;
/**
 * A separate list from BILLING_CATEGORIES: a category added there is accepted in a stored payment,
 * but payInputSchema refuses it until it is added here too.
 */
export type PayableCategory = (typeof PAYABLE_CATEGORIES)[number];

export const PAYMENT_STATUSES = ["pending", "paid", "failed", "refunded"] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

// Each card field is one pattern so that a bad value gets exactly one message.
const cardExpiry = () => z.string().regex(/^\d{2}\/\d{2}$/, { message: "Format: OO/YY" });

/** Whole so'm that a payment request may carry. */
const amount = () => int().min(1000).max(50000000);

// Cards

export const savedCardSchema = z.object({
  id: uuid(),
  cardMask: z.string(),
  cardExpiry: z.string(),
  cardType: z.enum(CARD_TYPES),
  isDefault: z.boolean(),
  createdAt: dateTime(),
});
export type SavedCard = z.infer<typeof savedCardSchema>;

export const cardCreateInputSchema = z.object({
  pan: z
    .string()
    .regex(/^\d{16}$/, { message: "Karta raqami 16 ta raqamdan iborat bo'lishi kerak" }),
  expiry: cardExpiry(),
});
export type CardCreateInput = z.infer<typeof cardCreateInputSchema>;

/**
 * cardId is any string here, while the payment requests demand a uuid, so this value is not bound
 * to pass as their cardId.
 */
export const cardCreateResponseSchema = z.object({
  cardId: z.string(),
  phoneMasked: z.string().nullable(),
});
export type CardCreateResponse = z.infer<typeof cardCreateResponseSchema>;

/**
 * smsCode stays a string so that leading zeros survive: "0042" passes as four digits, but as a
 * number it would be 42.
 */
export const cardVerifyInputSchema = z.object({
  cardId: text(1),
  smsCode: z.string().regex(/^\d{4,6}$/, { message: "4-6 xonali kod" }),
  cardExpiry: cardExpiry(),
});
export type CardVerifyInput = z.infer<typeof cardVerifyInputSchema>;

// Payments

export const paymentSchema = z.object({
  id: uuid(),
  amount: int().positive(),
  currency: z.literal("UZS"),
  category: z.enum(BILLING_CATEGORIES),
  status: z.enum(PAYMENT_STATUSES),
  commissionAmount: int().nullable(),
  createdAt: dateTime(),
});
export type Payment = z.infer<typeof paymentSchema>;

/**
 * redirectUrl may be null but must be present; leaving the key out fails.
 */
export const payResultSchema = z.object({
  payment: paymentSchema,
  redirectUrl: absoluteUrl().nullable(),
});
export type PayResult = z.infer<typeof payResultSchema>;

/**
 * orgId may be null or absent, but cardId and appointmentId may only be absent: a null there is
 * refused. Both amount limits are inclusive, so 1000 passes and 999 fails.
 */
export const payInputSchema = z.object({
  amount: amount(),
  category: z.enum(PAYABLE_CATEGORIES),
  orgId: uuid().nullish(),
  cardId: uuid().optional(),
  appointmentId: uuid().optional(),
});
export type PayInput = z.infer<typeof payInputSchema>;

export const tipInputSchema = z.object({
  amount: amount(),
  orgId: uuid().nullish(),
  cardId: uuid().optional(),
});
export type TipInput = z.infer<typeof tipInputSchema>;

export const charityInputSchema = z.object({
  amount: amount(),
  cardId: uuid().optional(),
});
export type CharityInput = z.infer<typeof charityInputSchema>;
