/*
 * Serves both sides of an ambulance call: the patient creates, tracks and cancels it, and the crew
 * terminal takes a shift and moves the mission step by step. Both work on the same store of calls
 * and crews, linked by the call's `crewId` and the crew's `userId`. `dispatch` is run after
 * changes that can bring a waiting call and a free crew together: a new call, a cancellation, a
 * shift start and a completed mission. The statuses have to be set before it runs, because it
 * works from the store as it stands.
 */
import { randomUUID } from "node:crypto";

import { Hono, type MiddlewareHandler } from "hono";
import { z } from "zod";

import {
  ambulanceEtaRange,
  CREW_STEP_RULES,
  CREW_STEPS,
  TriageCategorySchema,
} from "../../src/contracts/ambulance";
import { text } from "../../src/contracts/notation";
import { currentUser } from "../area-store";
import {
  ambulanceStore,
  dispatch,
  distanceKm,
  OPEN_CALL_STATUSES,
  toCall,
  toCrew,
  type DemoCall,
} from "../ambulance-store";
import { fail, readBody, type StandInEnv } from "../http";
import { cardOf, meStore } from "../me-store";
import { requireCrewMember } from "../staff-access";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

/**
 * The coordinates are limited to real latitudes and longitudes, bounds included, because the
 * arrival estimate is later computed from the distance to them.
 */
const callInputSchema = z.object({
  callerPhone: text(undefined, 20),
  callerName: text(undefined, 120).optional(),
  category: TriageCategorySchema,
  addressText: text(3, 300),
  landmark: text(undefined, 200).optional(),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});

/**
 * `crewId` is required only to start a shift; ending one finds the crew through the signed-in
 * user.
 */
const shiftInputSchema = z.discriminatedUnion("action", [
  z.object({ action: z.literal("start"), crewId: z.string() }),
  z.object({ action: z.literal("end") }),
]);

const stepInputSchema = z.object({ step: z.enum(CREW_STEPS) });

const isOpen = (call: DemoCall) => OPEN_CALL_STATUSES.includes(call.status);

/** The patient's ambulance calls. */
export function ambulanceRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  // Finds a call by id and owner together, so someone else's call is answered with the same 404 as
  // one that does not exist.
  function ownCall(userId: string, id: string): DemoCall {
    const call = ambulanceStore(state).calls.find(
      (entry) => entry.id === id && entry.userId === userId,
    );
    if (!call) fail(404, "call_not_found", "Chaqiruv topilmadi");
    return call;
  }

  routes.get("/v1/ambulance/calls/mine/active", auth, (c) => {
    const mine = ambulanceStore(state).calls.filter(
      (call) => call.userId === c.get("userId") && isOpen(call),
    );
    // `filter` has made a new array, so sorting in place does not reorder the store's calls.
    const latest = mine.sort((a, b) => b.createdAt - a.createdAt)[0];
    return c.json({ call: latest ? toCall(latest) : null });
  });

  routes.post("/v1/ambulance/calls", auth, async (c) => {
    const body = await readBody(c, callInputSchema);
    const user = currentUser(state, c);
    const store = ambulanceStore(state);
    // Keeps the rule of one open call per user. The body has been read by now and nothing is
    // awaited between this check and the push, so two requests at once cannot both pass it.
    if (store.calls.some((call) => call.userId === user.id && isOpen(call))) {
      fail(409, "call_active", "Sizda faol chaqiruv bor");
    }
    // The crew gets medical details only if the user's card is enabled; otherwise `patient` is
    // null. The age is not filled in from the card and stays null.
    const card = cardOf(meStore(state), user.id);
    const call: DemoCall = {
      id: randomUUID(),
      userId: user.id,
      status: "received",
      category: body.category,
      addressText: body.addressText,
      entrance: null,
      floor: null,
      apartment: null,
      landmark: body.landmark ?? null,
      lat: body.lat,
      lng: body.lng,
      callerPhone: body.callerPhone,
      callerName: body.callerName ?? null,
      triageNotes: null,
      patient: card.enabled
        ? {
            age: null,
            bloodType: card.bloodType,
            conditions: card.conditions,
            allergies: card.allergies,
            criticalNote: card.criticalNote,
          }
        : null,
      crewId: null,
      createdAt: state.now(),
    };
    store.calls.push(call);
    // Runs before the answer is built, so with a free crew the new call can already be returned as
    // "allocated" instead of "received".
    dispatch(store);
    return c.json({ call: toCall(call) }, 201);
  });

  routes.get("/v1/ambulance/tracking/:id", auth, (c) => {
    const call = ownCall(c.get("userId"), c.req.param("id"));
    // A call not yet assigned has a null `crewId`, which matches no crew, so both crew and
    // estimate are null in the answer.
    const crew = ambulanceStore(state).crews.find((entry) => entry.id === call.crewId);
    // An estimate makes sense only while the crew is on its way. From "on_scene" onwards the crew
    // is still returned but `eta` is null.
    const moving = crew && (call.status === "allocated" || call.status === "en_route");
    return c.json({
      call: { status: call.status, category: call.category },
      crew: crew ? toCrew(crew) : null,
      eta: moving ? ambulanceEtaRange(distanceKm(crew, call)) : null,
    });
  });

  routes.post("/v1/ambulance/calls/:id/cancel", auth, (c) => {
    const store = ambulanceStore(state);
    const call = ownCall(c.get("userId"), c.req.param("id"));
    // Comes before the open check so that a repeated cancel succeeds quietly. A call closed in
    // another way is answered with 409.
    if (call.status === "cancelled") return c.json({ ok: true });
    if (!isOpen(call)) fail(409, "call_closed", "Chaqiruv allaqachon yakunlangan");
    call.status = "cancelled";
    const crew = store.crews.find((entry) => entry.id === call.crewId);
    // The crew is released before `dispatch`, which can then send it to another waiting call at
    // once.
    if (crew) crew.status = "available";
    dispatch(store);
    return c.json({ ok: true });
  });

  return routes;
}

