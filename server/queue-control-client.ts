/*
 * Lets a test move queue tickets by HTTP: set a status now, line up statuses for later fetches, or
 * find a device's ticket. Only the last returns the answer's body; the others resolve to
 * undefined.
 */
import type { TicketStatus } from "../src/contracts/queue";

import { controlSend as send } from "./control-send";

/** The stand-in's hooks over queue tickets, for tests (node only). */
export function queueControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control/queue${path}`;
  // Encoded so that a slash in a code can't split the path.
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
