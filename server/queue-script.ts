import type { TicketStatus } from "../src/contracts/queue";

import { areaStore } from "./area-store";
import type { DemoTicket, QueueStore } from "./queue-store";
import type { ServerState } from "./state";

/** Statuses a ticket takes on at its next fetches, one per fetch, by ticket code. */
export const ticketScripts = areaStore<Map<string, TicketStatus[]>>(() => new Map());

/** Moves a ticket on as staff would: calling stamps the time and makes its number current. */
export function setTicketStatus(state: ServerState, ticket: DemoTicket, status: TicketStatus) {
  ticket.status = status;
  if (status === "called" && ticket.calledAt === null) ticket.calledAt = state.now();
}

/** Plays the next scripted step of a ticket, if it has one left. */
export function playScript(state: ServerState, store: QueueStore, code: string): void {
  const steps = ticketScripts(state).get(code);
  const next = steps?.shift();
  if (!next) return;
  const ticket = store.tickets.find((entry) => entry.code === code);
  if (ticket) setTicketStatus(state, ticket, next);
}
