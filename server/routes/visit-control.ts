/*
 * Overwrites the status, timing and tests of a stored appointment with what a test sends, and
 * fills in each test's queue details from the queue store.
 */
import { randomUUID } from "node:crypto";

import { Hono } from "hono";
import { z } from "zod";

import {
  APPOINTMENT_STATUSES,
  TEST_KINDS,
  type AppointmentTest,
} from "../../src/contracts/booking";
import { careStore } from "../care-store";
import { fail, readBody, type StandInEnv } from "../http";
import { queueInfo, queueStore } from "../queue-store";
import type { ServerState } from "../state";

/**
 * An absent field leaves the stored time alone, null clears it, and a string must be an ISO
 * date-time with a zone.
 */
const instant = z.string().datetime({ offset: true }).nullable().optional();

const visitSchema = z.object({
  status: z.enum(APPOINTMENT_STATUSES).optional(),
  startedAt: instant,
  pausedAt: instant,
  endedAt: instant,
  pausedSeconds: z.number().int().min(0).optional(),
  /** A queued test names one of the stand-in's queues; its room and waiting come from there. */
  tests: z
    .array(
      z.object({
        kind: z.enum(TEST_KINDS),
        status: z.enum(["pending", "done"]).default("pending"),
        queueCode: z.string().nullable().default(null),
      }),
    )
    .optional(),
});

/** Test-only hooks that move a patient's visit along as the doctor's console would. */
export function visitControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  // Puts one appointment into consultation, at tests or back, with the tests the doctor ordered.
  routes.put("/visits/:id", async (c) => {
    const body = await readBody(c, visitSchema);
    const appointment = careStore(state).appointments.find(
      (entry) => entry.id === c.req.param("id"),
    );
    if (!appointment) fail(404, "appointment_not_found", "Qabul topilmadi");
    // Tests are held back from the plain copy because their stored form has more fields than the
    // input.
    const { tests, ...timing } = body;
    Object.assign(appointment, timing);
    if (tests) {
      const queues = queueStore(state);
      // Replaces the whole list under new ids: an empty array removes the tests, while leaving the
      // field out keeps them.
      appointment.tests = tests.map((test): AppointmentTest => {
        const queue = queues.queues.find((entry) => entry.code === test.queueCode);
        if (test.queueCode && !queue) fail(404, "queue_not_found", "Navbat topilmadi");
        // A test without a queue gets null details and zero waiting. With one, 4 people waiting at
        // 10 minutes each give an etaMinutes of 40, fixed at the time of this request.
        const info = queue ? queueInfo(queues, queue) : null;
        return {
          id: randomUUID(),
          kind: test.kind,
          status: test.status,
          queueCode: info?.code ?? null,
          queueName: info?.name ?? null,
          room: info?.room ?? null,
          orgName: info?.orgName ?? null,
          waiting: info?.waiting ?? 0,
          etaMinutes: info ? info.waiting * info.avgMinutes : 0,
        };
      });
    }
    return c.json(appointment);
  });

  return routes;
}
