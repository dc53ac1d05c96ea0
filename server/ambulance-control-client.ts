import type { AmbulanceCallStatus } from "../src/contracts/ambulance";
import { sendHttp } from "../src/platform/http.node";

async function send<T = unknown>(url: string, method: string, body?: unknown): Promise<T> {
  const answer = await sendHttp(url, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${url} answered ${answer.status}`);
  }
  return (answer.text === "" ? null : JSON.parse(answer.text)) as T;
}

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
