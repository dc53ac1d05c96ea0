import { queueTicketLabel, type TicketStatus } from "@/contracts";
import type { QueueAnswer, TicketAnswer } from "@/core/api/answers";
import { ticketLink } from "@/core/api/web-links";
import { t } from "@/localisation";

/** How often the shown ticket is fetched while it can still change. */
export const TICKET_POLL_MS = 5000;

export const isActiveStatus = (status: TicketStatus) => status === "waiting" || status === "called";

/** Polling goes on until an answer is held that has ended. */
export function ticketPollInterval(ticket: TicketAnswer | undefined): number | false {
  return !ticket || isActiveStatus(ticket.status) ? TICKET_POLL_MS : false;
}

/** The rating card comes once the ticket was called, and not after a cancellation. */
export const showsRating = (status: TicketStatus) =>
  status === "called" || status === "served" || status === "skipped";

/** The label of the number being served, or a dash when none is. */
export function nowServingLabel(queue: Pick<QueueAnswer, "prefix" | "currentNumber">): string {
  return queue.currentNumber === null
    ? t("common.dash")
    : queueTicketLabel(queue.prefix, queue.currentNumber);
}

/** How far the ticket has come, in whole percent; no current number counts as 0. */
export function progressPercent(ticket: Pick<TicketAnswer, "ahead" | "number" | "queue">): number {
  const current = ticket.queue.currentNumber ?? 0;
  const total = Math.max(ticket.ahead, ticket.number - current - 1, 1);
  return Math.round((1 - ticket.ahead / (total + 1)) * 100);
}

export function shareMessage(ticket: Pick<TicketAnswer, "label" | "code" | "queue">) {
  return t("queue.shareMessage", {
    label: ticket.label,
    queue: ticket.queue.name,
    url: ticketLink(ticket.code),
  });
}

/** The caption of a queue card: room and organisation, or the organisation alone. */
export const queueCaption = (queue: Pick<QueueAnswer, "room" | "orgName">) =>
  queue.room ? `${queue.room} · ${queue.orgName}` : queue.orgName;

export function confirmTakeText(queue: Pick<QueueAnswer, "name" | "room" | "waiting">): string {
  return queue.room
    ? t("queue.confirmTakeBody", { name: queue.name, room: queue.room, count: queue.waiting })
    : t("queue.confirmTakeBodyNoRoom", { name: queue.name, count: queue.waiting });
}

/** The wait a queue link shows: everyone waiting times the average, at least a minute. */
export const linkEtaMinutes = (queue: Pick<QueueAnswer, "waiting" | "avgMinutes">) =>
  Math.max(1, queue.waiting * queue.avgMinutes);
