import { takeTicket } from "@/core/api/catalogue";
import { saveTicketCode } from "@/core/phone-marks";

/**
 * Takes a ticket in the queue `queueCode` and makes it the one this phone follows; gives its code.
 * An answer without a code is a failed take (the generic text): nothing could follow it.
 */
export async function takeAndFollow(queueCode: string): Promise<string> {
  const taken: unknown = await takeTicket(queueCode);
  const code =
    typeof taken === "object" && taken !== null && "code" in taken ? taken.code : undefined;
  if (typeof code !== "string" || code === "") throw new Error("ticket answer without a code");
  await saveTicketCode(code);
  return code;
}
