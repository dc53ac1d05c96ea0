/*
 * Builds a complete, linked clinical record for whichever patient id it is given. Two local
 * helpers fill in the fields shared by records and by medication plans, and the rest is written
 * out. The clinical store loads the result kind by kind and keys each item by its id, so ids must
 * be unique within a kind. Unlike the care seed, dates here are fixed and do not move with the
 * clock.
 */
import type {
  Episode,
  MedicalRecord,
  MedicationPlan,
  PatientRestriction,
} from "../src/contracts/clinical";

/**
 * The clinical store indexes this set with the names in CLINICAL_KINDS, so the keys here and that
 * list must stay the same.
 */
export interface ClinicalRecordSet {
  episodes: Episode[];
  records: MedicalRecord[];
  restrictions: PatientRestriction[];
  medications: MedicationPlan[];
}

/**
 * This id and the membership id below are literal copies of the first facility and the first
 * doctor in the directory seed. The doctor's name is copied too. Change them in both places, or
 * the record points to a clinic or doctor the directory doesn't have.
 */
const ORG_ID = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01";
const DOCTOR_MEMBERSHIP = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01";
const DOCTOR_USER = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c01";
const DOCTOR_NAME = "Karimov Aziz";

/**
 * id("e1", 1) gives "7c0de100-4e5f-4a6b-9c8d-000000000001". The group must be two hex digits to
 * keep the first block at eight characters, and each sort of item has its own group, so equal
 * numbers don't clash.
 */
const id = (group: string, n: number) =>
  `7c0d${group}00-4e5f-4a6b-9c8d-${String(n).padStart(12, "0")}`;

