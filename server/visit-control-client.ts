import type { Appointment, AppointmentStatus, TestKind } from "../src/contracts/booking";

import { controlSend } from "./control-send";

export interface VisitChange {
  status?: AppointmentStatus;
  startedAt?: string | null;
  pausedAt?: string | null;
  endedAt?: string | null;
  pausedSeconds?: number;
  tests?: { kind: TestKind; status?: "pending" | "done"; queueCode?: string | null }[];
}

/** The stand-in's hooks over a patient's visits, for tests (node only). */
export function visitControl(baseUrl: string) {
  return {
    // The id is percent-encoded so that a slash or question mark in it stays within its path
    // segment.
    change: (id: string, change: VisitChange) =>
      controlSend<Appointment>(
        `${baseUrl}/__control/visits/${encodeURIComponent(id)}`,
        "PUT",
        change,
      ),
  };
}
