/*
 * Answers the public requests for facilities, queues, tickets and ratings, with no sign-in.
 * Queues, tickets and reviews live in one queue store, read and changed in place by the handlers.
 * The deviceId in the request body stands for the ticket's owner: it decides whether a take is a
 * repeat and who may cancel. A ticket's code doubles as its rating code, and feedbackTarget turns
 * any such code into the key its reviews are stored under. A failed lookup ends the request
 * through fail, so the code after it can count on the record.
 */
import { randomUUID } from "node:crypto";

import { Hono } from "hono";

import type { FacilityProfile, FacilityRoom } from "../../src/contracts/facilities";
import {
  cancelTicketInputSchema,
  feedbackInputSchema,
  takeTicketInputSchema,
  type FeedbackTarget,
  type PublicReviews,
} from "../../src/contracts/queue";
import { queueTicketLabel } from "../../src/contracts/facilities";
import { iso } from "../area-store";
import { DOCTORS, FACILITIES, findFacility, specialtyName, toFacility } from "../directory-seed";
import { fail, readBody, type StandInEnv } from "../http";
import {
  newTicketCode,
  queueInfo,
  queueStore,
  ticketRecord,
  type QueueStore,
} from "../queue-store";
import type { ServerState } from "../state";

/**
 * Expects an orgId that is in FACILITIES; any other would throw on reading the name.
 */
const orgName = (orgId: string) => FACILITIES.find((entry) => entry.id === orgId)!.name;

function facilityProfile(store: QueueStore, id: string): FacilityProfile {
  const facility = findFacility(id);
  if (!facility) fail(404, "facility_not_found", "Muassasa topilmadi");
  // Matches on the found facility's id, not on the argument, because a profile can also be opened
  // by its public code.
  const doctors = DOCTORS.filter((doctor) => doctor.orgId === facility.id);
  const queues = store.queues.filter((queue) => queue.orgId === facility.id);
  // Doctors and queues are joined by room: a doctor in room 214 and a queue in room 214 give one
  // key, "214". A doctor without a room gets a key of their own and a queue without one uses its
  // code, so neither is dropped. The Set removes duplicates and keeps the order, doctors' rooms
  // first.
  const roomKeys = [
    ...new Set([
      ...doctors.map((doctor) => doctor.location?.room ?? `doctor-${doctor.id}`),
      ...queues.map((queue) => queue.room ?? queue.code),
    ]),
  ];
  // The fallback keys here, and in roomKey below, must stay the same as in roomKeys, or a doctor
  // or queue would match no room.
  const rooms: FacilityRoom[] = roomKeys.map((key) => {
    const roomDoctors = doctors.filter(
      (doctor) => (doctor.location?.room ?? `doctor-${doctor.id}`) === key,
    );
    const roomQueues = queues.filter((queue) => (queue.room ?? queue.code) === key);
    // Floor and department come from the room's first doctor, so a room with queues alone has null
    // for both.
    const location = roomDoctors[0]?.location;
    return {
      key,
      room: location?.room ?? roomQueues[0]?.room ?? null,
      name: roomQueues[0]?.name ?? null,
      floor: location?.floor ?? null,
      department: location?.department ?? null,
      doctors: roomDoctors.map((doctor) => ({
        id: doctor.id,
        fullName: doctor.name,
        specialtyNames: doctor.specialtyCodes.map(specialtyName),
      })),
      queues: roomQueues.map((queue) => {
        const { currentNumber, waiting, avgMinutes } = queueInfo(store, queue);
        return {
          code: queue.code,
          name: queue.name,
          prefix: queue.prefix,
          currentNumber,
          waiting,
          avgMinutes,
        };
      }),
      feedbackCode: roomQueues[0]?.code ?? null,
    };
  });
  // The bare codes are taken out of the base and come back as specialties with names; the doctor
  // count is dropped, as staff lists the doctors.
  const { doctorsCount: _count, specialtyCodes, ...base } = toFacility(facility);
  return {
    ...base,
    departments: facility.departments,
    specialties: specialtyCodes.map((code) => ({ code, name: specialtyName(code) })),
    rooms,
    staff: doctors.map((doctor) => ({
      id: doctor.id,
      fullName: doctor.name,
      specialtyCodes: doctor.specialtyCodes,
      specialtyNames: doctor.specialtyCodes.map(specialtyName),
      location: doctor.location,
      roomKey: doctor.location?.room ?? `doctor-${doctor.id}`,
    })),
    feedbackPoints: store.feedbackPoints
      .filter((point) => point.orgId === facility.id)
      .map(({ code, label }) => ({ code, label })),
  };
}

