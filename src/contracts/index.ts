// The one entry point to the domain contracts. Units are passed on in this order; each section
// comment marks where its unit's line goes.
export { APP_TIMEZONE, apiErrorSchema, healthResponseSchema } from "./base";
export type { ApiErrorBody, HealthResponse } from "./base";
export * from "./roles";
export * from "./phone";
export * from "./sign-in";
// Organisation administration.
export * from "./org-admin";
// Label tables.
export * from "./labels";
// Design tokens.
export * from "@/ui/tokens";
// Localisation: lookup, catalogue and formats.
export * from "@/localisation/lookup";
export * from "@/localisation/catalogue";
export * from "@/localisation/format";
// Clinical records.
export * from "./clinical";
export * from "./clinical-input";
export * from "./patient-search";
// Urgency, assistant, safety and labs.
export * from "./urgency";
export * from "./triage";
export * from "./assistant";
export * from "./safety";
export * from "./lab-analytes";
export * from "./labs";
export * from "./lab-reading";
// Symptom questionnaire.
export * from "./questionnaire-tree";
export * from "./questionnaire";
// Care, booking, profile, queue and scanned codes.
export * from "./booking";
export * from "./profile";
export * from "./queue";
export * from "./scan-code";
// Consultation, notifications, facilities, referrals, sharing, devices and home visits.
export * from "./consultation";
export * from "./facilities";
// Certificates.
export * from "./certificates";
// Billing.
export * from "./billing";
// Ambulance dispatch.
export * from "./ambulance";
