import type { z } from "zod";

import { apiFetch, type ApiMethod } from "./client";
import { formQuery, type FormValue } from "./form-query";
import { cached } from "./offline-cache";
import { apiPath } from "./paths";

export interface Endpoint {
  method: ApiMethod;
  /** Each `{name}` is filled with a percent-encoded value, so it always stays one segment. */
  path: string;
  /** Sends the bearer token (and may refresh it) when true; a public call when false. */
  auth: boolean;
  /** Network retries after the first attempt. */
  retries: 0 | 2;
  /**
   * The offline copy's name (metadata key "cache:" + name). `{name}` takes the raw parameter,
   * `{query}` the form query text.
   */
  cache?: string;
  /** The path takes the form query of a filter. */
  query?: true;
}

const GET = "GET";
const POST = "POST";
const PUT = "PUT";
const DELETE = "DELETE";

/** Every call the screens make to the server, one row each. */
export const ENDPOINTS = {
  // Personal health
  fetchLabValues: { method: GET, path: "/v1/me/lab-values", auth: true, retries: 2, cache: "labs" },
  uploadDocument: { method: POST, path: "/v1/me/documents", auth: true, retries: 0 },
  confirmDocument: { method: POST, path: "/v1/me/documents/{id}/confirm", auth: true, retries: 2 },
  fetchEmergencyCard: {
    method: GET,
    path: "/v1/me/emergency-card",
    auth: true,
    retries: 2,
    cache: "emergency",
  },
  updateEmergencyCard: { method: PUT, path: "/v1/me/emergency-card", auth: true, retries: 2 },
  fetchAppointments: {
    method: GET,
    path: "/v1/me/appointments",
    auth: true,
    retries: 2,
    cache: "appointments",
  },
  fetchThread: { method: GET, path: "/v1/ai/thread", auth: true, retries: 2 },
  resetThread: { method: POST, path: "/v1/ai/thread/reset", auth: true, retries: 2 },
  sendChat: { method: POST, path: "/v1/ai/chat", auth: true, retries: 0 },
  confirmAction: {
    method: POST,
    path: "/v1/ai/actions/{actionId}/confirm",
    auth: true,
    retries: 2,
  },
  rejectAction: { method: POST, path: "/v1/ai/actions/{actionId}/reject", auth: true, retries: 2 },
  analyzeQuestionnaire: {
    method: POST,
    path: "/v1/ai/questionnaire/analyze",
    auth: true,
    retries: 0,
  },
  fetchTriageHistory: {
    method: GET,
    path: "/v1/me/triage",
    auth: true,
    retries: 2,
    cache: "triage",
  },
  shareRecord: { method: POST, path: "/v1/me/records/{id}/share", auth: true, retries: 0 },
  fetchNotifications: { method: GET, path: "/v1/me/notifications", auth: true, retries: 2 },
  markNotificationRead: {
    method: POST,
    path: "/v1/me/notifications/{id}/read",
    auth: true,
    retries: 2,
  },

  // Care, booking and account
  fetchDoctors: { method: GET, path: "/v1/doctors", auth: true, retries: 2, query: true },
  fetchSlots: { method: GET, path: "/v1/doctors/{doctorId}/slots", auth: true, retries: 2 },
  bookSlot: { method: POST, path: "/v1/me/appointments", auth: true, retries: 2 },
  reviewAppointment: {
    method: POST,
    path: "/v1/me/appointments/{id}/review",
    auth: true,
    retries: 0,
  },
  fetchReferrals: {
    method: GET,
    path: "/v1/me/referrals",
    auth: true,
    retries: 2,
    cache: "referrals",
  },
  bookReferral: { method: POST, path: "/v1/me/referrals/{id}/book", auth: true, retries: 0 },
  fetchCertificates: {
    method: GET,
    path: "/v1/me/certificates",
    auth: true,
    retries: 2,
    cache: "certificates",
  },
  fetchProfile: { method: GET, path: "/v1/me/profile", auth: true, retries: 2, cache: "profile" },
  updateProfile: { method: PUT, path: "/v1/me/profile", auth: true, retries: 0 },
  requestPhoneChange: { method: POST, path: "/v1/me/phone/request-change", auth: true, retries: 0 },
  verifyPhoneChange: { method: POST, path: "/v1/me/phone/verify-change", auth: true, retries: 0 },
  requestWebHandoff: { method: POST, path: "/v1/me/web-handoff", auth: true, retries: 0 },
  fetchMyNurse: { method: GET, path: "/v1/me/nurse", auth: true, retries: 2 },
  requestPatronageVisit: { method: POST, path: "/v1/me/patronage/request", auth: true, retries: 0 },
  fetchSessions: { method: GET, path: "/v1/me/sessions", auth: true, retries: 2 },
  revokeSession: { method: POST, path: "/v1/me/sessions/{id}/revoke", auth: true, retries: 0 },
  revokeOtherSessions: {
    method: POST,
    path: "/v1/me/sessions/revoke-others",
    auth: true,
    retries: 0,
  },
  fetchFacilities: {
    method: GET,
    path: "/v1/public/facilities",
    auth: false,
    retries: 2,
    query: true,
    cache: "facilities:{query}",
  },
  fetchFacilityProfile: {
    method: GET,
    path: "/v1/public/facilities/{id}",
    auth: false,
    retries: 2,
    cache: "facility:{id}",
  },

  // Public queue and feedback
  fetchQueues: { method: GET, path: "/v1/public/queues", auth: false, retries: 2 },
  fetchQueueInfo: { method: GET, path: "/v1/public/queues/{code}", auth: false, retries: 2 },
  takeTicket: { method: POST, path: "/v1/public/queues/{code}/tickets", auth: false, retries: 2 },
  fetchTicket: { method: GET, path: "/v1/public/tickets/{code}", auth: false, retries: 2 },
  cancelTicket: { method: POST, path: "/v1/public/tickets/{code}/cancel", auth: false, retries: 0 },
  fetchReviews: { method: GET, path: "/v1/public/reviews/{code}", auth: false, retries: 2 },
  fetchFeedbackTarget: { method: GET, path: "/v1/public/feedback/{code}", auth: false, retries: 2 },
  sendFeedback: { method: POST, path: "/v1/public/feedback/{code}", auth: false, retries: 0 },

  // Staff and home nursing
  fetchStaffEmergency: { method: GET, path: "/v1/staff/emergency/{code}", auth: true, retries: 2 },
  fetchNurseTasks: { method: GET, path: "/v1/nurse/tasks", auth: true, retries: 2 },
  completeCareTask: { method: POST, path: "/v1/care-tasks/{id}/done", auth: true, retries: 0 },
  fetchPatronagePatients: { method: GET, path: "/v1/nurse/patients", auth: true, retries: 2 },
  fetchPatronagePatientDetail: {
    method: GET,
    path: "/v1/nurse/patients/{id}",
    auth: true,
    retries: 2,
  },
  fetchNurseVisits: {
    method: GET,
    path: "/v1/nurse/visits?patientId={patientId}",
    auth: true,
    retries: 2,
  },

  // Billing
  fetchCards: { method: GET, path: "/v1/billing/cards", auth: true, retries: 2 },
  addCard: { method: POST, path: "/v1/billing/cards/create", auth: true, retries: 0 },
  verifyCard: { method: POST, path: "/v1/billing/cards/verify", auth: true, retries: 0 },
  deleteCard: { method: DELETE, path: "/v1/billing/cards/{id}", auth: true, retries: 0 },
  setDefaultCard: { method: POST, path: "/v1/billing/cards/{id}/default", auth: true, retries: 0 },
  fetchPayments: { method: GET, path: "/v1/billing/payments", auth: true, retries: 2 },
  payWithCard: { method: POST, path: "/v1/billing/pay", auth: true, retries: 0 },
  payViaRedirect: { method: POST, path: "/v1/billing/pay", auth: true, retries: 0 },
  tipStaff: { method: POST, path: "/v1/billing/tip", auth: true, retries: 0 },
  donateCharity: { method: POST, path: "/v1/billing/charity", auth: true, retries: 0 },

  // Ambulance and crew
  fetchMyActiveAmbulanceCall: {
    method: GET,
    path: "/v1/ambulance/calls/mine/active",
    auth: true,
    retries: 2,
  },
  createAmbulanceCall: { method: POST, path: "/v1/ambulance/calls", auth: true, retries: 0 },
  trackAmbulanceCall: { method: GET, path: "/v1/ambulance/tracking/{id}", auth: true, retries: 2 },
  cancelAmbulanceCall: {
    method: POST,
    path: "/v1/ambulance/calls/{id}/cancel",
    auth: true,
    retries: 0,
  },
  fetchCrewMission: { method: GET, path: "/v1/crew/mine", auth: true, retries: 2 },
  startCrewShift: { method: POST, path: "/v1/crew/shift", auth: true, retries: 0 },
  endCrewShift: { method: POST, path: "/v1/crew/shift", auth: true, retries: 0 },
  crewStep: { method: POST, path: "/v1/crew/mine/step", auth: true, retries: 0 },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

type ParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;
type PathParams<N extends EndpointName> = ParamNames<(typeof ENDPOINTS)[N]["path"]>;

export type EndpointCall<N extends EndpointName> = {
  body?: unknown;
  query?: Readonly<Record<string, FormValue>>;
  /**
   * The answer must pass it, before it can become the offline copy; a broken answer is a failed
   * call with the format-mismatch message, and a stored copy that fails it is no copy.
   */
  schema?: z.ZodType;
} & ([PathParams<N>] extends [never]
  ? { params?: undefined }
  : { params: Readonly<Record<PathParams<N>, string>> });

const PLACEHOLDER = /\{(\w+)\}/;

/** The path with every placeholder filled through `apiPath`, which encodes and checks each value. */
function fillPath(template: string, params: Readonly<Record<string, string>>): string {
  const pieces = template.split(new RegExp(PLACEHOLDER, "g"));
  const strings = pieces.filter((_, index) => index % 2 === 0);
  const values = pieces.filter((_, index) => index % 2 === 1).map((name) => params[name]);
  return apiPath(Object.assign(strings, { raw: strings }), ...values);
}

const cacheName = (template: string, values: Readonly<Record<string, string>>) =>
  template.replace(new RegExp(PLACEHOLDER, "g"), (_, name: string) => values[name]);

/** Runs one row of the table: its method, path, token use and retries, through its offline copy when it has one. */
export async function callEndpoint<N extends EndpointName, T = unknown>(
  name: N,
  ...[call]: [PathParams<N>] extends [never] ? [EndpointCall<N>?] : [EndpointCall<N>]
): Promise<T> {
  const endpoint: Endpoint = ENDPOINTS[name];
  const params: Readonly<Record<string, string>> = call?.params ?? {};
  const query = endpoint.query ? formQuery(call?.query) : "";
  const path = fillPath(endpoint.path, params) + (query ? `?${query}` : "");
  const sendsBody = endpoint.method === "POST" || endpoint.method === "PUT";
  const load = () =>
    apiFetch<T>(path, {
      method: endpoint.method,
      body: sendsBody ? (call?.body ?? {}) : undefined,
      retries: endpoint.retries,
      auth: endpoint.auth,
      schema: call?.schema,
    });
  if (!endpoint.cache) return load();
  return cached(cacheName(endpoint.cache, { ...params, query }), load, call?.schema);
}