/** Who a rating code points at: a ticket (rated once), a queue or a feedback point. */
function feedbackTarget(store: QueueStore, code: string) {
  // Tickets are looked up first, and their reviews go under the queue's code, so a rating left
  // through a ticket shows among the reviews of its queue.
  const ticket = store.tickets.find((entry) => entry.code === code);
  if (ticket) {
    // A ticket taken through these routes copies its queueCode from a queue that was found, which
    // is what the assertion leans on.
    const queue = store.queues.find((entry) => entry.code === ticket.queueCode)!;
    return {
      reviewsKey: queue.code,
      ticket,
      target: {
        code,
        orgName: orgName(queue.orgId),
        label: `${queueTicketLabel(queue.prefix, ticket.number)} · ${queue.name}`,
        alreadySent: ticket.feedbackGiven,
      } satisfies FeedbackTarget,
    };
  }
  const queue = store.queues.find((entry) => entry.code === code);
  const point = store.feedbackPoints.find((entry) => entry.code === code);
  // A queue wins over a feedback point with the same code. Neither records who has rated, so
  // alreadySent stays false and they can be rated again and again.
  const spot = queue ? { orgId: queue.orgId, label: queue.name } : point;
  if (!spot) fail(404, "target_not_found", "Baholash manzili topilmadi");
  return {
    reviewsKey: code,
    ticket: undefined,
    target: {
      code,
      orgName: orgName(spot.orgId),
      label: spot.label,
      alreadySent: false,
    } satisfies FeedbackTarget,
  };
}

