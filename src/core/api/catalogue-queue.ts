import type { FeedbackInput } from "@/contracts";

import { deviceId } from "./device-id";
import { callEndpoint } from "./endpoints";

// The public queue needs no account: the phone's device id ties a ticket to it.

export const fetchQueues = () => callEndpoint("fetchQueues");

export const fetchQueueInfo = (code: string) =>
  callEndpoint("fetchQueueInfo", { params: { code } });

/** Gives the taken ticket's code and label; the queue screen reads the ticket itself. */
export async function takeTicket(code: string) {
  const id = await deviceId();
  return callEndpoint("takeTicket", { params: { code }, body: { deviceId: id } });
}

export const fetchTicket = (code: string) => callEndpoint("fetchTicket", { params: { code } });

export async function cancelTicket(code: string): Promise<void> {
  const id = await deviceId();
  return callEndpoint("cancelTicket", { params: { code }, body: { deviceId: id } });
}

/** `code` is a queue's code or a feedback point's. */
export const fetchReviews = (code: string) => callEndpoint("fetchReviews", { params: { code } });

export const fetchFeedbackTarget = (code: string) =>
  callEndpoint("fetchFeedbackTarget", { params: { code } });

/** Status 409 means this target was rated already. */
export const sendFeedback = (code: string, body: FeedbackInput) =>
  callEndpoint("sendFeedback", { params: { code }, body });
