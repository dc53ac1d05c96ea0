// For tests: one call of every row of `ENDPOINTS` against the stand-in, with the request it must
// make. The catalogue's table test and the broken-answer table run the same calls.
import type { DemoProfileId } from "@/contracts";
import { tokenStore } from "@/core/auth/token-store";
import { memorySecureStore } from "@/platform/secure-store.memory";

import { demoId } from "../../server/area-store";
import { demoPatientRecord } from "../../server/clinical-seed";
import type { StandInHandle } from "../../server/harness";

import * as catalogue from "@/core/api/catalogue";
import type { EndpointName } from "@/core/api/endpoints";

/**
 * Also the id of DEMO_PROFILE; the nurse cases ask for this patient, and shareRecord looks up a
 * record of theirs.
 */
const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const CLINIC = "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a01";
const CARDIOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e12";
const ENDOCRINOLOGIST = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e14";
/**
 * CARD is the one charged by the payment, tip and charity cases; OTHER_CARD is the one deleted or
 * made default.
 */
const CARD = demoId(0xca4d, 1);
const OTHER_CARD = demoId(0xca4d, 2);
const ACTION = demoId(0xac7, 1);
const CREW = demoId(0xc4e, 1);
/**
 * Sent by confirmDocument and expected back in its body, so both sides use the same object.
 */
const LAB_VALUE = {
  analyteCode: "hgb",
  name: "Gemoglobin",
  value: 130,
  unit: "g/L",
  refLow: 120,
  refHigh: 160,
};
/** The demo patient's ambulance call, as the phone sends it. */
export const AMBULANCE_CALL = {
  callerPhone: "+998901110005",
  category: "bravo",
  addressText: "Chilonzor, 9-kvartal, 14-uy",
  lat: 41.28,
  lng: 69.2,
} as const;

/**
 * One row of the table. The string that setup resolves to is handed to run, path and body alike,
 * so all three speak of the same id. It need not be an id: for verifyPhoneChange it is the code,
 * for bookSlot the slot.
 */
export interface EndpointCase {
  /** Who is signed in; public calls run signed in too, so a missing token means something. */
  as?: DemoProfileId;
  /** Earlier calls that make the ids this one needs. */
  setup?: () => Promise<string>;
  /**
   * Makes the one call under test; anything it needs beforehand belongs in setup, whose requests
   * are cleared from the log.
   */
  run: (id: string) => Promise<unknown>;
  /**
   * The path with its query string, exactly as it is requested.
   */
  path: (id: string) => string;
  /** The JSON body sent; absent for calls without one. */
  body?: (id: string) => unknown;
}

/**
 * For paths that do not depend on setup: the returned function ignores the id, so
 * fixed("/v1/me/nurse") gives that path for any case id.
 */
const fixed = (path: string) => () => path;
/**
 * Looks the slot up on the server at the time of the call, since slot ids are not known here. It
 * throws when the doctor has no slots, which fails the case in setup rather than in run.
 */
const firstSlot = async (doctorId: string) => (await catalogue.fetchSlots(doctorId))[0].id;

/**
 * Builds the table without sending anything: every request sits inside a setup or run function.
 * The Record type makes the compiler demand a case for each endpoint name, so a new endpoint does
 * not build until it has one. The server is needed only by revokeSession, which signs in a second
 * time.
 */
