/*
 * Builds the starting care data of the demo: free slots for the coming days, and one patient's
 * appointments, referrals and certificates. Slots are generated from the doctor directory, then
 * one is taken out and turned into the patient's upcoming visit, so the slot list, the booked-slot
 * map and the appointments agree from the start. Seeded appointments go through appointmentFor,
 * which live bookings share, so both get the same defaults. Times are offsets from the current
 * day, which keeps upcoming entries ahead and past ones behind.
 */
import type { Appointment, Slot } from "../src/contracts/booking";
import type { Certificate } from "../src/contracts/certificates";
import type { Referral } from "../src/contracts/facilities";

import { DAY_MS, demoId, demoUser, iso, tashkentMidnight } from "./area-store";
import { DOCTORS, FACILITIES, type DemoDoctor } from "./directory-seed";
import type { ServerState } from "./state";

export interface DemoSlot extends Slot {
  /**
   * Links the slot to an entry of DOCTORS; booking looks the doctor up by it and expects to find
   * one.
   */
  doctorId: string;
}

export interface CareStore {
  /** Free slots only: a booking takes its slot out. */
  slots: DemoSlot[];
  /**
   * Holds past and upcoming entries together; new bookings are appended at the end.
   */
  appointments: Appointment[];
  /** The slot each booking came from, so that a repeated booking finds its appointment. */
  bookedSlots: Map<string, string>;
  referrals: Referral[];
  certificates: Certificate[];
}

const HOUR_MS = 60 * 60_000;

/**
 * Depends on the order of DOCTORS: a doctor's index shifts which times are missing and goes into
 * the slot ids, so reordering the directory changes both.
 */
function seedSlots(now: number): DemoSlot[] {
  const today = tashkentMidnight(now);
  const slots: DemoSlot[] = [];
  DOCTORS.forEach((doctor, doctorIndex) => {
    for (let day = 1; day <= 5; day += 1) {
      // Mornings from 09:00 Tashkent, every half hour, with every third time already taken.
      for (let step = 0; step < 8; step += 1) {
        // For the first doctor on day 1 this drops steps 2 and 5 (10:00 and 11:30) and leaves six
        // slots. The day and the doctor's index shift the gaps, so doctors don't all share the
        // same free times.
        if ((step + day + doctorIndex) % 3 === 0) continue;
        // Step 3 gives 9:00 plus 90 minutes, so 10:30, and the last step, 7, gives 12:30. Adding
        // whole days is exact because Tashkent has no daylight saving time.
        const startsAt = today + day * DAY_MS + 9 * HOUR_MS + step * 30 * 60_000;
        // The number day * 100 + step stays unique per doctor while step is below 100: day 2, step
        // 3 gives 203. Starts are 30 minutes apart, so a consultationDuration above 30 would make
        // neighbouring slots overlap.
        slots.push({
          id: demoId(0x510700 + doctorIndex, day * 100 + step),
          doctorId: doctor.id,
          startsAt: iso(startsAt),
          endsAt: iso(startsAt + doctor.consultationDuration * 60_000),
        });
      }
    }
  });
  return slots;
}

/** An appointment with the stand-in's defaults for what neither the seed nor a booking names. */
export function appointmentFor(
  doctor: DemoDoctor,
  patient: { id: string; fullName: string | null },
  fields: Partial<Appointment> & Pick<Appointment, "id" | "slotStart" | "kind">,
): Appointment {
  // Any kind but "visit" counts as online, which decides four defaults below: no location, the
  // doctor's fee as price, payment "unpaid" and a meeting link. A visit gets the doctor's
  // location, no price and "waived". As fields are spread last, a caller's value wins, even an
  // explicit undefined; the seeded video consultation turns "unpaid" into "paid" this way.
  const online = fields.kind !== "visit";
  return {
    patientId: patient.id,
    patientName: patient.fullName,
    doctorId: doctor.id,
    doctorName: doctor.name,
    specialty: doctor.specialty,
    orgId: doctor.orgId,
    orgName: doctor.orgName,
    location: online ? null : doctor.location,
    status: "confirmed",
    reason: null,
    source: "app",
    startedAt: null,
    endedAt: null,
    pausedAt: null,
    pausedSeconds: 0,
    durationSeconds: null,
    referralId: null,
    tests: [],
    reviewed: false,
    price: online ? doctor.consultationFee : null,
    paymentStatus: online ? "unpaid" : "waived",
    meetingUrl: online ? `https://meet.vandra.uz/${fields.id}` : null,
    ...fields,
  };
}

/**
 * The certificates cover three states, each written out beside dates that fit it. The first was
 * issued 20 days ago for 365 days, so it is "valid"; the sick leave ended 53 days ago and is
 * "expired"; the third would run for another 275 days but was revoked 70 days ago. Changing a date
 * here does not change the state.
 */
