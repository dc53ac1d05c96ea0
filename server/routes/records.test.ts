/** @jest-environment node */
import { z } from "zod";

import {
  actionResultSchema,
  appointmentSchema,
  cardCreateResponseSchema,
  careTaskSchema,
  certificateSchema,
  chatResponseSchema,
  deviceSessionSchema,
  doctorSchema,
  documentSchema,
  emergencyCardSchema,
  facilityProfileSchema,
  facilitySchema,
  feedbackTargetSchema,
  labValueSchema,
  myNurseSchema,
  notificationSchema,
  patientProfileSchema,
  patronagePatientDetailSchema,
  patronagePatientSchema,
  patronageRequestResponseSchema,
  paymentSchema,
  payResultSchema,
  phoneChangeRequestResultSchema,
  publicReviewsSchema,
  queueInfoSchema,
  recordShareSchema,
  referralSchema,
  savedCardSchema,
  slotSchema,
  specialtySchema,
  staffEmergencySchema,
  threadResponseSchema,
  ticketSchema,
  triageConsultationSchema,
  triageResultSchema,
  webHandoffCreateResponseSchema,
  type DemoProfileId,
} from "@/contracts";
import * as catalogue from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { demoId } from "../area-store";
import { demoPatientRecord } from "../clinical-seed";
import { withStandIn } from "../harness";

/**
 * Keeps the latest answer the app's client received, which the check at the end reads.
 */
const server = withStandIn();

/**
 * One seeded patient serves both profiles: their records supply the one to share, and the nurse's
 * detail case opens them by this id. They must stay assigned to the demo nurse, or that case gets
 * a 404.
 */
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
/**
 * Needs at least one slot in the seed: the slots case refuses an empty list, and the booking case
 * takes the first slot it is given.
 */
const CARDIOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12";

/**
 * Puts the app in the state of a freshly signed-in phone. The store is emptied first so nothing of
 * the previous case's user is left, and the tokens are saved before any catalogue call needs them.
 */
async function signIn(profile: DemoProfileId) {
  memorySecureStore.reset();
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
}

/**
 * An empty array would fit any array schema without a single item being checked, so at least one
 * item is required. A list case therefore also fails when the seed for it is gone.
 */
const list = <S extends z.ZodType>(schema: S) => z.array(schema).min(1);