export function endpointCases(server: StandInHandle): Record<EndpointName, EndpointCase> {
  return {
    fetchLabValues: { run: () => catalogue.fetchLabValues(), path: fixed("/v1/me/lab-values") },
    uploadDocument: {
      run: () =>
        catalogue.uploadDocument({ imageBase64: "A".repeat(120), mime: "image/jpeg", demo: true }),
      path: fixed("/v1/me/documents"),
      // Written out again rather than shared with run, so a field lost or renamed on the way shows
      // up as a difference.
      body: () => ({ imageBase64: "A".repeat(120), mime: "image/jpeg", demo: true }),
    },
    confirmDocument: {
      // A document has to be uploaded before it can be confirmed, and its id is known only from
      // that answer.
      setup: async () =>
        (await catalogue.uploadDocument({ imageBase64: "A".repeat(120), mime: "image/png" })).id,
      run: (id) => catalogue.confirmDocument(id, { measuredAt: "2026-12-20", values: [LAB_VALUE] }),
      path: (id) => `/v1/me/documents/${id}/confirm`,
      // The document id travels in the path, so the body holds just the date and the values.
      body: () => ({ measuredAt: "2026-12-20", values: [LAB_VALUE] }),
    },
    fetchEmergencyCard: {
      run: () => catalogue.fetchEmergencyCard(),
      path: fixed("/v1/me/emergency-card"),
    },
    updateEmergencyCard: {
      run: () => catalogue.updateEmergencyCard({ criticalNote: "Ingalyator sumkada" }),
      path: fixed("/v1/me/emergency-card"),
      body: () => ({ criticalNote: "Ingalyator sumkada" }),
    },
    fetchAppointments: {
      run: () => catalogue.fetchAppointments(),
      path: fixed("/v1/me/appointments"),
    },
    fetchThread: { run: () => catalogue.fetchThread(), path: fixed("/v1/ai/thread") },
    resetThread: {
      run: () => catalogue.resetThread(),
      path: fixed("/v1/ai/thread/reset"),
      // A call with nothing to say still sends an empty JSON object; this differs from leaving
      // body out, which means no body is sent.
      body: () => ({}),
    },
    sendChat: {
      run: () => catalogue.sendChat("Kardiologga yozilmoqchiman"),
      path: fixed("/v1/ai/chat"),
      // The catalogue takes a bare string and wraps it in a message field.
      body: () => ({ message: "Kardiologga yozilmoqchiman" }),
    },
    confirmAction: {
      // confirmAction and rejectAction use the same ACTION; this works because prepareCase resets
      // the server between cases.
      run: () => catalogue.confirmAction(ACTION),
      path: fixed(`/v1/ai/actions/${ACTION}/confirm`),
      body: () => ({}),
    },
    rejectAction: {
      run: () => catalogue.rejectAction(ACTION),
      path: fixed(`/v1/ai/actions/${ACTION}/reject`),
      body: () => ({}),
    },
    analyzeQuestionnaire: {
      run: () =>
        catalogue.analyzeQuestionnaire({ answers: [{ questionId: "fever", value: "yes" }] }),
      path: fixed("/v1/ai/questionnaire/analyze"),
      body: () => ({ answers: [{ questionId: "fever", value: "yes" }] }),
    },
    fetchTriageHistory: { run: () => catalogue.fetchTriageHistory(), path: fixed("/v1/me/triage") },
    shareRecord: {
      // Only a personal or specialty record may be shared.
      setup: async () =>
        demoPatientRecord(PATIENT).records.find((record) => record.visibility === "personal")!.id,
      run: (id) => catalogue.shareRecord(id),
      path: (id) => `/v1/me/records/${id}/share`,
      body: () => ({}),
    },
    fetchNotifications: {
      run: () => catalogue.fetchNotifications(),
      path: fixed("/v1/me/notifications"),
    },
    markNotificationRead: {
      // The id is built with demoId in the call and again in the path, so both must keep the same
      // arguments.
      run: () => catalogue.markNotificationRead(demoId(0x4f1, 1)),
      path: fixed(`/v1/me/notifications/${demoId(0x4f1, 1)}/read`),
      body: () => ({}),
    },

    fetchDoctors: {
      // The undefined org must leave no trace in the query, and the space in the name is encoded
      // as a plus sign. The path lists the parameters in the order given here, so reordering these
      // fields may change the expected string.
      run: () =>
        catalogue.fetchDoctors({
          specialty: "cardiology",
          q: "Xolmatova Dilnoza",
          org: undefined,
          telehealth: "1",
        }),
      path: fixed("/v1/doctors?specialty=cardiology&q=Xolmatova+Dilnoza&telehealth=1"),
    },
    fetchSlots: {
      run: () => catalogue.fetchSlots(CARDIOLOGIST),
      path: fixed(`/v1/doctors/${CARDIOLOGIST}/slots`),
    },
    fetchSpecialties: {
      run: () => catalogue.fetchSpecialties(),
      path: fixed("/v1/catalog/specialties"),
    },
    bookSlot: {
      // A booking needs a slot that exists on the freshly reset server, so it is fetched for each
      // run.
      setup: () => firstSlot(CARDIOLOGIST),
      run: (slotId) => catalogue.bookSlot(slotId, undefined, "online_video"),
      path: fixed("/v1/me/appointments"),
      // The second argument of bookSlot was left undefined and so has no field here; only the slot
      // and the kind are expected.
      body: (slotId) => ({ slotId, kind: "online_video" }),
    },
    reviewAppointment: {
      run: () => catalogue.reviewAppointment(demoId(0xa9, 2), { overall: 5, comment: "Rahmat" }),
      path: fixed(`/v1/me/appointments/${demoId(0xa9, 2)}/review`),
      // The appointment is named by the path and is not repeated in the body.
      body: () => ({ overall: 5, comment: "Rahmat" }),
    },
    fetchReferrals: { run: () => catalogue.fetchReferrals(), path: fixed("/v1/me/referrals") },
    bookReferral: {
      // The slot is taken from the endocrinologist here, not from the cardiologist used by
      // bookSlot.
      setup: () => firstSlot(ENDOCRINOLOGIST),
      run: (slotId) => catalogue.bookReferral(demoId(0x4ef, 1), slotId),
      path: fixed(`/v1/me/referrals/${demoId(0x4ef, 1)}/book`),
      // Only the slot is sent in the body; the referral is already part of the path.
      body: (slotId) => ({ slotId }),
    },
    fetchCertificates: {
      run: () => catalogue.fetchCertificates(),
      path: fixed("/v1/me/certificates"),
    },
    fetchProfile: { run: () => catalogue.fetchProfile(), path: fixed("/v1/me/profile") },
    updateProfile: {
      run: () => catalogue.updateProfile({ primaryOrgId: CLINIC }),
      path: fixed("/v1/me/profile"),
      body: () => ({ primaryOrgId: CLINIC }),
    },
    requestPhoneChange: {
      run: () => catalogue.requestPhoneChange("+998901234599"),
      path: fixed("/v1/me/phone/request-change"),
      body: () => ({ newPhone: "+998901234599" }),
    },
    verifyPhoneChange: {
      // The change must be requested first, because the code to verify comes back in that answer
      // as devCode. The number has to be the same in setup, run and body.
      setup: async () => (await catalogue.requestPhoneChange("+998901234599")).devCode!,
      run: (code) => catalogue.verifyPhoneChange("+998901234599", code),
      path: fixed("/v1/me/phone/verify-change"),
      body: (code) => ({ newPhone: "+998901234599", code }),
    },
    requestWebHandoff: {
      run: () => catalogue.requestWebHandoff(),
      path: fixed("/v1/me/web-handoff"),
      body: () => ({}),
    },
    fetchMyNurse: { run: () => catalogue.fetchMyNurse(), path: fixed("/v1/me/nurse") },
    requestPatronageVisit: {
      run: () => catalogue.requestPatronageVisit(),
      path: fixed("/v1/me/patronage/request"),
      body: () => ({}),
    },
    fetchSessions: { run: () => catalogue.fetchSessions(), path: fixed("/v1/me/sessions") },
    revokeSession: {
      setup: async () => {
        // Opens a second session for the same patient. The tokens it returns are not stored, so
        // the phone stays on the session made by prepareCase and the new one is not the current
        // one.
        await server.signInAs("patient");
        // Picks a session other than the phone's own; without the second sign-in there might be
        // none, and reading id would throw.
        return (await catalogue.fetchSessions()).find((session) => !session.current)!.id;
      },
      run: (id) => catalogue.revokeSession(id),
      path: (id) => `/v1/me/sessions/${id}/revoke`,
      body: () => ({}),
    },
    revokeOtherSessions: {
      run: () => catalogue.revokeOtherSessions(),
      path: fixed("/v1/me/sessions/revoke-others"),
      body: () => ({}),
    },
    fetchFacilities: {
      // Both filters are set, so the expected query shows their names and order.
      run: () => catalogue.fetchFacilities({ type: "polyclinic", specialty: "therapist" }),
      path: fixed("/v1/public/facilities?type=polyclinic&specialty=therapist"),
    },
    fetchFacilityProfile: {
      run: () => catalogue.fetchFacilityProfile("poliklinika-12"),
      path: fixed("/v1/public/facilities/poliklinika-12"),
    },

    fetchQueues: { run: () => catalogue.fetchQueues(), path: fixed("/v1/public/queues") },
    fetchQueueInfo: {
      run: () => catalogue.fetchQueueInfo("TER-214"),
      path: fixed("/v1/public/queues/TER-214"),
    },
    takeTicket: {
      run: () => catalogue.takeTicket("TER-214"),
      path: fixed("/v1/public/queues/TER-214/tickets"),
      // Read from the secure store when body is called, not when the table is built, because
      // prepareCase resets that store for each case.
      body: () => ({ deviceId: memorySecureStore.entries.get("pl_device_id") }),
    },
    fetchTicket: {
      // Tickets are addressed by their code, which the server gives out when one is taken.
      setup: async () => (await catalogue.takeTicket("TER-214")).code,
      run: (code) => catalogue.fetchTicket(code),
      path: (code) => `/v1/public/tickets/${code}`,
    },
    cancelTicket: {
      setup: async () => (await catalogue.takeTicket("TER-214")).code,
      run: (code) => catalogue.cancelTicket(code),
      path: (code) => `/v1/public/tickets/${code}/cancel`,
      // Must be the same device id that took the ticket in setup; both come from the one store,
      // which is not reset in between.
      body: () => ({ deviceId: memorySecureStore.entries.get("pl_device_id") }),
    },
    fetchReviews: {
      run: () => catalogue.fetchReviews("TER-214"),
      path: fixed("/v1/public/reviews/TER-214"),
    },
    fetchFeedbackTarget: {
      run: () => catalogue.fetchFeedbackTarget("FB-12-KASSA"),
      path: fixed("/v1/public/feedback/FB-12-KASSA"),
    },
    sendFeedback: {
      run: () =>
        catalogue.sendFeedback("FB-12-KASSA", {
          overall: 4,
          aspects: { politeness: 5 },
          tags: ["clean"],
          isDemo: false,
        }),
      path: fixed("/v1/public/feedback/FB-12-KASSA"),
      body: () => ({ overall: 4, aspects: { politeness: 5 }, tags: ["clean"], isDemo: false }),
    },

    fetchStaffEmergency: {
      as: "doctor",
      // Runs as the doctor, since prepareCase signs in whoever the case names and falls back to
      // the patient.
      run: () => catalogue.fetchStaffEmergency("EK7M2Q9D"),
      path: fixed("/v1/staff/emergency/EK7M2Q9D"),
    },
    fetchNurseTasks: {
      as: "nurse",
      run: () => catalogue.fetchNurseTasks(),
      path: fixed("/v1/nurse/tasks"),
    },
    completeCareTask: {
      as: "nurse",
      run: () => catalogue.completeCareTask(demoId(0xca7e, 1)),
      path: fixed(`/v1/care-tasks/${demoId(0xca7e, 1)}/done`),
      // The task is named in the path alone, so an empty object is all that is sent.
      body: () => ({}),
    },
    fetchPatronagePatients: {
      as: "nurse",
      run: () => catalogue.fetchPatronagePatients(),
      path: fixed("/v1/nurse/patients"),
    },
    fetchPatronagePatientDetail: {
      as: "nurse",
      // The patient is a path segment here, while fetchNurseVisits passes the same id as a query
      // parameter.
      run: () => catalogue.fetchPatronagePatientDetail(PATIENT),
      path: fixed(`/v1/nurse/patients/${PATIENT}`),
    },
    fetchNurseVisits: {
      as: "nurse",
      run: () => catalogue.fetchNurseVisits(PATIENT),
      path: fixed(`/v1/nurse/visits?patientId=${PATIENT}`),
    },

    fetchCards: { run: () => catalogue.fetchCards(), path: fixed("/v1/billing/cards") },
    addCard: {
      run: () => catalogue.addCard({ pan: "8600123412341234", expiry: "12/29" }),
      path: fixed("/v1/billing/cards/create"),
      body: () => ({ pan: "8600123412341234", expiry: "12/29" }),
    },
    verifyCard: {
      // Only a card just added can be verified by SMS code, and its cardId comes from the answer
      // to addCard.
      setup: async () =>
        (await catalogue.addCard({ pan: "8600123412341234", expiry: "12/29" })).cardId,
      run: (cardId) => catalogue.verifyCard({ cardId, smsCode: "123456", cardExpiry: "12/29" }),
      path: fixed("/v1/billing/cards/verify"),
      // The expiry is sent again under the name cardExpiry, unlike the expiry field of addCard.
      body: (cardId) => ({ cardId, smsCode: "123456", cardExpiry: "12/29" }),
    },
    deleteCard: {
      // No body is expected for this call, in contrast to setDefaultCard, which sends an empty
      // object.
      run: () => catalogue.deleteCard(OTHER_CARD),
      path: fixed(`/v1/billing/cards/${OTHER_CARD}`),
    },
    setDefaultCard: {
      run: () => catalogue.setDefaultCard(OTHER_CARD),
      path: fixed(`/v1/billing/cards/${OTHER_CARD}/default`),
      body: () => ({}),
    },
    fetchPayments: { run: () => catalogue.fetchPayments(), path: fixed("/v1/billing/payments") },
    payWithCard: {
      // Shares its path with payViaRedirect; the cardId in the body is what sets the two apart.
      run: () =>
        catalogue.payWithCard({
          amount: 80_000,
          category: "visit",
          orgId: CLINIC,
          appointmentId: demoId(0xa9, 1),
          cardId: CARD,
        }),
      path: fixed("/v1/billing/pay"),
      body: () => ({
        amount: 80_000,
        category: "visit",
        orgId: CLINIC,
        appointmentId: demoId(0xa9, 1),
        cardId: CARD,
      }),
    },
    payViaRedirect: {
      // No card is named, so the expected body has no cardId either.
      run: () =>
        catalogue.payViaRedirect({
          amount: 150_000,
          category: "online_consultation",
          orgId: CLINIC,
        }),
      path: fixed("/v1/billing/pay"),
      body: () => ({ amount: 150_000, category: "online_consultation", orgId: CLINIC }),
    },
    tipStaff: {
      run: () => catalogue.tipStaff({ amount: 10_000, orgId: CLINIC, cardId: CARD }),
      path: fixed("/v1/billing/tip"),
      body: () => ({ amount: 10_000, orgId: CLINIC, cardId: CARD }),
    },
    donateCharity: {
      run: () => catalogue.donateCharity({ amount: 5_000, cardId: CARD }),
      path: fixed("/v1/billing/charity"),
      body: () => ({ amount: 5_000, cardId: CARD }),
    },

    fetchMyActiveAmbulanceCall: {
      run: () => catalogue.fetchMyActiveAmbulanceCall(),
      path: fixed("/v1/ambulance/calls/mine/active"),
    },
    createAmbulanceCall: {
      run: () => catalogue.createAmbulanceCall(AMBULANCE_CALL),
      path: fixed("/v1/ambulance/calls"),
      // The same constant is sent and expected: the call details must reach the server unchanged.
      body: () => AMBULANCE_CALL,
    },
    trackAmbulanceCall: {
      // Tracking needs a call that exists. The catalogue's type allows null here, so the assertion
      // relies on the server answering with the new call.
      setup: async () => (await catalogue.createAmbulanceCall(AMBULANCE_CALL))!.id,
      run: (id) => catalogue.trackAmbulanceCall(id),
      path: (id) => `/v1/ambulance/tracking/${id}`,
    },
    cancelAmbulanceCall: {
      setup: async () => (await catalogue.createAmbulanceCall(AMBULANCE_CALL))!.id,
      run: (id) => catalogue.cancelAmbulanceCall(id),
      // Cancelling goes under calls, tracking under its own segment, though both take the id of
      // the same call.
      path: (id) => `/v1/ambulance/calls/${id}/cancel`,
      body: () => ({}),
    },
    fetchCrewMission: {
      as: "paramedic",
      run: () => catalogue.fetchCrewMission(),
      path: fixed("/v1/crew/mine"),
    },
    startCrewShift: {
      as: "paramedic",
      run: () => catalogue.startCrewShift(CREW),
      path: fixed("/v1/crew/shift"),
      // Starting and ending a shift post to one path; the action field tells them apart, and only
      // the start names a crew.
      body: () => ({ action: "start", crewId: CREW }),
    },
    endCrewShift: {
      as: "paramedic",
      // Setup plays a whole shift: it starts one, then walks the mission through accept, arrived
      // and complete. The steps are awaited one at a time, because their order matters.
      setup: async () => {
        await catalogue.startCrewShift(CREW);
        // The waiting call reaches the crew at once; the shift can end once it is done.
        for (const step of ["accept", "arrived", "complete"] as const)
          await catalogue.crewStep(step);
        // Nothing here needs an id, but setup must resolve to a string, so it gives an empty one
        // that run ignores.
        return "";
      },
      run: () => catalogue.endCrewShift(),
      path: fixed("/v1/crew/shift"),
      body: () => ({ action: "end" }),
    },
    crewStep: {
      as: "paramedic",
      // The shift has to be running before a step can be taken; the step under test is left to
      // run, so it is the only request in the log.
      setup: async () => {
        await catalogue.startCrewShift(CREW);
        return "";
      },
      run: () => catalogue.crewStep("accept"),
      path: fixed("/v1/crew/mine/step"),
      body: () => ({ step: "accept" }),
    },
  };
}

/**
 * A fresh server and phone, signed in, with the case's ids made and the request log emptied;
 * gives the ids and the access token sent.
 */
export async function prepareCase(
  server: StandInHandle,
  entry: EndpointCase,
): Promise<{ id: string; accessToken: string }> {
  // Everything is cleared before the sign-in, so that the new tokens and any ids made by setup
  // belong to this case and are not wiped afterwards.
  await server.control.reset();
  memorySecureStore.reset();
  const tokens = await server.signInAs(entry.as ?? "patient");
  // The catalogue calls in setup and run are made as this user, so the tokens must be stored
  // before setup starts.
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // A case without setup gets an empty string, which its run, path and body do not use.
  const id = entry.setup ? await entry.setup() : "";
  // Comes after setup, whose own requests would otherwise stand in the log beside the one the case
  // checks.
  await server.control.clearRequests();
  // Emptied in place, so the server's own array is cleared rather than replaced; this too must
  // follow setup.
  server.waits.length = 0;
  return { id, accessToken: tokens.accessToken };
}