export function seedCare(state: ServerState): CareStore {
  const now = state.now();
  const patient = demoUser(state, "patient");
  const today = tashkentMidnight(now);
  // Picks doctors by position, and the gap skips the fourth. Put new doctors at the end of
  // DOCTORS, or these records move to other people.
  const [aziz, gulnora, dilnoza, , otabek] = DOCTORS;
  // Hours may be fractions: past(9, 5.3) is 18 minutes after past(9, 5), which matches the 1080
  // seconds of that visit.
  const past = (days: number, hour: number) => iso(today - days * DAY_MS + hour * HOUR_MS);
  const slots = seedSlots(now);
  // Slots are generated day by day, so the first match is the earliest: day 1 at 09:00, which the
  // skip rule keeps for doctor index 0. That slot must exist for the assertion to hold. Below, it
  // is left out of the free list by object identity, and its id is mapped to the id of the first
  // appointment; the two demoId calls must stay equal.
  const upcoming = slots.find((slot) => slot.doctorId === aziz.id)!;

  return {
    slots: slots.filter((slot) => slot !== upcoming),
    bookedSlots: new Map([[upcoming.id, demoId(0xa9, 1)]]),
    appointments: [
      appointmentFor(aziz, patient, {
        id: demoId(0xa9, 1),
        slotStart: upcoming.startsAt,
        kind: "visit",
        reason: "Bosh og'rig'i va holsizlik",
      }),
      appointmentFor(gulnora, patient, {
        id: demoId(0xa9, 2),
        slotStart: past(9, 5),
        kind: "visit",
        status: "completed",
        reason: "Qon bosimini tekshirish",
        startedAt: past(9, 5),
        endedAt: past(9, 5.3),
        durationSeconds: 1080,
      }),
      appointmentFor(dilnoza, patient, {
        id: demoId(0xa9, 3),
        slotStart: past(30, 6),
        kind: "online_video",
        status: "completed",
        reason: "Yurak urishi tezlashishi",
        startedAt: past(30, 6),
        endedAt: past(30, 6.5),
        durationSeconds: 1620,
        reviewed: true,
        paymentStatus: "paid",
      }),
    ],
    referrals: [
      {
        id: demoId(0x4ef, 1),
        patientId: patient.id,
        patientName: patient.fullName,
        fromMembershipId: aziz.id,
        fromDoctorName: aziz.name,
        fromOrgName: aziz.orgName,
        toOrgId: otabek.orgId,
        toOrgName: otabek.orgName,
        toOrgAddress: FACILITIES.find((entry) => entry.id === otabek.orgId)!.address,
        toSpecialtyCode: "endocrinology",
        toSpecialtyName: otabek.specialty,
        reason: "Qalqonsimon bez faoliyatini tekshirish",
        notes: "TTG va T4 tahlillari natijasi bilan keling",
        status: "issued",
        appointmentId: null,
        appointmentAt: null,
        createdAt: past(3, 6),
      },
      {
        // An organisation without a known address, and a referral already used.
        id: demoId(0x4ef, 2),
        patientId: patient.id,
        patientName: patient.fullName,
        fromMembershipId: aziz.id,
        fromDoctorName: aziz.name,
        fromOrgName: aziz.orgName,
        toOrgId: demoId(0x0f9, 1),
        toOrgName: "Respublika ixtisoslashtirilgan kardiologiya markazi",
        toOrgAddress: null,
        toSpecialtyCode: "cardiology",
        toSpecialtyName: dilnoza.specialty,
        reason: "EKG va exokardiografiya",
        notes: null,
        status: "completed",
        appointmentId: null,
        appointmentAt: null,
        createdAt: past(45, 6),
      },
    ],
    certificates: [
      {
        id: demoId(0xce7, 1),
        type: "form_086_u",
        formCode: "086/u",
        patientId: patient.id,
        patientName: patient.fullName,
        patientBirthDate: "1988-04-12",
        issuerName: aziz.name,
        issuerSpecialty: aziz.specialty,
        orgName: aziz.orgName,
        payload: { purpose: "Ishga qabul qilish uchun", fitness: "fit" },
        publicCode: "M7Q2KD9X",
        validationCode: "481920",
        issuedAt: past(20, 6),
        validUntil: new Date(today - 20 * DAY_MS + 365 * DAY_MS).toISOString().slice(0, 10),
        revokedAt: null,
        state: "valid",
      },
      {
        id: demoId(0xce7, 2),
        type: "sick_leave",
        formCode: "Mehnatga layoqatsizlik varaqasi",
        patientId: patient.id,
        patientName: patient.fullName,
        patientBirthDate: "1988-04-12",
        issuerName: gulnora.name,
        issuerSpecialty: gulnora.specialty,
        orgName: gulnora.orgName,
        payload: {
          sickFrom: iso(today - 60 * DAY_MS).slice(0, 10),
          sickTo: iso(today - 53 * DAY_MS).slice(0, 10),
          regime: "outpatient",
        },
        publicCode: "R4T8NB2W",
        validationCode: "305117",
        issuedAt: past(60, 5),
        validUntil: iso(today - 53 * DAY_MS).slice(0, 10),
        revokedAt: null,
        state: "expired",
      },
      {
        id: demoId(0xce7, 3),
        type: "form_086_2_u",
        formCode: "086-2/u",
        patientId: patient.id,
        patientName: patient.fullName,
        patientBirthDate: "1988-04-12",
        issuerName: gulnora.name,
        issuerSpecialty: gulnora.specialty,
        orgName: gulnora.orgName,
        payload: { driverCategories: "B", fitness: "fit" },
        publicCode: "H3W9PL5C",
        validationCode: "772604",
        issuedAt: past(90, 6),
        validUntil: new Date(today - 90 * DAY_MS + 365 * DAY_MS).toISOString().slice(0, 10),
        revokedAt: past(70, 7),
        state: "revoked",
      },
    ],
  };
}
