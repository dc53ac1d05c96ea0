import type { TicketStatus } from "../src/contracts/queue";
import { sendHttp } from "../src/platform/http.node";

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

/** The stand-in's hooks over queue tickets, for tests (node only). */
export function queueControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control/queue${path}`;
  const ticketPath = (code: string) => `/tickets/${encodeURIComponent(code)}`;
  return {
    setStatus: (code: string, status: TicketStatus) =>
      send(at(`${ticketPath(code)}/status`), "PUT", { status }).then(() => undefined),
    script: (code: string, statuses: TicketStatus[]) =>
      send(at(`${ticketPath(code)}/script`), "PUT", { statuses }).then(() => undefined),
    ticketOf: (deviceId: string) =>
      send<{ code: string; status: TicketStatus }>(
        at(`/devices/${encodeURIComponent(deviceId)}/ticket`),
        "GET",
      ),
  };
}
