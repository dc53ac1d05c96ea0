// Server answers for tests: valid appointments, their tests and notices, with overridable fields,
// and the demo patient's profile as the stand-in gives it.
import type { Appointment, AppointmentTest, PatientProfile, ServerNotification } from "@/contracts";
import { fixtureId } from "./pull-fixtures";

/**
 * The id is derived from n, while patient, doctor and organisation are the same for every n unless
 * patched. The patch is spread last, so its fields win, and it is shallow: patching tests replaces
 * the whole list.
 */
export const appointmentFixture = (n: number, patch: Partial<Appointment> = {}): Appointment => ({
  id: fixtureId(6, n),
  patientId: fixtureId(0, 1),
  patientName: null,
  doctorId: fixtureId(0, 2),
  doctorName: "Karimov Aziz",
  specialty: "Terapevt",
  orgId: fixtureId(0, 3),
  orgName: "5-son oilaviy poliklinika",
  location: null,
  slotStart: "2026-03-10T06:00:00.000Z",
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
  kind: "visit",
  price: null,
  paymentStatus: "waived",
  meetingUrl: null,
  ...patch,
});

export const testFixture = (n: number, patch: Partial<AppointmentTest> = {}): AppointmentTest => ({
  id: fixtureId(8, n),
  kind: "ecg",
  status: "pending",
  queueCode: null,
  queueName: null,
  room: null,
  orgName: null,
  waiting: 0,
  etaMinutes: 0,
  ...patch,
});

/**
 * createdAt goes back an hour as n rises: n = 1 gives 08:00 and n = 3 gives 06:00. The remainder
 * keeps the hour to one digit, so n = 10 starts again at 09:00 and newest-first order holds only
 * from 0 to 9.
 */
export const noticeFixture = (
  n: number,
  patch: Partial<ServerNotification> = {},
): ServerNotification => ({
  id: fixtureId(7, n),
  kind: "generic",
  title: `Xabar ${n}`,
  body: `Matn ${n}`,
  payload: {},
  readAt: null,
  createdAt: `2026-03-10T0${9 - (n % 10)}:00:00.000Z`,
  ...patch,
});

/**
 * The id and primaryOrgId equal PATIENT and CLINIC in the endpoint cases, so change them together.
 */
export const DEMO_PROFILE: PatientProfile = {
  id: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05",
  systemId: "VN-104527",
  fullName: "Aliyev Sardor",
  phone: "+998901110005",
  sex: "m",
  birthDate: "1988-04-12",
  bloodType: "A(II) Rh+",
  primaryOrgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01",
  primaryOrgName: "Toshkent shahar 12-son oilaviy poliklinika",
};
