/*
 * Builds the starting personal records of the demo patient: profile, emergency card, lab values,
 * triage history and notifications. Dates are counted back from the state's clock, so the records
 * keep the same age whenever the server starts. The maps are keyed by user id and hold an entry
 * for the patient alone; for other users the helpers in me-store create a profile, card or list
 * when first asked. Documents and phone changes start empty.
 */
import type { ServerNotification, TriageConsultation } from "../src/contracts/consultation";
import type { LabDocument, LabValue } from "../src/contracts/labs";
import type { EmergencyCard, PatientProfile } from "../src/contracts/profile";

import { DAY_MS, demoId, demoUser, iso, tashkentMidnight } from "./area-store";
import { FACILITIES, SPECIALTIES } from "./directory-seed";
import type { ServerState } from "./state";

export interface PhoneChange {
  newPhone: string;
  code: string;
  expiresAt: number;
}

export interface MeStore {
  profiles: Map<string, PatientProfile>;
  /**
   * A card has a bloodType of its own beside the profile's. The seed gives both the same value,
   * but nothing here links them, so a change to one leaves the other as it was.
   */
  cards: Map<string, EmergencyCard>;
  labValues: Map<string, LabValue[]>;
  /**
   * The owner is stored in the record itself, so a lookup that must stay within one user has to
   * compare userId.
   */
  documents: Map<string, LabDocument & { userId: string }>;
  triage: Map<string, TriageConsultation[]>;
  /**
   * A null readAt marks a notification as unread: the seed has two of those and one that was read
   * 32 hours after it was created, from at(15, 10) to at(14, 18).
   */
  notifications: Map<string, ServerNotification[]>;
  phoneChanges: Map<string, PhoneChange>;
}

/**
 * Returns the directory's own object, not a copy, so changing it through a consultation would
 * change the directory too. The code must exist in SPECIALTIES: the "!" checks nothing at run
 * time, and an unknown code would put undefined in the list.
 */
const specialty = (code: string) => SPECIALTIES.find((entry) => entry.code === code)!;

/**
 * Makes new maps and records on each call, so edits to one state's profile or card don't show up
 * in another's.
 */
