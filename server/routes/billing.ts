/*
 * Serves a user's saved cards and takes payments, all kept in the in-memory billing store. A card
 * is added in two calls: create parks the full number under a new id, and verify checks expiry and
 * code, then moves it to the user's list in masked form. Ordinary payments, tips and charity share
 * one function, which finishes at once with a card and otherwise returns a link to a payment page.
 * Lists are changed in place, so the code depends on the store handing out its live arrays.
 */
import { randomUUID } from "node:crypto";

import { Hono } from "hono";

import {
  cardCreateInputSchema,
  cardVerifyInputSchema,
  charityInputSchema,
  payInputSchema,
  tipInputSchema,
  type BillingCategory,
  type CardCreateResponse,
  type Payment,
  type PayResult,
} from "../../src/contracts/billing";
import { iso } from "../area-store";
import { billingStore, cardTypeOf, DEMO_SMS_CODE, maskPan } from "../billing-store";
import { careStore } from "../care-store";
import { fail, readBody, type StandInContext, type StandInEnv } from "../http";
import { listOf } from "../me-store";
import type { ServerState } from "../state";
import { findUser, requireUser } from "../tokens";

/**
 * A share of the amount, rounded to a whole number: 80,000 gives a commission of 800.
 */
const COMMISSION = 0.01;

/** Saved cards, payments with a card or through the payment page, tips and charity. */
export function billingRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);
  const cardsOf = (userId: string) => listOf(billingStore(state).cards, userId);

  // Searches the caller's own cards, so another user's card id gives the same 404 as an unknown
  // one. Callers use the result without a check and so rely on fail not returning.
  function findCard(userId: string, cardId: string) {
    const card = cardsOf(userId).find((entry) => entry.id === cardId);
    if (!card) fail(404, "card_not_found", "Karta topilmadi");
    return card;
  }

  /** With a saved card the payment is done at once; without one it waits for the payment page. */
  function pay(
    c: StandInContext,
    fields: { amount: number; category: BillingCategory; cardId?: string; appointmentId?: string },
  ): PayResult {
    const userId = c.get("userId");
    // Card and visit are both checked before anything is stored, so a refused payment leaves no
    // trace in the list.
    if (fields.cardId) findCard(userId, fields.cardId);
    // The visit must belong to the payer; somebody else's is treated as not found.
    const appointment = fields.appointmentId
      ? careStore(state).appointments.find(
          (entry) => entry.id === fields.appointmentId && entry.patientId === userId,
        )
      : undefined;
    if (fields.appointmentId && !appointment) fail(404, "appointment_not_found", "Qabul topilmadi");
    const payment: Payment = {
      id: randomUUID(),
      amount: fields.amount,
      currency: "UZS",
      category: fields.category,
      status: fields.cardId ? "paid" : "pending",
      commissionAmount: Math.round(fields.amount * COMMISSION),
      createdAt: iso(state.now()),
    };
    listOf(billingStore(state).payments, userId).push(payment);
    // A pending payment leaves the visit's payment status as it was.
    if (appointment && fields.cardId) appointment.paymentStatus = "paid";
    // The leading slash replaces the whole path of the request URL and keeps its host and port, so
    // a call to /v1/billing/pay yields /pay/ plus the payment id on the same server.
    const redirectUrl = fields.cardId ? null : new URL(`/pay/${payment.id}`, c.req.url).toString();
    return { payment, redirectUrl };
  }

  routes.get("/v1/billing/cards", auth, (c) => c.json(cardsOf(c.get("userId"))));

  routes.post("/v1/billing/cards/create", auth, async (c) => {
    const body = await readBody(c, cardCreateInputSchema);
    const user = findUser(state, c.get("userId"));
    const cardId = randomUUID();
    // The card is not in the user's list yet. The full number waits here, because verify needs it
    // to work out the mask and the card type.
    billingStore(state).pending.set(cardId, {
      cardId,
      userId: user.id,
      pan: body.pan,
      expiry: body.expiry,
    });
    // Keeps six characters at the front and two at the end; a user without a phone gets null.
    const phoneMasked = user.phone
      ? `${user.phone.slice(0, 6)} *** ** ${user.phone.slice(-2)}`
      : null;
    return c.json({ cardId, phoneMasked } satisfies CardCreateResponse);
  });

  routes.post("/v1/billing/cards/verify", auth, async (c) => {
    const body = await readBody(c, cardVerifyInputSchema);
    const store = billingStore(state);
    const pending = store.pending.get(body.cardId);
    // A pending card started by another user is reported as not found.
    if (!pending || pending.userId !== c.get("userId"))
      fail(404, "card_not_found", "Karta topilmadi");
    if (pending.expiry !== body.cardExpiry)
      fail(400, "expiry_mismatch", "Amal qilish muddati mos emas");
    // A wrong expiry or code leaves the pending entry in place, so the user can try again with the
    // same card id.
    if (body.smsCode !== DEMO_SMS_CODE) fail(400, "invalid_code", "SMS kod noto'g'ri");
    // Once the entry is removed, a repeated verify ends in 404 and cannot add the card twice.
    store.pending.delete(body.cardId);
    const cards = cardsOf(pending.userId);
    cards.push({
      id: pending.cardId,
      cardMask: maskPan(pending.pan),
      cardExpiry: pending.expiry,
      cardType: cardTypeOf(pending.pan),
      isDefault: cards.length === 0,
      createdAt: iso(state.now()),
    });
    return c.json({ ok: true });
  });

  routes.delete("/v1/billing/cards/:id", auth, (c) => {
    const cards = cardsOf(c.get("userId"));
    const card = findCard(c.get("userId"), c.req.param("id"));
    // findCard returns the very object held in the list, which is what lets indexOf find it.
    cards.splice(cards.indexOf(card), 1);
    // Keeps one card marked as default for as long as any card is left.
    if (card.isDefault && cards.length > 0) cards[0].isDefault = true;
    return c.json({ ok: true });
  });

  routes.post("/v1/billing/cards/:id/default", auth, (c) => {
    const card = findCard(c.get("userId"), c.req.param("id"));
    // Sets the mark on every card, so exactly one ends up true. The lookup above comes first, so
    // an unknown id cannot clear the current default.
    for (const entry of cardsOf(c.get("userId"))) entry.isDefault = entry === card;
    return c.json({ ok: true });
  });

  routes.get("/v1/billing/payments", auth, (c) => {
    const list = listOf(billingStore(state).payments, c.get("userId"));
    // Sorts a copy, since sort would reorder the stored list. ISO times in one format compare as
    // text in time order.
    return c.json([...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt)));
  });

  routes.post("/v1/billing/pay", auth, async (c) => {
    const body = await readBody(c, payInputSchema);
    return c.json(pay(c, body));
  });

  routes.post("/v1/billing/tip", auth, async (c) => {
    const body = await readBody(c, tipInputSchema);
    // No appointment is passed on, so a tip never touches a visit's payment status.
    return c.json(pay(c, { amount: body.amount, category: "tip", cardId: body.cardId }));
  });

  routes.post("/v1/billing/charity", auth, async (c) => {
    const body = await readBody(c, charityInputSchema);
    return c.json(pay(c, { amount: body.amount, category: "charity", cardId: body.cardId }));
  });

  return routes;
}
