import {
  publicReviewSchema,
  publicReviewsSchema,
  ticketSchema,
  type FeedbackInput,
  type FeedbackTarget,
  type PublicReviews,
  type QueueInfo,
  type Ticket,
} from "@/contracts";
import { itemsPassing } from "@/contracts/notation";

import { deviceId } from "./device-id";
import { callEndpoint } from "./endpoints";

// The public queue needs no account: the phone's device id ties a ticket to it.

export const fetchQueues = (): Promise<QueueInfo[]> => callEndpoint("fetchQueues");

export const fetchQueueInfo = (code: string): Promise<QueueInfo> =>
  callEndpoint("fetchQueueInfo", { params: { code } });

/** Its answer is read by the take's own caller, which needs no more than the code from it. */
export async function takeTicket(code: string): Promise<Ticket> {
  const id = await deviceId();
  return callEndpoint("takeTicket", { params: { code }, body: { deviceId: id } });
}

export const fetchTicket = (code: string): Promise<Ticket> =>
  callEndpoint("fetchTicket", { params: { code }, schema: ticketSchema });

export async function cancelTicket(code: string): Promise<unknown> {
  const id = await deviceId();
  return callEndpoint("cancelTicket", { params: { code }, body: { deviceId: id } });
}

// A broken review is left out of the feed; a summary without its figures fails the read.
const reviewsAnswer = publicReviewsSchema.extend({ items: itemsPassing(publicReviewSchema) });

/** `code` is a queue's code or a feedback point's. */
export const fetchReviews = (code: string): Promise<PublicReviews> =>
  callEndpoint("fetchReviews", { params: { code }, schema: reviewsAnswer });

export const fetchFeedbackTarget = (code: string): Promise<FeedbackTarget> =>
  callEndpoint("fetchFeedbackTarget", { params: { code } });

/** Status 409 means this target was rated already. */
export const sendFeedback = (code: string, body: FeedbackInput): Promise<unknown> =>
  callEndpoint("sendFeedback", { params: { code }, body });
