import type { useRouter } from "expo-router";

import type { ScannedCode } from "@/contracts";
import { publicCardLink } from "@/core/api/web-links";
import { saveTicketCode } from "@/core/phone-marks";
import { takeAndFollow } from "@/core/take-and-follow";
import { openAddress } from "@/core/api/open-address";

type Navigator = Pick<ReturnType<typeof useRouter>, "replace" | "push">;

/** The queue the demo button takes a ticket in. */
export const DEMO_QUEUE_CODE = "q1-terapiya";

/** How an opened code leaves the scan screen. */
export type Opened = "left" | "staff-view" | "public-page";

/**
 * Acts on a scanned kind: the scanner's work is done once a ticket, a rating or a facility opens
 * (it replaces itself); an emergency code keeps it beneath, for the next code.
 */
export async function openScanned(
  { kind, code }: ScannedCode,
  staff: boolean,
  router: Navigator,
): Promise<Opened> {
  switch (kind) {
    case "queue": {
      await takeAndFollow(code);
      router.replace("/(patient)/queue");
      return "left";
    }
    case "ticket":
      await saveTicketCode(code);
      router.replace("/(patient)/queue");
      return "left";
    case "feedback":
      router.replace({ pathname: "/(patient)/rate/[code]", params: { code } });
      return "left";
    case "facility":
      router.replace({ pathname: "/(patient)/facility/[id]", params: { id: code } });
      return "left";
    case "emergency":
      if (staff) {
        router.push({ pathname: "/(patient)/staff-emergency/[code]", params: { code } });
        return "staff-view";
      }
      await openAddress(publicCardLink(code));
      return "public-page";
  }
}
