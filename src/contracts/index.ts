// The one entry point to the domain contracts. Units are passed on in this order; each section
// comment marks where its unit's lines go. A unit's values are named (the app's bundle then
// evaluates a unit only once one of them is used) and its types passed on whole.
/* eslint-disable import/export -- the rule counts `export type *` as passing the values on too */
export { APP_TIMEZONE, apiErrorSchema, healthResponseSchema } from "./base";
export type { ApiErrorBody, HealthResponse } from "./base";
export type * from "./roles";
export {
  ADMIN_ROLES,
  DEPUTY_PERMISSIONS,
  EMS_ROLES,
  MEMBER_ROLES,
  ORG_TYPES,
  STAFF_ROLES,
  deputyPermissionSchema,
  isMemberRole,
  isStaff,
  knownRoles,
  memberRoleSchema,
  orgTypeSchema,
  staffLocationSchema,
} from "./roles";
export type * from "./phone";
export { AMBULANCE_TEL, normalizePhone, telLink } from "./phone";
export type * from "./sign-in";
export {
  DEMO_PROFILES,
  LOGIN_CHANNELS,
  LOGIN_STATES,
  authConfigResponseSchema,
  demoLoginRequestSchema,
  demoProfileSchema,
  demoQuickLoginRequestSchema,
  loginChannelSchema,
  loginStatusResponseSchema,
  meSchema,
  membershipSchema,
  refreshRequestSchema,
  telegramStartRequestSchema,
  telegramStartResponseSchema,
  tokenResponseSchema,
  verifyCodeRequestSchema,
  webHandoffCreateResponseSchema,
  webHandoffRedeemRequestSchema,
} from "./sign-in";
// Organisation administration.
export type * from "./org-admin";
export {
  ADMIN_USER_SCOPES,
  MEMBER_STATUSES,
  adminKpisSchema,
  adminUserSchema,
  adminUsersQuerySchema,
  memberInputSchema,
  memberPatchSchema,
  memberSchema,
  orgInputSchema,
  orgPatchSchema,
  orgSchema,
  publicPharmacySchema,
  specialtySchema,
} from "./org-admin";
// Label tables.
export type * from "./labels";
export {
  ORG_TYPE_LABELS,
  PERMISSION_LABELS,
  RECORD_KIND_LABELS,
  RECORD_VISIBILITY_HINTS,
  RECORD_VISIBILITY_LABELS,
  RESTRICTION_CATEGORY_LABELS,
  ROLE_LABELS,
} from "./labels";
// Design tokens.
export type * from "@/ui/tokens";
export {
  colorTokens,
  fontScaleSteps,
  minTouchTarget,
  motionScale,
  radiusScale,
  shadowScale,
  spaceScale,
  tokens,
  typeScale,
  zIndexScale,
} from "@/ui/tokens";
// Localisation: lookup, catalogue and formats.
export type * from "@/localisation/lookup";
export { t } from "@/localisation/lookup";
export type * from "@/localisation/catalogue";
export { uzLatn, uzLatnEpics, uzLatnFeatures } from "@/localisation/catalogue";
export type * from "@/localisation/format";
export { formatClock, formatDate, formatDateTime, formatNumber } from "@/localisation/format";
// Clinical records.
export type * from "./clinical";
export {
  CARE_TASK_STATUSES,
  CARE_TASK_TYPES,
  EPISODE_STATUSES,
  FOLLOWUP_AFTER_DISCHARGE_HOURS,
  PRESCRIPTION_TIERS,
  RECORD_KINDS,
  RECORD_VISIBILITIES,
  RESTRICTION_CATEGORIES,
  SHAREABLE_VISIBILITIES,
  careTaskSchema,
  dischargeResponseSchema,
  episodeSchema,
  flagsFromVisibility,
  medicationPlanSchema,
  patientRestrictionSchema,
  prescriptionTierSchema,
  recordKindSchema,
  recordSchema,
  recordVisibilitySchema,
  restrictionCatalogSchema,
  restrictionCategorySchema,
  restrictionItemSchema,
  restrictionPresetSchema,
  syncPullResponseSchema,
  visibilityFlagsSchema,
  visibilityFromFlags,
} from "./clinical";
export type * from "./clinical-input";
export {
  episodeInputSchema,
  medicationPlanInputSchema,
  patientRestrictionInputSchema,
  recordInputSchema,
} from "./clinical-input";
export type * from "./patient-search";
export {
  classifyPatientQuery,
  patientSearchQuerySchema,
  patientSummarySchema,
  publicStatsSchema,
} from "./patient-search";
// Urgency, assistant, safety and labs.
export type * from "./urgency";
export {
  AI_SOURCES,
  OTC_ALLOWLIST,
  OTC_CODES,
  TRIAGE_LEVELS,
  TRIAGE_SPECIALTIES,
  URGENCY_LEVELS,
  aiSourceSchema,
  otcCodeSchema,
  triageLevelSchema,
  triageSpecialtySchema,
  urgencySchema,
  urgencyToTriage,
} from "./urgency";
export type * from "./triage";
export {
  questionnaireAnswerSchema,
  questionnaireInputSchema,
  triageModelOutputSchema,
  triageResultSchema,
} from "./triage";
export type * from "./assistant";
export {
  AI_ACTION_STATUSES,
  CHAT_MESSAGE_MAX,
  CHAT_ROLES,
  actionResultSchema,
  aiActionStatusSchema,
  aiBriefSchema,
  aiCardSchema,
  chatMessageSchema,
  chatRequestSchema,
  chatResponseSchema,
  chatRoleSchema,
  threadResponseSchema,
} from "./assistant";
export type * from "./safety";
export {
  DIAGNOSIS_PATTERNS,
  DIAGNOSTIC_PROCEDURES,
  RX_DENYLIST,
  containsUnsafeText,
  detectProcedure,
} from "./safety";
export type * from "./lab-analytes";
export { ANALYTES, ANALYTE_CODES } from "./lab-analytes";
export type * from "./labs";
export {
  DOCUMENT_MIMES,
  DOCUMENT_STATUSES,
  LAB_DOC_TYPES,
  documentConfirmSchema,
  documentMimeSchema,
  documentSchema,
  documentStatusSchema,
  documentUploadSchema,
  labDocTypeSchema,
  labValueInputSchema,
  labValueSchema,
} from "./labs";
export type * from "./lab-reading";
export { ocrModelOutputSchema, ocrValueSchema, parseLabNumber } from "./lab-reading";
// Symptom questionnaire.
export type * from "./questionnaire-tree";
export { QUESTIONNAIRE, QUESTIONNAIRE_SECTIONS } from "./questionnaire-tree";
export type * from "./questionnaire";
export {
  detectRedFlagText,
  evaluateQuestionnaire,
  flattenQuestions,
  maxUrgency,
} from "./questionnaire";
// Care, booking, profile, queue and scanned codes.
export type * from "./booking";
export {
  APPOINTMENT_KINDS,
  APPOINTMENT_PAYMENT_STATUSES,
  APPOINTMENT_STATUSES,
  TEST_KINDS,
  appointmentReviewInputSchema,
  appointmentSchema,
  appointmentTestSchema,
  bookInputSchema,
  bulkSlotsInputSchema,
  doctorSchema,
  doctorsQuerySchema,
  isOnlineKind,
  referTestsInputSchema,
  slotSchema,
  telehealthSettingsInputSchema,
} from "./booking";
export type * from "./profile";
export {
  BLOOD_TYPES,
  EMERGENCY_FIELDS,
  SEXES,
  SYSTEM_ID_RE,
  emergencyCardPatchSchema,
  emergencyCardSchema,
  emergencyContactSchema,
  isValidBirthDate,
  patientProfilePatchSchema,
  patientProfileSchema,
  phoneChangeRequestResultSchema,
  phoneChangeRequestSchema,
  phoneChangeVerifySchema,
  publicEmergencySchema,
  userProfilePatchSchema,
  userProfileSchema,
} from "./profile";
export type * from "./queue";
export {
  FEEDBACK_ASPECTS,
  FEEDBACK_TAGS,
  TICKET_STATUSES,
  cancelTicketInputSchema,
  feedbackInputSchema,
  feedbackItemSchema,
  feedbackSummarySchema,
  feedbackTargetSchema,
  operatorQueueSchema,
  operatorTicketSchema,
  publicReviewSchema,
  publicReviewsSchema,
  queueInfoSchema,
  takeTicketInputSchema,
  ticketSchema,
} from "./queue";
export type * from "./scan-code";
export {
  SCAN_CODE_PATTERN,
  SCAN_PARTS,
  appLinkPath,
  isScanCode,
  parseQr,
  readCodePath,
  splitAddress,
} from "./scan-code";
// Consultation, notifications, facilities, referrals, sharing, devices and home visits.
export type * from "./consultation";
export {
  BROADCAST_PRIORITIES,
  BROADCAST_TARGETS,
  CONSULT_ACTIONS,
  NOTIFICATION_KINDS,
  broadcastInputSchema,
  broadcastRespondSchema,
  broadcastSchema,
  broadcastTargets,
  consultationSeconds,
  formatStopwatch,
  nextAppointmentStatus,
  notificationSchema,
  triageConsultationSchema,
} from "./consultation";
export type * from "./facilities";
export {
  RECORD_SHARE_TTL_MIN,
  REFERRAL_STATUSES,
  SESSION_CHANNELS,
  deviceSessionSchema,
  facilityProfileSchema,
  facilityRoomQueueSchema,
  facilityRoomSchema,
  facilityRoomTitle,
  facilitySchema,
  facilityStaffSchema,
  loginDeviceSchema,
  maskIp,
  myNurseSchema,
  nurseVisitInputSchema,
  nurseVisitSchema,
  patronagePatientDetailSchema,
  patronagePatientSchema,
  patronageRequestResponseSchema,
  queueTicketLabel,
  recordShareSchema,
  referralBookInputSchema,
  referralInputSchema,
  referralSchema,
  sharedRecordSchema,
  staffEmergencySchema,
} from "./facilities";
// Certificates.
export type * from "./certificates";
export {
  CERTIFICATE_STATES,
  CERTIFICATE_TEMPLATES,
  CERTIFICATE_TYPES,
  CERT_FIELDS,
  CERT_FIELD_KINDS,
  certificateInputSchema,
  certificatePayloadSchema,
  certificateSchema,
  certificateState,
  certificateValidUntil,
  publicCertificateSchema,
  validateCertificatePayload,
} from "./certificates";
// Billing.
export type * from "./billing";
export {
  BILLING_CATEGORIES,
  CARD_TYPES,
  PAYABLE_CATEGORIES,
  PAYMENT_STATUSES,
  cardCreateInputSchema,
  cardCreateResponseSchema,
  cardVerifyInputSchema,
  charityInputSchema,
  payInputSchema,
  payResultSchema,
  paymentSchema,
  savedCardSchema,
  tipInputSchema,
} from "./billing";
// Ambulance dispatch.
export type * from "./ambulance";
export {
  AmbulanceCallStatusSchema,
  CALL_PROGRESS,
  CREW_STEPS,
  CREW_STEP_RULES,
  CrewStatusSchema,
  CrewTypeSchema,
  PRIORITY_WEIGHT,
  TriageCategorySchema,
  ambulanceCallPatientSchema,
  ambulanceCallSchema,
  ambulanceCrewSchema,
  ambulanceEtaRange,
  ambulanceTrackingSchema,
  callProgressIndex,
  crewMissionSchema,
  crewStepsFrom,
} from "./ambulance";