/** The crew terminal: shifts, the crew's mission and its steps. */
export function crewRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  // Has to follow `auth` in each route, since it checks the role of the user that `auth` has
  // identified. A refusal here comes before the body is read or a crew is looked up.
  const crewOnly: MiddlewareHandler<StandInEnv> = async (c, next) => {
    requireCrewMember(currentUser(state, c));
    await next();
  };

  routes.get("/v1/crew/mine", auth, crewOnly, (c) => {
    const store = ambulanceStore(state);
    const crew = store.crews.find((entry) => entry.userId === c.get("userId"));
    // Closed calls keep their `crewId`, so the open check is what separates the current mission
    // from earlier ones.
    const call = crew && store.calls.find((entry) => entry.crewId === crew.id && isOpen(entry));
    return c.json({
      crew: crew ? toCrew(crew) : null,
      call: call ? toCall(call) : null,
      freeCrews: store.crews.filter((entry) => entry.userId === null).map(toCrew),
    });
  });

  routes.post("/v1/crew/shift", auth, crewOnly, async (c) => {
    const body = await readBody(c, shiftInputSchema);
    const user = currentUser(state, c);
    const store = ambulanceStore(state);
    const current = store.crews.find((entry) => entry.userId === user.id);
    if (body.action === "end") {
      // A crew cannot leave an open call behind, as nobody could then move it on. Ending without a
      // shift is not an error and simply answers ok.
      if (current && store.calls.some((call) => call.crewId === current.id && isOpen(call))) {
        fail(409, "mission_open", "Avval chaqiruvni yakunlang");
      }
      if (current) Object.assign(current, { userId: null, status: "offline" });
      return c.json({ ok: true });
    }
    // Starting again with the crew already held counts as a retry and succeeds. Asking for a
    // different crew during a shift is refused by the next line.
    if (current?.id === body.crewId) return c.json({ ok: true });
    if (current) fail(409, "on_shift", "Siz allaqachon smenadasiz");
    const crew = store.crews.find((entry) => entry.id === body.crewId);
    if (!crew) fail(404, "crew_not_found", "Brigada topilmadi");
    if (crew.userId !== null) fail(409, "crew_taken", "Bu brigada band");
    // The crew needs both its user and the "available" status before `dispatch`, or a call already
    // waiting would not be given to it.
    Object.assign(crew, { userId: user.id, status: "available" });
    dispatch(store);
    return c.json({ ok: true });
  });

  routes.post("/v1/crew/mine/step", auth, crewOnly, async (c) => {
    const { step } = await readBody(c, stepInputSchema);
    const store = ambulanceStore(state);
    const crew = store.crews.find((entry) => entry.userId === c.get("userId"));
    if (!crew) fail(409, "no_shift", "Siz smenada emassiz");
    const call = store.calls.find((entry) => entry.crewId === crew.id && isOpen(entry));
    const rule = CREW_STEP_RULES[step];
    // The step is judged by the crew's status, not the call's. "arrived" sent by a crew that is
    // still "dispatched" is refused, because "accept" has to move it to "en_route" first.
    if (!call || !(rule.from as readonly string[]).includes(crew.status)) {
      fail(409, "step_not_allowed", "Bu qadam hozir mumkin emas");
    }
    // Crew and call change together from one rule, which keeps the terminal and the patient's
    // tracking in agreement.
    crew.status = rule.crewStatus;
    call.status = rule.callStatus;
    // Only completion frees the crew for another call, so the other steps have no reason to
    // dispatch.
    if (step === "complete") dispatch(store);
    return c.json({ ok: true });
  });

  return routes;
}
