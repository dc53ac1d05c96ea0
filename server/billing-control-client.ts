/*
 * Gives tests HTTP hooks over pretend payments: list the payment pages, settle one without
 * waiting, clear the cards, or set how many card payments are declined next. The methods that
 * change something resolve to undefined.
 */
import type { PaymentPage } from "./billing-script";
import { controlSend as send } from "./control-send";

/** The stand-in's hooks over the pretend bank, for tests (node only). */
export function billingControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control/billing${path}`;
  return {
    pages: () => send<PaymentPage[]>(at("/pages"), "GET"),
    settle: (paymentId: string) =>
      send(at(`/pages/${encodeURIComponent(paymentId)}/settle`), "POST").then(() => undefined),
    clearCards: () => send(at("/cards/clear"), "POST").then(() => undefined),
    declineCards: (count: number) =>
      send(at("/card-declines"), "PUT", { count }).then(() => undefined),
  };
}
