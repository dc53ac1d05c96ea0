import { takeTicket } from "@/core/api/catalogue-queue";
import { saveTicketCode } from "@/core/phone-marks";

/**
 * Takes a ticket in the queue `queueCode` and makes it the one this phone follows; gives the
 * ticket's code and label. An answer without a code is a failed take: nothing could follow it.
 */
export async function takeAndFollow(queueCode: string) {
  const ticket = await takeTicket(queueCode);
  await saveTicketCode(ticket.code);
  return ticket;
}
