/*
 * Finds and books free slots in the care store. A booking moves a slot from the free list to the
 * bookedSlots map and adds an appointment, and the three must change together. The function runs
 * without awaiting, so two bookings cannot interleave.
 */
import { randomUUID } from "node:crypto";

import type { AppointmentKind } from "../src/contracts/booking";

import { areaStore } from "./area-store";
import { appointmentFor, seedCare, type CareStore, type DemoSlot } from "./care-seed";
import { findDoctor } from "./directory-seed";
import { fail } from "./http";
import type { SeedUser } from "./seed";

export const careStore = areaStore(seedCare);

/** The doctor's earliest free slot, or null. */
export function nextSlot(store: CareStore, doctorId: string): string | null {
  const starts = store.slots
    .filter((slot) => slot.doctorId === doctorId)
    .map((slot) => slot.startsAt);
  // Sorting as text gives time order as long as all starts share one ISO format. A doctor without
  // free slots yields undefined here, hence the null.
  return starts.sort()[0] ?? null;
}

export const doctorOfSlot = (slot: DemoSlot) => findDoctor(slot.doctorId)!;

/** Books a free slot; the same patient booking the same slot again gets the same appointment. */
export function bookSlotFor(
  store: CareStore,
  user: SeedUser,
  slotId: string,
  fields: {
    kind: AppointmentKind;
    reason?: string;
    source?: "app" | "ai_chat" | "referral";
    referralId?: string;
  },
) {
  // Must come before the search in slots: a booked slot is no longer there, so a repeated booking
  // would otherwise get a 404.
  const earlier = store.bookedSlots.get(slotId);
  if (earlier !== undefined) {
    const appointment = store.appointments.find((entry) => entry.id === earlier);
    if (appointment?.patientId === user.id) return appointment;
    fail(409, "slot_taken", "Bu vaqt band qilingan");
  }
  const slot = store.slots.find((entry) => entry.id === slotId);
  if (!slot) fail(404, "slot_not_found", "Bo'sh vaqt topilmadi");
  const doctor = doctorOfSlot(slot);
  if (fields.kind !== "visit" && !doctor.telehealthEnabled) {
    fail(400, "telehealth_off", "Bu shifokor onlayn qabul qilmaydi");
  }
  // Missing options become null or "app" here, because an undefined value would overwrite the
  // defaults in appointmentFor.
  const appointment = appointmentFor(doctor, user, {
    id: randomUUID(),
    slotStart: slot.startsAt,
    kind: fields.kind,
    reason: fields.reason ?? null,
    source: fields.source ?? "app",
    referralId: fields.referralId ?? null,
  });
  // The store changes only after all checks have passed, so a refused booking leaves the slot
  // free.
  store.slots.splice(store.slots.indexOf(slot), 1);
  store.bookedSlots.set(slotId, appointment.id);
  store.appointments.push(appointment);
  return appointment;
}