export function seedMe(state: ServerState): MeStore {
  const patient = demoUser(state, "patient");
  // Read once, so that all dates below are counted from the same day even if the clock passes
  // midnight meanwhile.
  const today = tashkentMidnight(state.now());
  // Takes a day count back from today and an hour on the Tashkent clock, which is five hours ahead
  // of UTC. For example, at(40, 9) is `today` less 40 days plus 4 hours.
  const at = (days: number, hour: number) => iso(today - days * DAY_MS + (hour - 5) * 3_600_000);
  // Values with the same `days` share one measuredAt, as results of a single blood draw would. The
  // number n must differ between calls, since the id is made from it.
  const lab = (
    n: number,
    days: number,
    fields: Omit<LabValue, "id" | "measuredAt" | "documentId">,
  ): LabValue => ({ id: demoId(0x1ab, n), measuredAt: at(days, 9), documentId: null, ...fields });

  // Haemoglobin and glucose each have two readings, so there is a trend to show: glucose falls
  // from 6.4, above its limit of 6.1, to 5.8, inside the range. ALT and wbc have one reading each.
  // Of the two triage records, only the newer has answers and free text, so readers must cope with
  // both being absent.
  return {
    profiles: new Map([
      [
        patient.id,
        {
          id: patient.id,
          systemId: "VN-104527",
          fullName: patient.fullName,
          phone: patient.phone,
          sex: "m",
          birthDate: "1988-04-12",
          bloodType: "A(II) Rh+",
          primaryOrgId: FACILITIES[0].id,
          primaryOrgName: FACILITIES[0].name,
        },
      ],
    ]),
    cards: new Map([
      [
        patient.id,
        {
          publicCode: "EK7M2Q9D",
          enabled: true,
          visibleFields: ["bloodType", "conditions", "allergies", "contacts", "age"],
          conditions: ["Bronxial astma"],
          allergies: ["Penitsillin", "Yong'oq"],
          contacts: [
            { name: "Aliyeva Zarina", relation: "Turmush o'rtog'i", phone: "+998901234567" },
          ],
          scanCount: 3,
          bloodType: "A(II) Rh+",
          criticalNote: "Ingalyator doim chap cho'ntakda",
        },
      ],
    ]),
    labValues: new Map([
      [
        patient.id,
        [
          lab(1, 40, {
            analyteCode: "hgb",
            name: "Gemoglobin",
            value: 128,
            unit: "g/L",
            refLow: 120,
            refHigh: 160,
          }),
          lab(2, 40, {
            analyteCode: "glucose",
            name: "Glyukoza",
            value: 6.4,
            unit: "mmol/L",
            refLow: 3.9,
            refHigh: 6.1,
          }),
          lab(3, 40, {
            analyteCode: "alt",
            name: "ALT",
            value: 35,
            unit: "U/L",
            refLow: 0,
            refHigh: 41,
          }),
          lab(4, 12, {
            analyteCode: "hgb",
            name: "Gemoglobin",
            value: 134,
            unit: "g/L",
            refLow: 120,
            refHigh: 160,
          }),
          lab(5, 12, {
            analyteCode: "glucose",
            name: "Glyukoza",
            value: 5.8,
            unit: "mmol/L",
            refLow: 3.9,
            refHigh: 6.1,
          }),
          lab(6, 12, {
            analyteCode: "wbc",
            name: "Leykotsitlar",
            value: 7.2,
            unit: "10⁹/L",
            refLow: 4,
            refHigh: 9,
          }),
        ],
      ],
    ]),
    documents: new Map(),
    triage: new Map([
      [
        patient.id,
        [
          {
            id: demoId(0x7a1, 1),
            urgency: "soon",
            triage: "yellow",
            summary: "Bosh og'rig'i va holsizlik bir necha kundan beri davom etmoqda.",
            specialties: [specialty("therapist"), specialty("neurology")],
            advice: ["Ko'proq suyuqlik iching", "Qon bosimingizni o'lchab boring"],
            source: "rules",
            answersCount: 9,
            answers: [
              { question: "Bosh og'rig'i bormi?", answer: "Ha" },
              { question: "Harorat 38°C dan yuqorimi?", answer: "Yo'q" },
            ],
            freeText: "Kechqurunlari kuchayadi",
            createdAt: at(5, 20),
          },
          {
            id: demoId(0x7a1, 2),
            urgency: "routine",
            triage: "green",
            summary: "Yengil shamollash belgilari.",
            specialties: [specialty("family_doctor")],
            advice: ["Dam oling", "Iliq ichimliklar iching"],
            source: "ai",
            answersCount: 6,
            createdAt: at(48, 11),
          },
        ],
      ],
    ]),
    notifications: new Map([
      [
        patient.id,
        [
          {
            id: demoId(0x4f1, 1),
            kind: "referral_issued",
            title: "Yangi yo'llanma",
            body: "Karimov Aziz sizni endokrinolog qabuliga yo'lladi.",
            payload: { referralId: demoId(0x4ef, 1) },
            readAt: null,
            createdAt: at(3, 11),
          },
          {
            id: demoId(0x4f1, 2),
            kind: "visit_completed",
            title: "Qabul yakunlandi",
            body: "Ergasheva Gulnora qabuli yakunlandi. Qabulni baholang.",
            payload: { appointmentId: demoId(0xa9, 2) },
            readAt: null,
            createdAt: at(9, 11),
          },
          {
            id: demoId(0x4f1, 3),
            kind: "broadcast",
            title: "Emlash kuni",
            body: "Shanba kuni poliklinikada gripga qarshi bepul emlash o'tkaziladi.",
            payload: {},
            readAt: at(14, 18),
            createdAt: at(15, 10),
          },
        ],
      ],
    ]),
    phoneChanges: new Map(),
  };
}
