/*
 * Wraps the payment call from outside and plays the bank's side of it, and also builds the routes
 * that steer that bank in tests. The wrapper lets the payment route answer first, then either
 * records a payment page under the payment id or turns a finished card payment into a declined
 * one. Opening or settling goes through that recorded page, so a payment has to pass the wrapper
 * before its page can be found. Both route sets work on the same per-state script, which holds the
 * pages and the number of declines left.
 */
import { Hono } from "hono";
import { z } from "zod";

import type { PayResult } from "../../src/contracts/billing";
import { billingScript, openPage, settlePage } from "../billing-script";
import { billingStore } from "../billing-store";
import { careStore } from "../care-store";
import { fail, readBody, type StandInEnv } from "../http";
import type { ServerState } from "../state";

/**
 * Picks out just the two fields the wrapper needs; full validation of the body stays with the
 * payment route.
 */
const payBodySchema = z.object({
  cardId: z.string().optional(),
  appointmentId: z.string().optional(),
});

/**
 * Zero is allowed and switches the declines off again.
 */
const declineSchema = z.object({ count: z.number().int().min(0) });

/**
 * Malformed JSON becomes null, which the object schema then rejects. The wrapper so steps aside
 * and the payment route's own error reaches the client.
 */
function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Works in one pass, so the ampersands it adds are not escaped again: an apostrophe turns into
 * &#39; and stays that way.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function pageHtml(amount: string, settled: boolean): string {
  const status = settled ? "To'lov qabul qilindi" : "To'lov amalga oshirilmoqda...";
  return `<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><title>To'lov sahifasi</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;padding:24px">
<h1>To'lov sahifasi</h1><p>Summa: ${escapeHtml(amount)} so'm</p><p id="status">${status}</p>
<p>Ilovaga qayting.</p></body></html>`;
}

/**
 * The pretend bank around the payment call: a payment without a card gets a payment page that
 * reports it paid a while after it is opened; card payments can be set to be declined.
 */
export function billingScriptRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  // Hono runs handlers in the order they were registered, so these routes have to be mounted ahead
  // of the payment route to wrap it.
  routes.use("/v1/billing/pay", async (c, next) => {
    if (c.req.method !== "POST") return next();
    // The body is read before the route runs; Hono keeps the text it has read, so the route can
    // still parse the same body.
    const sent = payBodySchema.safeParse(readJson(await c.req.text()));
    await next();
    if (!sent.success || c.res.status !== 200) return;
    // Reads a clone because a response body can be consumed once, and the original still has to go
    // out to the client.
    const result = (await c.res.clone().json()) as PayResult;
    // The user id is set by the sign-in check inside the payment route, so it can be read here but
    // not before next().
    const userId = c.get("userId");
    const script = billingScript(state);
    if (result.redirectUrl) {
      script.pages.set(result.payment.id, {
        paymentId: result.payment.id,
        userId,
        appointmentId: sent.data.appointmentId ?? null,
        opened: false,
        settled: false,
      });
      return;
    }
    // A payment without a card has returned above and so never uses up a decline.
    if (!sent.data.cardId || script.cardDeclines === 0) return;
    script.cardDeclines -= 1;
    const payment = billingStore(state)
      .payments.get(userId)
      ?.find((entry) => entry.id === result.payment.id);
    // The route has already stored the payment as paid and marked the visit paid, so both records
    // are turned back here.
    if (payment) payment.status = "failed";
    const appointment = careStore(state).appointments.find(
      (entry) => entry.id === sent.data.appointmentId,
    );
    if (appointment) appointment.paymentStatus = "unpaid";
    // The answer was serialised before the decline, so it needs its own corrected copy; changing
    // the stored payment does not alter it.
    c.res = Response.json({ ...result, payment: { ...result.payment, status: "failed" } });
  });

  routes.get("/pay/:paymentId", (c) => {
    const page = billingScript(state).pages.get(c.req.param("paymentId"));
    if (!page) return c.html("<!doctype html><p>To'lov topilmadi</p>", 404);
    openPage(state, page);
    const payment = billingStore(state)
      .payments.get(page.userId)
      ?.find((entry) => entry.id === page.paymentId);
    // The text reflects the moment of the request. The page has no script, so it has to be loaded
    // again to show a later settlement.
    return c.html(pageHtml(String(payment?.amount ?? ""), page.settled));
  });

  return routes;
}

/** Test-only hooks of the pretend bank. */
export function billingControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.get("/billing/pages", (c) => c.json([...billingScript(state).pages.values()]));

  // The bank reports the payment paid at once, opened or not.
  routes.post("/billing/pages/:paymentId/settle", (c) => {
    const page = billingScript(state).pages.get(c.req.param("paymentId"));
    if (!page) fail(404, "payment_not_found", "To'lov topilmadi");
    settlePage(state, page);
    return c.body(null, 204);
  });

  // Every saved card is gone, so payments go through the payment page.
  routes.post("/billing/cards/clear", (c) => {
    // Empties the cards of all users, not just those of the demo patient.
    billingStore(state).cards.clear();
    return c.body(null, 204);
  });

  // The next `count` card payments are declined.
  routes.put("/billing/card-declines", async (c) => {
    // Replaces the number left instead of adding to it: 2 followed by 1 leaves one decline.
    billingScript(state).cardDeclines = (await readBody(c, declineSchema)).count;
    return c.body(null, 204);
  });

  return routes;
}
