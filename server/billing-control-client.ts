import { sendHttp } from "../src/platform/http.node";

import type { PaymentPage } from "./billing-script";

async function send<T = unknown>(url: string, method: string, body?: unknown): Promise<T> {
  const answer = await sendHttp(url, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${url} answered ${answer.status}`);
  }
  return (answer.text === "" ? null : JSON.parse(answer.text)) as T;
}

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
