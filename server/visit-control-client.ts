import type { Appointment, AppointmentStatus, TestKind } from "../src/contracts/booking";
import { sendHttp } from "../src/platform/http.node";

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
    change: async (id: string, change: VisitChange): Promise<Appointment> => {
      const url = `${baseUrl}/__control/visits/${encodeURIComponent(id)}`;
      const answer = await sendHttp(url, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(change),
      });
      if (answer.status !== 200) throw new Error(`PUT ${url} answered ${answer.status}`);
      return JSON.parse(answer.text) as Appointment;
    },
  };
}
