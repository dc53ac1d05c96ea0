import type { AmbulanceCallStatus } from "../src/contracts/ambulance";

import { controlSend as send } from "./control-send";

/** The stand-in's hooks over ambulance calls, for tests (node only). */
export function ambulanceControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control/ambulance${path}`;
  return {
    latestCall: () =>
      send<{ id: string; status: AmbulanceCallStatus; crewId: string | null }>(
        at("/calls/latest"),
        "GET",
      ),
    setLatestStatus: (status: AmbulanceCallStatus) =>
      send(at("/calls/latest/status"), "PUT", { status }).then(() => undefined),
    script: (statuses: AmbulanceCallStatus[]) =>
      send(at("/script"), "PUT", { statuses }).then(() => undefined),
  };
}
