import { randomUUID } from "node:crypto";

import { Hono } from "hono";

import { nurseVisitInputSchema, type NurseVisit } from "../../src/contracts/facilities";
import { clinicalStore } from "../clinical-store";
import { fail, readBody, type StandInEnv } from "../http";
import type { ServerState } from "../state";
import { findUser, requireUser } from "../tokens";

const LOST_ANSWER_HEAD =
  "HTTP/1.1 201 Created\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{";

/** Home-visit uploads: one stored visit per clientId, a repeat answered with that visit. */
export function nurseVisitRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.post("/v1/nurse/visits", requireUser(state), async (c) => {
    const input = await readBody(c, nurseVisitInputSchema);
    const user = findUser(state, c.get("userId"));
    const membership = user.memberships.find((entry) => entry.roles.includes("nurse"));
    if (!membership) fail(403, "forbidden", "Bu amal faqat hamshira uchun");

    const store = clinicalStore(state);
    const existing = store.visits.get(input.clientId);
    if (existing && existing.nurseMembershipId !== membership.id) {
      fail(409, "client_id_taken", "Bu tashrif boshqa hamshiraga tegishli");
    }
    const visit: NurseVisit = existing ?? {
      id: randomUUID(),
      clientId: input.clientId,
      patientId: input.patientId,
      nurseMembershipId: membership.id,
      nurseName: user.fullName,
      bloodPressure: input.bloodPressure ?? null,
      pulse: input.pulse ?? null,
      glucose: input.glucose ?? null,
      temperature: input.temperature ?? null,
      complaints: input.complaints ?? null,
      advice: input.advice ?? null,
      hasPhoto: input.hasPhoto,
      occurredAt: input.occurredAt,
      createdAt: new Date(state.now()).toISOString(),
    };
    store.visits.set(visit.clientId, visit);

    if (store.lostVisitAnswers > 0) {
      // Stored, but the answer breaks off after its first bytes and never reaches the phone. An
      // answer cut off at once would make a browser send the request again by itself.
      store.lostVisitAnswers -= 1;
      const socket = c.env.incoming.socket;
      socket.end(LOST_ANSWER_HEAD, () => socket.destroy());
      return new Response(null, { status: 500 });
    }
    return c.json(visit, existing ? 200 : 201);
  });

  return routes;
}
