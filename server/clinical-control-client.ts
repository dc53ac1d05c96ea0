import type { NurseVisit } from "../src/contracts/facilities";

import type { ClinicalKind } from "./clinical-store";

async function send(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return response;
}

/** The stand-in's hooks over medical records and home visits, for tests. */
export function clinicalControl(baseUrl: string) {
  const at = (path: string) => `${baseUrl}/__control${path}`;
  return {
    putItems: (kind: ClinicalKind, items: unknown[], patientId?: string) =>
      send(at(`/clinical/${kind}`), "PUT", { items, patientId }).then(() => undefined),
    visits: async (): Promise<NurseVisit[]> => (await send(at("/nurse-visits"), "GET")).json(),
    loseVisitAnswers: (count: number) =>
      send(at("/nurse-visits/lose-answers"), "POST", { count }).then(() => undefined),
  };
}
