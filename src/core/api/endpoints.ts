/*
 * Describes server calls as rows of data and runs them through one generic function. A row fixes
 * the method, path template, token use, retry count and answer check, and for some reads the name
 * of an offline copy. The types are derived from the literal text of the rows, so the path decides
 * which parameters a caller must pass and the schema decides what the promise resolves to. At run
 * time the path is filled, the form query is appended, and the request goes to `apiFetch`, either
 * directly or as the loader handed to `cached`. No state is kept here.
 */
import type { z } from "zod";

import {
  ambulanceTrackingSchema,
  cardCreateResponseSchema,
  crewMissionSchema,
  emergencyCardSchema,
  facilityProfileSchema,
  facilitySchema,
  feedbackTargetSchema,
  labValueSchema,
  myNurseSchema,
  notificationSchema,
  nurseVisitSchema,
  savedCardSchema,
  slotSchema,
  specialtySchema,
  triageResultSchema,
  webHandoffCreateResponseSchema,
} from "@/contracts";

import {
  actionAnswer,
  appointmentAnswer,
  callAnswer,
  careTaskAnswer,
  certificateAnswer,
  chatAnswer,
  doctorAnswer,
  labDocumentAnswer,
  newThreadAnswer,
  patientWarningsAnswer,
  patronagePatientAnswer,
  payAnswer,
  paymentAnswer,
  phoneCodeAnswer,
  profileAnswer,
  queueAnswer,
  recordShareAnswer,
  referralAnswer,
  reviewsAnswer,
  revokedAnswer,
  selfCheckAnswer,
  sessionAnswer,
  staffEmergencyAnswer,
  takenTicketAnswer,
  ticketAnswer,
} from "./answers";
import { apiFetch, type ApiMethod } from "./client";
import { formQuery, type FormValue } from "./form-query";
import { cached } from "./offline-cache";
import { apiPath } from "./paths";
import { listOf, listReadOf } from "./read-list";

/**
 * The part common to rows with and without an offline copy. `retries` covers attempts that got no
 * complete answer: with 2, `apiFetch` sends up to three times, waiting 300 ms and then 600 ms,
 * while an HTTP error status fails at once. A retry may repeat a request the server has already
 * handled, so 2 suits only calls that can be repeated without harm. Even a row with 0 is sent
 * again after a 401 followed by a successful token refresh, because that does not count as a
 * failure.
 */
interface EndpointRow {
  /**
   * Stated on every row because `apiFetch` would otherwise choose POST for a call with a body and
   * GET for one without, and so never PUT or DELETE.
   */
  method: ApiMethod;
  /** Each `{name}` is filled with a percent-encoded value, so it always stays one segment. */
  path: string;
  /** Sends the bearer token (and may refresh it) when true; a public call when false. */
  auth: boolean;
  /** Network retries after the first attempt. */
  retries: 0 | 2;
  /** The path takes the form query of a filter. */
  query?: true;
}

/**
 * What the app reads of the answer. A schema: the answer must pass it, and the caller gets its
 * output; a broken answer is a failed call with the format-mismatch message. "ignored": no caller
 * reads the answer, and the call resolves to nothing.
 */
export type EndpointAnswer = z.ZodType | "ignored";

/**
 * A row's fixed part joined with one of two shapes, told apart by `cache`. A row that names an
 * offline copy must have a schema, so pairing `cache` with "ignored" does not compile; a row
 * without a copy may use either kind of answer.
 */
export type Endpoint = EndpointRow &
  (
    | {
        /**
         * The offline copy's name (metadata key "cache:" + name). `{name}` takes the raw parameter,
         * `{query}` the form query text. Only a checked answer becomes the copy, and a stored copy
         * that fails the check is no copy.
         */
        cache: string;
        /**
         * Narrower than `EndpointAnswer` because `cached` is given this schema along with the
         * loader, and "ignored" would leave nothing to check a copy against.
         */
        answer: z.ZodType;
      }
    | { cache?: undefined; answer: EndpointAnswer }
  );

/**
 * Constants keep their literal types, which `ApiMethod` requires; widened to `string`, they would
 * make every row using them fail the `satisfies` check.
 */
const GET = "GET";
const POST = "POST";
const PUT = "PUT";
const DELETE = "DELETE";