/** The public side: facilities, queues and tickets, ratings and reviews; no account needed. */
export function publicRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.get("/v1/public/facilities", (c) => {
    const type = c.req.query("type");
    const specialty = c.req.query("specialty");
    // A missing or empty filter lets everything through; when both are given, both must match.
    const list = FACILITIES.filter(
      (entry) =>
        (!type || entry.type === type) && (!specialty || entry.specialtyCodes.includes(specialty)),
    );
    return c.json(list.map(toFacility));
  });

  routes.get("/v1/public/facilities/:id", (c) =>
    c.json(facilityProfile(queueStore(state), c.req.param("id"))),
  );

  routes.get("/v1/public/queues", (c) => {
    const store = queueStore(state);
    return c.json(store.queues.map((queue) => queueInfo(store, queue)));
  });

  routes.get("/v1/public/queues/:code", (c) => {
    const store = queueStore(state);
    const queue = store.queues.find((entry) => entry.code === c.req.param("code"));
    if (!queue) fail(404, "queue_not_found", "Navbat topilmadi");
    return c.json(queueInfo(store, queue));
  });

  routes.post("/v1/public/queues/:code/tickets", async (c) => {
    const { deviceId } = await readBody(c, takeTicketInputSchema);
    const store = queueStore(state);
    const queue = store.queues.find((entry) => entry.code === c.req.param("code"));
    if (!queue) fail(404, "queue_not_found", "Navbat topilmadi");
    const isActive = (ticket: (typeof store.tickets)[number]) =>
      ticket.status === "waiting" || ticket.status === "called";
    // With this setting on, an active ticket in any queue, this one included, ends in 409 before
    // the repeat check below is reached.
    if (
      state.settings.oneTicketPerDevice &&
      store.tickets.some((ticket) => ticket.deviceId === deviceId && isActive(ticket))
    ) {
      fail(409, "ticket_active", "Bu qurilmada faol chipta bor");
    }
    // Holds closed tickets as well, because the next number is counted from them too.
    const own = store.tickets.filter((ticket) => ticket.queueCode === queue.code);
    // A repeated take from the same phone (a retry after a lost answer) is the same ticket.
    const active = own.find(
      (ticket) =>
        ticket.deviceId === deviceId && (ticket.status === "waiting" || ticket.status === "called"),
    );
    if (active) return c.json(ticketRecord(store, active));
    // The number goes on from the highest one in this queue, cancelled tickets included: after 7
    // comes 8. The 0 covers an empty queue, where Math.max without arguments would give -Infinity;
    // the first ticket is number 1.
    const ticket = {
      code: newTicketCode(),
      queueCode: queue.code,
      number: Math.max(0, ...own.map((entry) => entry.number)) + 1,
      status: "waiting" as const,
      deviceId,
      createdAt: state.now(),
      calledAt: null,
      feedbackGiven: false,
    };
    store.tickets.push(ticket);
    return c.json(ticketRecord(store, ticket), 201);
  });

  routes.get("/v1/public/tickets/:code", (c) => {
    const store = queueStore(state);
    const ticket = store.tickets.find((entry) => entry.code === c.req.param("code"));
    if (!ticket) fail(404, "ticket_not_found", "Chipta topilmadi");
    return c.json(ticketRecord(store, ticket));
  });

  routes.post("/v1/public/tickets/:code/cancel", async (c) => {
    const { deviceId } = await readBody(c, cancelTicketInputSchema);
    const store = queueStore(state);
    const ticket = store.tickets.find((entry) => entry.code === c.req.param("code"));
    if (!ticket) fail(404, "ticket_not_found", "Chipta topilmadi");
    if (ticket.deviceId !== deviceId)
      fail(403, "not_your_ticket", "Bu chipta boshqa qurilmaga tegishli");
    // A cancelled ticket is let through, so a repeated cancel gets the same answer as the first.
    if (ticket.status === "served" || ticket.status === "skipped") {
      fail(409, "ticket_closed", "Chipta allaqachon yakunlangan");
    }
    ticket.status = "cancelled";
    return c.json(ticketRecord(store, ticket));
  });

  routes.get("/v1/public/reviews/:code", (c) => {
    const store = queueStore(state);
    const { target, reviewsKey } = feedbackTarget(store, c.req.param("code"));
    // Sorts a copy, so the stored order stays as it was. A known code without reviews gives an
    // empty list, while an unknown code has already ended in 404.
    const items = [...(store.reviews.get(reviewsKey) ?? [])].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    // Position is stars minus one: ratings 5, 4 and 4 give [0, 0, 0, 2, 1].
    const distribution = [1, 2, 3, 4, 5].map(
      (stars) => items.filter((item) => item.overall === stars).length,
    );
    const sum = items.reduce((total, item) => total + item.overall, 0);
    // The average is rounded to one decimal: 5, 4 and 4 sum to 13, 13 / 3 is 4.33, and the answer
    // is 4.3. The zero count is handled apart because 0 / 0 would be NaN.
    return c.json({
      orgName: target.orgName,
      label: target.label,
      count: items.length,
      average: items.length === 0 ? 0 : Math.round((sum / items.length) * 10) / 10,
      distribution,
      items,
    } satisfies PublicReviews);
  });

  routes.get("/v1/public/feedback/:code", (c) =>
    c.json(feedbackTarget(queueStore(state), c.req.param("code")).target),
  );

  routes.post("/v1/public/feedback/:code", async (c) => {
    const body = await readBody(c, feedbackInputSchema);
    const store = queueStore(state);
    const { ticket, reviewsKey, target } = feedbackTarget(store, c.req.param("code"));
    // Only a ticket can end up here, since queues and feedback points report alreadySent as false.
    if (target.alreadySent) fail(409, "already_rated", "Siz allaqachon baho bergansiz");
    // Nothing is awaited between the check above and this mark, so two ratings arriving together
    // cannot both pass.
    if (ticket) ticket.feedbackGiven = true;
    // The first rating under a key starts a new array, which is why it is set back into the map
    // below. A comment of spaces alone is stored as null.
    const reviews = store.reviews.get(reviewsKey) ?? [];
    reviews.push({
      id: randomUUID(),
      overall: body.overall,
      tags: body.tags,
      comment: body.comment?.trim() || null,
      createdAt: iso(state.now()),
    });
    store.reviews.set(reviewsKey, reviews);
    return c.json({ ok: true }, 201);
  });

  return routes;
}
