/*
 * Lets a patient look up doctors and free slots, book visits, review them and use referrals. Both
 * booking routes end in the same store function, which makes the appointment; the referral route
 * first checks that the slot fits and afterwards ties the two records together. Personal lists and
 * lookups are filtered by the signed-in user's id, so another patient's record looks like a
 * missing one. Times are ISO strings, compared and sorted as text.
 */
import { Hono } from "hono";

import {
  appointmentReviewInputSchema,
  bookInputSchema,
  doctorsQuerySchema,
  type Doctor,
} from "../../src/contracts/booking";
import { referralBookInputSchema } from "../../src/contracts/facilities";
import { currentUser, iso } from "../area-store";
import { bookSlotFor, careStore, doctorOfSlot, nextSlot } from "../care-store";
import { DOCTORS, findDoctor, SPECIALTIES } from "../directory-seed";
import { fail, readBody, type StandInEnv } from "../http";
import type { ServerState } from "../state";
import { requireUser } from "../tokens";

export function careRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.get("/v1/catalog/specialties", auth, (c) => c.json(SPECIALTIES));

  routes.get("/v1/doctors", auth, (c) => {
    // Query parameters do not go through readBody, so a failed parse is turned into a 422 here.
    const query = doctorsQuerySchema.safeParse(c.req.query());
    if (!query.success) fail(422, "validation_error", "So'rov ma'lumotlari noto'g'ri");
    const { specialty, q, org, telehealth } = query.data;
    const store = careStore(state);
    // Without a search text this is empty, which switches the name filter off below.
    const words = q?.toLocaleLowerCase("uz") ?? "";
    // A filter that is not given lets every doctor through, and those given must all match.
    // Telehealth narrows the list for the value "1" alone.
    const doctors: Doctor[] = DOCTORS.filter(
      (doctor) =>
        (!specialty || doctor.specialtyCodes.includes(specialty)) &&
        (!org || doctor.orgId === org) &&
        (telehealth !== "1" || doctor.telehealthEnabled) &&
        (!words || `${doctor.name} ${doctor.specialty}`.toLocaleLowerCase("uz").includes(words)),
    ).map((doctor) => ({ ...doctor, nextSlot: nextSlot(store, doctor.id) }));
    return c.json(doctors);
  });

  routes.get("/v1/doctors/:doctorId/slots", auth, (c) => {
    const doctorId = c.req.param("doctorId");
    if (!findDoctor(doctorId)) fail(404, "doctor_not_found", "Shifokor topilmadi");
    // The comparison below is strict, so a slot starting exactly now is no longer offered.
    const now = iso(state.now());
    const slots = careStore(state)
      .slots.filter((slot) => slot.doctorId === doctorId && slot.startsAt > now)
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt))
      .map(({ id, startsAt, endsAt }) => ({ id, startsAt, endsAt }));
    return c.json(slots);
  });

  routes.get("/v1/me/appointments", auth, (c) => {
    const userId = c.get("userId");
    const mine = careStore(state).appointments.filter((entry) => entry.patientId === userId);
    // Latest visit first. The filter has made a new array, so sorting it leaves the store's order
    // alone.
    return c.json(mine.sort((a, b) => b.slotStart.localeCompare(a.slotStart)));
  });

  routes.post("/v1/me/appointments", auth, async (c) => {
    const body = await readBody(c, bookInputSchema);
    // With this setting on, a taken slot is refused whoever holds it, even when the same patient
    // repeats the call. With it off, the decision is left to bookSlotFor.
    if (state.settings.oneBookingPerSlot && careStore(state).bookedSlots.has(body.slotId)) {
      fail(409, "slot_taken", "Bu vaqt band qilingan");
    }
    const appointment = bookSlotFor(careStore(state), currentUser(state, c), body.slotId, {
      kind: body.kind ?? "visit",
      reason: body.reason,
    });
    return c.json(appointment);
  });

  routes.post("/v1/me/appointments/:id/review", auth, async (c) => {
    // The body is checked but its scores are not kept; what remains of a review is the flag set
    // below.
    await readBody(c, appointmentReviewInputSchema);
    const appointment = careStore(state).appointments.find(
      (entry) => entry.id === c.req.param("id") && entry.patientId === c.get("userId"),
    );
    if (!appointment) fail(404, "appointment_not_found", "Qabul topilmadi");
    // Comes before the duplicate check, so a visit that is not completed gives not_completed
    // whatever its reviewed mark says.
    if (appointment.status !== "completed") {
      fail(409, "not_completed", "Qabul hali yakunlanmagan");
    }
    if (appointment.reviewed) fail(409, "already_reviewed", "Bu qabul allaqachon baholangan");
    appointment.reviewed = true;
    return c.json({ ok: true });
  });

  routes.get("/v1/me/referrals", auth, (c) => {
    const userId = c.get("userId");
    return c.json(careStore(state).referrals.filter((entry) => entry.patientId === userId));
  });

  routes.post("/v1/me/referrals/:id/book", auth, async (c) => {
    const body = await readBody(c, referralBookInputSchema);
    const store = careStore(state);
    const referral = store.referrals.find(
      (entry) => entry.id === c.req.param("id") && entry.patientId === c.get("userId"),
    );
    if (!referral) fail(404, "referral_not_found", "Yo'llanma topilmadi");
    // A referral can be booked while it is still issued; after the first booking its status stops
    // a second one.
    if (referral.status !== "issued")
      fail(409, "referral_used", "Bu yo'llanma bo'yicha yozilgansiz");
    const slot = store.slots.find((entry) => entry.id === body.slotId);
    // An unknown slot id leaves the doctor undefined and ends in the same slot_mismatch as a wrong
    // clinic or specialty.
    const doctor = slot && doctorOfSlot(slot);
    if (
      !doctor ||
      doctor.orgId !== referral.toOrgId ||
      !doctor.specialtyCodes.includes(referral.toSpecialtyCode)
    ) {
      fail(400, "slot_mismatch", "Bu vaqt yo'llanmaga mos emas");
    }
    const appointment = bookSlotFor(store, currentUser(state, c), body.slotId, {
      kind: "visit",
      reason: referral.reason,
      source: "referral",
      referralId: referral.id,
    });
    // Changed after the booking on purpose: if bookSlotFor throws, the referral stays issued and
    // can be tried again.
    referral.status = "booked";
    referral.appointmentId = appointment.id;
    // Copied from the appointment, so the referral list can show the time without looking the
    // visit up.
    referral.appointmentAt = appointment.slotStart;
    return c.json(appointment);
  });

  routes.get("/v1/me/certificates", auth, (c) => {
    const userId = c.get("userId");
    return c.json(careStore(state).certificates.filter((entry) => entry.patientId === userId));
  });

  return routes;
}