/** Every call the screens make to the server, one row each. */
export const ENDPOINTS = {
  // Personal health
  fetchLabValues: {
    method: GET,
    path: "/v1/me/lab-values",
    auth: true,
    retries: 2,
    cache: "labs",
    answer: listOf(labValueSchema),
  },
  uploadDocument: {
    method: POST,
    path: "/v1/me/documents",
    auth: true,
    retries: 0,
    answer: labDocumentAnswer,
  },
  confirmDocument: {
    method: POST,
    path: "/v1/me/documents/{id}/confirm",
    auth: true,
    retries: 2,
    answer: "ignored",
  },
  fetchEmergencyCard: {
    method: GET,
    path: "/v1/me/emergency-card",
    auth: true,
    retries: 2,
    cache: "emergency",
    answer: emergencyCardSchema,
  },
  updateEmergencyCard: {
    method: PUT,
    path: "/v1/me/emergency-card",
    auth: true,
    retries: 2,
    answer: emergencyCardSchema,
  },
  fetchAppointments: {
    method: GET,
    path: "/v1/me/appointments",
    auth: true,
    retries: 2,
    cache: "appointments",
    answer: listOf(appointmentAnswer),
  },
  fetchThread: { method: GET, path: "/v1/ai/thread", auth: true, retries: 2, answer: chatAnswer },
  resetThread: {
    method: POST,
    path: "/v1/ai/thread/reset",
    auth: true,
    retries: 2,
    answer: newThreadAnswer,
  },
  sendChat: { method: POST, path: "/v1/ai/chat", auth: true, retries: 0, answer: chatAnswer },
  confirmAction: {
    method: POST,
    path: "/v1/ai/actions/{actionId}/confirm",
    auth: true,
    retries: 2,
    answer: actionAnswer,
  },
  rejectAction: {
    method: POST,
    path: "/v1/ai/actions/{actionId}/reject",
    auth: true,
    retries: 2,
    answer: actionAnswer,
  },
  analyzeQuestionnaire: {
    method: POST,
    path: "/v1/ai/questionnaire/analyze",
    auth: true,
    retries: 0,
    answer: triageResultSchema,
  },
  fetchTriageHistory: {
    method: GET,
    path: "/v1/me/triage",
    auth: true,
    retries: 2,
    cache: "triage",
    answer: listOf(selfCheckAnswer),
  },
  shareRecord: {
    method: POST,
    path: "/v1/me/records/{id}/share",
    auth: true,
    retries: 0,
    answer: recordShareAnswer,
  },
  fetchNotifications: {
    method: GET,
    path: "/v1/me/notifications",
    auth: true,
    retries: 2,
    answer: listOf(notificationSchema),
  },
  markNotificationRead: {
    method: POST,
    path: "/v1/me/notifications/{id}/read",
    auth: true,
    retries: 2,
    answer: "ignored",
  },

  // Care, booking and account
  fetchDoctors: {
    method: GET,
    path: "/v1/doctors",
    auth: true,
    retries: 2,
    query: true,
    answer: listOf(doctorAnswer),
  },
  fetchSlots: {
    method: GET,
    path: "/v1/doctors/{doctorId}/slots",
    auth: true,
    retries: 2,
    answer: listOf(slotSchema),
  },
  fetchSpecialties: {
    method: GET,
    path: "/v1/catalog/specialties",
    auth: true,
    retries: 2,
    answer: listOf(specialtySchema),
  },
  bookSlot: {
    method: POST,
    path: "/v1/me/appointments",
    auth: true,
    // A booking sent again after a lost answer books the slot twice.
    retries: 0,
    answer: appointmentAnswer,
  },
  reviewAppointment: {
    method: POST,
    path: "/v1/me/appointments/{id}/review",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  fetchReferrals: {
    method: GET,
    path: "/v1/me/referrals",
    auth: true,
    retries: 2,
    cache: "referrals",
    answer: listOf(referralAnswer),
  },
  bookReferral: {
    method: POST,
    path: "/v1/me/referrals/{id}/book",
    auth: true,
    retries: 0,
    answer: appointmentAnswer,
  },
  fetchCertificates: {
    method: GET,
    path: "/v1/me/certificates",
    auth: true,
    retries: 2,
    cache: "certificates",
    answer: listOf(certificateAnswer),
  },
  fetchProfile: {
    method: GET,
    path: "/v1/me/profile",
    auth: true,
    retries: 2,
    cache: "profile",
    answer: profileAnswer,
  },
  updateProfile: {
    method: PUT,
    path: "/v1/me/profile",
    auth: true,
    retries: 0,
    answer: profileAnswer,
  },
  requestPhoneChange: {
    method: POST,
    path: "/v1/me/phone/request-change",
    auth: true,
    retries: 0,
    answer: phoneCodeAnswer,
  },
  verifyPhoneChange: {
    method: POST,
    path: "/v1/me/phone/verify-change",
    auth: true,
    retries: 0,
    answer: profileAnswer,
  },
  requestWebHandoff: {
    method: POST,
    path: "/v1/me/web-handoff",
    auth: true,
    retries: 0,
    answer: webHandoffCreateResponseSchema,
  },
  fetchMyNurse: {
    method: GET,
    path: "/v1/me/nurse",
    auth: true,
    retries: 2,
    answer: myNurseSchema,
  },
  requestPatronageVisit: {
    method: POST,
    path: "/v1/me/patronage/request",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  fetchSessions: {
    method: GET,
    path: "/v1/me/sessions",
    auth: true,
    retries: 2,
    answer: listOf(sessionAnswer),
  },
  revokeSession: {
    method: POST,
    path: "/v1/me/sessions/{id}/revoke",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  revokeOtherSessions: {
    method: POST,
    path: "/v1/me/sessions/revoke-others",
    auth: true,
    retries: 0,
    answer: revokedAnswer,
  },
  fetchFacilities: {
    method: GET,
    path: "/v1/public/facilities",
    auth: false,
    retries: 2,
    query: true,
    cache: "facilities:{query}",
    answer: listOf(facilitySchema),
  },
  fetchFacilityProfile: {
    method: GET,
    path: "/v1/public/facilities/{id}",
    auth: false,
    retries: 2,
    cache: "facility:{id}",
    answer: facilityProfileSchema,
  },

  // Public queue and feedback
  fetchQueues: {
    method: GET,
    path: "/v1/public/queues",
    auth: false,
    retries: 2,
    answer: listOf(queueAnswer),
  },
  fetchQueueInfo: {
    method: GET,
    path: "/v1/public/queues/{code}",
    auth: false,
    retries: 2,
    answer: queueAnswer,
  },
  takeTicket: {
    method: POST,
    path: "/v1/public/queues/{code}/tickets",
    auth: false,
    retries: 2,
    answer: takenTicketAnswer,
  },
  fetchTicket: {
    method: GET,
    path: "/v1/public/tickets/{code}",
    auth: false,
    retries: 2,
    answer: ticketAnswer,
  },
  cancelTicket: {
    method: POST,
    path: "/v1/public/tickets/{code}/cancel",
    auth: false,
    retries: 0,
    answer: "ignored",
  },
  fetchReviews: {
    method: GET,
    path: "/v1/public/reviews/{code}",
    auth: false,
    retries: 2,
    answer: reviewsAnswer,
  },
  fetchFeedbackTarget: {
    method: GET,
    path: "/v1/public/feedback/{code}",
    auth: false,
    retries: 2,
    answer: feedbackTargetSchema,
  },
  sendFeedback: {
    method: POST,
    path: "/v1/public/feedback/{code}",
    auth: false,
    retries: 0,
    answer: "ignored",
  },

  // Staff and home nursing
  fetchStaffEmergency: {
    method: GET,
    path: "/v1/staff/emergency/{code}",
    auth: true,
    retries: 2,
    answer: staffEmergencyAnswer,
  },
  fetchNurseTasks: {
    method: GET,
    path: "/v1/nurse/tasks",
    auth: true,
    retries: 2,
    answer: listOf(careTaskAnswer),
  },
  completeCareTask: {
    method: POST,
    path: "/v1/care-tasks/{id}/done",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  fetchPatronagePatients: {
    method: GET,
    path: "/v1/nurse/patients",
    auth: true,
    retries: 2,
    answer: listOf(patronagePatientAnswer),
  },
  fetchPatronagePatientDetail: {
    method: GET,
    path: "/v1/nurse/patients/{id}",
    auth: true,
    retries: 2,
    answer: patientWarningsAnswer,
  },
  fetchNurseVisits: {
    method: GET,
    path: "/v1/nurse/visits?patientId={patientId}",
    auth: true,
    retries: 2,
    answer: listOf(nurseVisitSchema),
  },

  // Billing
  fetchCards: {
    method: GET,
    path: "/v1/billing/cards",
    auth: true,
    retries: 2,
    answer: listOf(savedCardSchema),
  },
  addCard: {
    method: POST,
    path: "/v1/billing/cards/create",
    auth: true,
    retries: 0,
    answer: cardCreateResponseSchema,
  },
  verifyCard: {
    method: POST,
    path: "/v1/billing/cards/verify",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  deleteCard: {
    method: DELETE,
    path: "/v1/billing/cards/{id}",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  setDefaultCard: {
    method: POST,
    path: "/v1/billing/cards/{id}/default",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  fetchPayments: {
    method: GET,
    path: "/v1/billing/payments",
    auth: true,
    retries: 2,
    // Whether a payment was made is told from its absence: the read says whether it is whole.
    answer: listReadOf(paymentAnswer),
  },
  payWithCard: {
    method: POST,
    path: "/v1/billing/pay",
    auth: true,
    retries: 0,
    answer: payAnswer,
  },
  payViaRedirect: {
    method: POST,
    path: "/v1/billing/pay",
    auth: true,
    retries: 0,
    answer: payAnswer,
  },
  tipStaff: {
    method: POST,
    path: "/v1/billing/tip",
    auth: true,
    retries: 0,
    answer: payAnswer,
  },
  donateCharity: {
    method: POST,
    path: "/v1/billing/charity",
    auth: true,
    retries: 0,
    answer: payAnswer,
  },

  // Ambulance and crew
  fetchMyActiveAmbulanceCall: {
    method: GET,
    path: "/v1/ambulance/calls/mine/active",
    auth: true,
    retries: 2,
    answer: callAnswer,
  },
  createAmbulanceCall: {
    method: POST,
    path: "/v1/ambulance/calls",
    auth: true,
    retries: 0,
    answer: callAnswer,
  },
  trackAmbulanceCall: {
    method: GET,
    path: "/v1/ambulance/tracking/{id}",
    auth: true,
    retries: 2,
    answer: ambulanceTrackingSchema,
  },
  cancelAmbulanceCall: {
    method: POST,
    path: "/v1/ambulance/calls/{id}/cancel",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  fetchCrewMission: {
    method: GET,
    path: "/v1/crew/mine",
    auth: true,
    retries: 2,
    answer: crewMissionSchema,
  },
  startCrewShift: {
    method: POST,
    path: "/v1/crew/shift",
    auth: true,
    retries: 0,
    answer: "ignored",
  },
  endCrewShift: { method: POST, path: "/v1/crew/shift", auth: true, retries: 0, answer: "ignored" },
  crewStep: { method: POST, path: "/v1/crew/mine/step", auth: true, retries: 0, answer: "ignored" },
} as const satisfies Record<string, Endpoint>;

/**
 * The exact row names, available because `satisfies` checks the table without widening it.
 * Annotating the table as `Record<string, Endpoint>` instead would turn this into `string`, let
 * misspelled names compile, and lose the literal paths from which the parameter names are read.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Collects placeholder names from a literal path by taking the first `{...}` and recursing into
 * the rest. "/v1/me/referrals/{id}/book" gives "id" plus the names in "/book", which are `never`,
 * so the result is "id". This must agree with `PLACEHOLDER`, which accepts word characters only: a
 * name with a hyphen would be demanded here but never filled at run time.
 */
type ParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;
/**
 * Reads the path only, not the cache name. A placeholder in `cache` must therefore also occur in
 * the path, as `{id}` does for `fetchFacilityProfile`, or be `{query}`.
 */
type PathParams<N extends EndpointName> = ParamNames<(typeof ENDPOINTS)[N]["path"]>;

/** What a call of the row resolves to: its schema's output, or nothing for an ignored answer. */
export type EndpointResult<N extends EndpointName> =
  (typeof ENDPOINTS)[N]["answer"] extends z.ZodType
    ? z.output<(typeof ENDPOINTS)[N]["answer"]>
    : void;

/**
 * What a caller passes for a row. `params` is required, with one string per name, when the path
 * has placeholders, and barred when it has none: `fetchTicket` needs `{ params: { code } }`, while
 * `fetchCards` can be called with the name alone. The one-element tuples compare the set of names
 * as a whole with `never`.
 */
export type EndpointCall<N extends EndpointName> = {
  /**
   * Not checked against the row by the compiler. It is sent for POST and PUT only; with GET or
   * DELETE it is dropped silently.
   */
  body?: unknown;
  /**
   * Has an effect only on rows marked `query: true`; on others it compiles but is ignored.
   */
  query?: Readonly<Record<string, FormValue>>;
} & ([PathParams<N>] extends [never]
  ? { params?: undefined }
  : { params: Readonly<Record<PathParams<N>, string>> });

/**
 * The capturing group matters to both users: it makes `split` keep the names and hands the name to
 * the `replace` callback. The "g" flag is added on a fresh copy at each use, so no shared
 * `lastIndex` carries over between calls.
 */
const PLACEHOLDER = /\{(\w+)\}/;

/** The path with every placeholder filled through `apiPath`, which encodes and checks each value. */
function fillPath(template: string, params: Readonly<Record<string, string>>): string {
  // Splitting on a capturing group alternates fixed text and names: "/v1/me/referrals/{id}/book"
  // becomes ["/v1/me/referrals/", "id", "/book"]. Text sits at even indexes and names at odd ones.
  // A path ending in a placeholder yields a final "", so there is always one more text than names,
  // as a template tag expects.
  const pieces = template.split(new RegExp(PLACEHOLDER, "g"));
  const strings = pieces.filter((_, index) => index % 2 === 0);
  const values = pieces.filter((_, index) => index % 2 === 1).map((name) => params[name]);
  // `apiPath` is a template tag, called here as a plain function, so the array needs the `raw`
  // property of a real template. The same array serves as its own `raw`, and the assignment
  // changes only the fresh array made by `filter`.
  return apiPath(Object.assign(strings, { raw: strings }), ...values);
}

/**
 * Values go in unencoded, unlike in the path. With query text "a=1", "facilities:{query}" becomes
 * "facilities:a=1", and with no filter "facilities:". The callback keeps "$" sequences in a value
 * from being read as replacement patterns. A name absent from `values` would be written as the
 * text "undefined", giving different calls the same copy name.
 */
const cacheName = (template: string, values: Readonly<Record<string, string>>) =>
  template.replace(new RegExp(PLACEHOLDER, "g"), (_, name: string) => values[name]);

/**
 * Runs one row of the table: its method, path, token use and retries, its answer's check, and
 * its offline copy when it has one.
 */
export async function callEndpoint<N extends EndpointName>(
  name: N,
  ...[call]: [PathParams<N>] extends [never] ? [EndpointCall<N>?] : [EndpointCall<N>]
): Promise<EndpointResult<N>> {
  // Widened to `Endpoint` so that `query` and `cache` can be read on any row, even those that
  // leave them out. The price is that the compiler loses the link between `name` and its schema,
  // hence the casts below.
  const endpoint: Endpoint = ENDPOINTS[name];
  const params: Readonly<Record<string, string>> = call?.params ?? {};
  // Built once and used for both the URL and the copy's name, so results of different filters are
  // kept under different names.
  const query = endpoint.query ? formQuery(call?.query) : "";
  // An empty query adds no "?". A row whose path already holds one, like `fetchNurseVisits`, must
  // not also set `query: true`, or the URL would get a second "?".
  const path = fillPath(endpoint.path, params) + (query ? `?${query}` : "");
  // POST and PUT always carry a JSON body, `{}` when the caller gives none or null. Other methods
  // pass `undefined`, which makes `apiFetch` leave out both the body and the content type.
  const sendsBody = endpoint.method === "POST" || endpoint.method === "PUT";
  const send = (schema?: z.ZodType) =>
    apiFetch(path, {
      method: endpoint.method,
      body: sendsBody ? (call?.body ?? {}) : undefined,
      retries: endpoint.retries,
      auth: endpoint.auth,
      schema,
    });
  if (endpoint.answer === "ignored") {
    // Called without a schema, so an empty or unreadable body on a successful status does not
    // matter. Network failures and error statuses still reject.
    await send();
    return undefined as EndpointResult<N>;
  }
  // "ignored" has been ruled out above, so this is a schema; a constant of its own keeps that
  // narrowed type inside `load`.
  const { answer } = endpoint;
  // A function rather than a started request: nothing is sent until it is called. The cast holds
  // because `answer` comes from the same row that `EndpointResult<N>` is derived from.
  const load = () => send(answer) as Promise<EndpointResult<N>>;
  if (!endpoint.cache) return load();
  // `query` is spread last and would replace a path parameter of the same name, so no path
  // placeholder may be called `query` on a row with a copy.
  return cached(cacheName(endpoint.cache, { ...params, query }), load, answer);
}