// The stand-in's seeded answers and the answers of its writes, whole as they reach the app's
// client, checked against the app's records.
describe.each<[DemoProfileId, [string, () => Promise<unknown>, z.ZodType][]]>([
  [
    "patient",
    [
      ["lab values", catalogue.fetchLabValues, list(labValueSchema)],
      [
        "an uploaded document",
        () => catalogue.uploadDocument({ imageBase64: "A".repeat(200), mime: "image/jpeg" }),
        documentSchema,
      ],
      ["the emergency card", catalogue.fetchEmergencyCard, emergencyCardSchema],
      [
        "an updated emergency card",
        () => catalogue.updateEmergencyCard({ bloodType: "O(I) Rh-", allergies: [] }),
        emergencyCardSchema,
      ],
      ["appointments", catalogue.fetchAppointments, list(appointmentSchema)],
      ["the thread", catalogue.fetchThread, threadResponseSchema],
      ["a reset thread", catalogue.resetThread, threadResponseSchema],
      ["a chat answer", () => catalogue.sendChat("Kardiolog kerak"), chatResponseSchema],
      ["a confirmed action", () => catalogue.confirmAction(demoId(0xac7, 1)), actionResultSchema],
      [
        "a self-check result",
        () => catalogue.analyzeQuestionnaire({ answers: [{ questionId: "q", value: "yes" }] }),
        triageResultSchema,
      ],
      ["self-checks", catalogue.fetchTriageHistory, list(triageConsultationSchema)],
      [
        "a record share",
        () => {
          // Looked up when the case runs, so no record id has to be written out here. The seed
          // must hold at least one personal record for this patient; without one the assertion
          // below breaks the case before any request is sent.
          const personal = demoPatientRecord(PATIENT).records.find(
            (record) => record.visibility === "personal",
          );
          // Returned so that the test waits for the share to finish before it reads the last
          // answer.
          return catalogue.shareRecord(personal!.id);
        },
        recordShareSchema,
      ],
      ["notifications", catalogue.fetchNotifications, list(notificationSchema)],
      ["doctors", () => catalogue.fetchDoctors(), list(doctorSchema)],
      ["slots", () => catalogue.fetchSlots(CARDIOLOGIST), list(slotSchema)],
      [
        "a booking",
        async () =>
          catalogue.bookSlot((await catalogue.fetchSlots(CARDIOLOGIST))[0].id, "Yurak", "visit"),
        appointmentSchema,
      ],
      ["referrals", catalogue.fetchReferrals, list(referralSchema)],
      ["certificates", catalogue.fetchCertificates, list(certificateSchema)],
      ["the profile", catalogue.fetchProfile, patientProfileSchema],
      ["an updated profile", () => catalogue.updateProfile({ sex: "m" }), patientProfileSchema],
      [
        "a phone change",
        () => catalogue.requestPhoneChange("+998935551122"),
        phoneChangeRequestResultSchema,
      ],
      ["a web hand-off", catalogue.requestWebHandoff, webHandoffCreateResponseSchema],
      ["the nurse", catalogue.fetchMyNurse, myNurseSchema.unwrap()],
      ["a home-visit request", catalogue.requestPatronageVisit, patronageRequestResponseSchema],
      ["sessions", catalogue.fetchSessions, list(deviceSessionSchema)],
      ["facilities", () => catalogue.fetchFacilities(), list(facilitySchema)],
      ["a facility", () => catalogue.fetchFacilityProfile("shifo-med"), facilityProfileSchema],
      ["queues", catalogue.fetchQueues, list(queueInfoSchema)],
      ["a queue", () => catalogue.fetchQueueInfo("KAR-304"), queueInfoSchema],
      ["a taken ticket", () => catalogue.takeTicket("KAR-304"), ticketSchema],
      ["reviews", () => catalogue.fetchReviews("TER-214"), publicReviewsSchema],
      [
        "a feedback target",
        () => catalogue.fetchFeedbackTarget("FB-12-KASSA"),
        feedbackTargetSchema,
      ],
      ["cards", catalogue.fetchCards, list(savedCardSchema)],
      [
        "a new card",
        () => catalogue.addCard({ pan: "9860111122223333", expiry: "01/30" }),
        cardCreateResponseSchema,
      ],
      ["payments", catalogue.fetchPayments, list(paymentSchema)],
      [
        "a payment page",
        () => catalogue.payViaRedirect({ amount: 120_000, category: "online_consultation" }),
        payResultSchema,
      ],
      ["specialties", catalogue.fetchSpecialties, list(specialtySchema)],
    ],
  ],
  [
    "nurse",
    [
      ["care tasks", catalogue.fetchNurseTasks, list(careTaskSchema)],
      [
        "home-visit patients",
        catalogue.fetchPatronagePatients,
        list(patronagePatientSchema.strict()),
      ],
      [
        "a home-visit patient",
        () => catalogue.fetchPatronagePatientDetail(PATIENT),
        patronagePatientDetailSchema,
      ],
      [
        "staff emergency data",
        () => catalogue.fetchStaffEmergency("EK7M2Q9D"),
        staffEmergencySchema,
      ],
    ],
  ],
])("as %s", (profile, cases) => {
  // The case name fills the %s, so a failure names both the profile and the answer that did not
  // fit. Cases that write, such as the booking or the new card, change what the server holds, so a
  // new case should not count on untouched seed data.
  it.each(cases)("%s fit their record", async (_name, call, schema) => {
    // Signs in again for every case, so a case that changes the session or the profile does not
    // decide who the next one runs as.
    await signIn(profile);
    // The returned value is not used; the call is there to make the request. A refused request
    // rejects here and fails the case before any schema is tried.
    await call();
    // Where a case sends several requests, the last one counts: the booking case fetches slots
    // first, but it is the appointment that is checked. The nurse's patient list uses a strict
    // schema, so a key the record does not name fails it too.
    const result = schema.safeParse(server.lastAnswer());
    // Comparing the issues with an empty list, instead of testing a success flag, makes a failure
    // print each field that did not fit. A fitting answer has no error, hence the fallback.
    expect(result.error?.issues ?? []).toEqual([]);
  });
});