/** The demo patient's record: two episodes, their records, restrictions and plans through the day. */
export function demoPatientRecord(patientId: string): ClinicalRecordSet {
  // Both ids are made up front because records, restrictions and plans refer to them. The open
  // episode is the blood pressure treatment that the plans belong to; the closed one is an earlier
  // bronchitis.
  const openEpisode = id("e1", 1);
  const closedEpisode = id("e1", 2);
  // The title is a copy of the episode's own title and is not looked up, so renaming an episode
  // means changing its records too. createdAt repeats occurredAt, as if each entry was written
  // down when it happened.
  const record = (
    n: number,
    episodeId: string,
    episodeTitle: string,
    fields: Pick<MedicalRecord, "kind" | "title" | "body" | "visibility" | "occurredAt">,
  ): MedicalRecord => ({
    id: id("a2", n),
    patientId,
    episodeId,
    episodeTitle,
    orgId: ORG_ID,
    authorMembershipId: DOCTOR_MEMBERSHIP,
    authorName: DOCTOR_NAME,
    createdByUserId: DOCTOR_USER,
    specialtyCode: "therapist",
    createdAt: fields.occurredAt,
    ...fields,
  });
  // Defaults describe a standard prescription within the open episode and without an end date. An
  // over-the-counter plan has to override both isOtc and prescriptionTier, since neither follows
  // from the other. Plan 4 also shows an end date replacing the null.
  const plan = (
    n: number,
    fields: Pick<MedicationPlan, "name" | "dose" | "times" | "instructions"> &
      Partial<MedicationPlan>,
  ): MedicationPlan => ({
    id: id("c4", n),
    patientId,
    prescriberMembershipId: DOCTOR_MEMBERSHIP,
    prescriberName: DOCTOR_NAME,
    episodeId: openEpisode,
    startDate: "2026-01-15",
    endDate: null,
    isOtc: false,
    prescriptionTier: "standard_rx",
    createdAt: "2026-01-15T06:10:00.000Z",
    ...fields,
  });

  // The arrays are not sorted by time: record 5 is from 15 January and follows record 4 from 18
  // January. The restrictions show three ways to end: with the episode plus 30 extra days, on a
  // set date, and on a date 14 days after the start that falls in 2025. The four plans add up to
  // seven intakes a day, from 07:30 to 22:00.
  return {
    episodes: [
      {
        id: openEpisode,
        patientId,
        title: "Arterial gipertenziya",
        specialtyCode: "therapist",
        status: "open",
        openedByMembershipId: DOCTOR_MEMBERSHIP,
        closedAt: null,
        dischargeAt: null,
        followupRequired: false,
        createdAt: "2026-01-15T06:00:00.000Z",
      },
      {
        id: closedEpisode,
        patientId,
        title: "O'tkir bronxit",
        specialtyCode: "therapist",
        status: "closed",
        openedByMembershipId: DOCTOR_MEMBERSHIP,
        closedAt: "2025-11-20T10:00:00.000Z",
        dischargeAt: "2025-11-20T10:00:00.000Z",
        followupRequired: true,
        createdAt: "2025-11-06T05:30:00.000Z",
      },
    ],
    records: [
      record(1, closedEpisode, "O'tkir bronxit", {
        kind: "visit",
        title: "Birlamchi ko'rik",
        body: "Yo'tal, harorat 37.8. Tinglanganda quruq xirillashlar.",
        visibility: "general",
        occurredAt: "2025-11-06T05:40:00.000Z",
      }),
      record(2, closedEpisode, "O'tkir bronxit", {
        kind: "conclusion",
        title: "Yakuniy xulosa",
        body: "Sog'aydi. Ikki hafta jismoniy zo'riqishdan saqlanish tavsiya etiladi.",
        visibility: "general",
        occurredAt: "2025-11-20T09:50:00.000Z",
      }),
      record(3, openEpisode, "Arterial gipertenziya", {
        kind: "visit",
        title: "Qon bosimi nazorati",
        body: "Qon bosimi 150/95. Davolash rejasi tuzildi.",
        visibility: "general",
        occurredAt: "2026-01-15T06:05:00.000Z",
      }),
      record(4, openEpisode, "Arterial gipertenziya", {
        kind: "lab",
        title: "Qon tahlili",
        body: "Xolesterin 6.1 mmol/l, glyukoza 5.4 mmol/l.",
        visibility: "personal",
        occurredAt: "2026-01-18T04:30:00.000Z",
      }),
      record(5, openEpisode, "Arterial gipertenziya", {
        kind: "prescription_note",
        title: "Dori tavsiyalari",
        body: "Dorilarni har kuni bir vaqtda qabul qiling.",
        visibility: "general",
        occurredAt: "2026-01-15T06:12:00.000Z",
      }),
    ],
    restrictions: [
      {
        id: id("b3", 1),
        patientId,
        itemId: id("d9", 1),
        itemNameUz: "Sho'r taomlar",
        category: "food",
        doctorMembershipId: DOCTOR_MEMBERSHIP,
        doctorName: DOCTOR_NAME,
        episodeId: openEpisode,
        reason: "Qon bosimini oshiradi",
        startsAt: "2026-01-15T06:00:00.000Z",
        endsAt: null,
        untilEpisodeEnd: true,
        extraDaysAfter: 30,
        createdAt: "2026-01-15T06:10:00.000Z",
      },
      {
        id: id("b3", 2),
        patientId,
        itemId: id("d9", 2),
        itemNameUz: "Qahva",
        category: "drink",
        doctorMembershipId: DOCTOR_MEMBERSHIP,
        doctorName: DOCTOR_NAME,
        episodeId: openEpisode,
        reason: "Yurak urishini tezlashtiradi",
        startsAt: "2026-01-15T06:00:00.000Z",
        endsAt: "2027-01-15T00:00:00.000Z",
        untilEpisodeEnd: false,
        extraDaysAfter: null,
        createdAt: "2026-01-15T06:11:00.000Z",
      },
      {
        id: id("b3", 3),
        patientId,
        itemId: id("d9", 3),
        itemNameUz: "Og'ir jismoniy mashqlar",
        category: "activity",
        doctorMembershipId: DOCTOR_MEMBERSHIP,
        doctorName: DOCTOR_NAME,
        episodeId: closedEpisode,
        reason: "Bronxitdan keyin tiklanish",
        startsAt: "2025-11-20T10:00:00.000Z",
        endsAt: "2025-12-04T10:00:00.000Z",
        untilEpisodeEnd: false,
        extraDaysAfter: null,
        createdAt: "2025-11-20T10:00:00.000Z",
      },
    ],
    medications: [
      plan(1, {
        name: "Amlodipin",
        dose: "5 mg",
        times: ["07:30"],
        instructions: "Nonushtadan keyin",
      }),
      plan(2, {
        name: "Bisoprolol",
        dose: "2.5 mg",
        times: ["08:00", "20:00"],
        instructions: null,
      }),
      plan(3, {
        name: "Aspirin kardio",
        dose: "100 mg",
        times: ["13:00"],
        instructions: "Ovqatdan keyin",
        isOtc: true,
        prescriptionTier: "otc",
      }),
      plan(4, {
        name: "Magniy B6",
        dose: "1 tabletka",
        times: ["09:00", "15:00", "22:00"],
        instructions: null,
        isOtc: true,
        prescriptionTier: "otc",
        endDate: "2027-12-31",
      }),
    ],
  };
}
