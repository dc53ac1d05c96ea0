import {
  appointmentSchema,
  emergencyCardSchema,
  notificationSchema,
  type ActionResult,
  type ChatResponse,
  type DocumentConfirm,
  type DocumentUpload,
  type EmergencyCard,
  type EmergencyCardPatch,
  type Appointment,
  type LabDocument,
  type LabValue,
  type QuestionnaireInput,
  type RecordShare,
  type ServerNotification,
  type ThreadResponse,
  type TriageConsultation,
  type TriageResult,
} from "@/contracts";
import { itemsPassing } from "@/contracts/notation";

import { callEndpoint } from "./endpoints";

// The answers the patient's screens draw (the card, appointments, notices) are checked against
// their records, lists item by item; the others are used as they arrive.

export const fetchLabValues = (): Promise<LabValue[]> => callEndpoint("fetchLabValues");

/** The labs screen adds `demo` for a pretend reading. */
export const uploadDocument = (body: DocumentUpload & { demo?: boolean }): Promise<LabDocument> =>
  callEndpoint("uploadDocument", { body });

export const confirmDocument = (id: string, body: DocumentConfirm): Promise<unknown> =>
  callEndpoint("confirmDocument", { params: { id }, body });

export const fetchEmergencyCard = (): Promise<EmergencyCard> =>
  callEndpoint("fetchEmergencyCard", { schema: emergencyCardSchema });

/** Leaves the offline copy of the card alone: only a good read replaces it. */
export const updateEmergencyCard = (body: EmergencyCardPatch): Promise<EmergencyCard> =>
  callEndpoint("updateEmergencyCard", { body, schema: emergencyCardSchema });

const appointmentList = itemsPassing(appointmentSchema);

export const fetchAppointments = (): Promise<Appointment[]> =>
  callEndpoint("fetchAppointments", { schema: appointmentList });

export const fetchThread = (): Promise<ThreadResponse> => callEndpoint("fetchThread");

export const resetThread = (): Promise<ThreadResponse> => callEndpoint("resetThread");

export const sendChat = (message: string, threadId?: string | null): Promise<ChatResponse> =>
  callEndpoint("sendChat", { body: { message, threadId: threadId ?? undefined } });

export const confirmAction = (actionId: string): Promise<ActionResult> =>
  callEndpoint("confirmAction", { params: { actionId } });

export const rejectAction = (actionId: string): Promise<ActionResult> =>
  callEndpoint("rejectAction", { params: { actionId } });

export const analyzeQuestionnaire = (body: QuestionnaireInput): Promise<TriageResult> =>
  callEndpoint("analyzeQuestionnaire", { body });

export const fetchTriageHistory = (): Promise<TriageConsultation[]> =>
  callEndpoint("fetchTriageHistory");

export const shareRecord = (id: string): Promise<RecordShare> =>
  callEndpoint("shareRecord", { params: { id } });

const notificationList = itemsPassing(notificationSchema);

export const fetchNotifications = (): Promise<ServerNotification[]> =>
  callEndpoint("fetchNotifications", { schema: notificationList });

export const markNotificationRead = (id: string): Promise<unknown> =>
  callEndpoint("markNotificationRead", { params: { id } });
