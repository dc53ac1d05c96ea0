import type {
  ActionResult,
  ChatResponse,
  DocumentConfirm,
  DocumentUpload,
  EmergencyCard,
  EmergencyCardPatch,
  Appointment,
  LabDocument,
  LabValue,
  QuestionnaireInput,
  RecordShare,
  ServerNotification,
  ThreadResponse,
  TriageConsultation,
  TriageResult,
} from "@/contracts";

import { callEndpoint } from "./endpoints";

// Answers are used as they arrive; none of these calls checks them against a record.

export const fetchLabValues = (): Promise<LabValue[]> => callEndpoint("fetchLabValues");

/** The labs screen adds `demo` for a pretend reading. */
export const uploadDocument = (body: DocumentUpload & { demo?: boolean }): Promise<LabDocument> =>
  callEndpoint("uploadDocument", { body });

export const confirmDocument = (id: string, body: DocumentConfirm): Promise<unknown> =>
  callEndpoint("confirmDocument", { params: { id }, body });

export const fetchEmergencyCard = (): Promise<EmergencyCard> => callEndpoint("fetchEmergencyCard");

/** Leaves the offline copy of the card alone: only a good read replaces it. */
export const updateEmergencyCard = (body: EmergencyCardPatch): Promise<EmergencyCard> =>
  callEndpoint("updateEmergencyCard", { body });

export const fetchAppointments = (): Promise<Appointment[]> => callEndpoint("fetchAppointments");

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

export const fetchNotifications = (): Promise<ServerNotification[]> =>
  callEndpoint("fetchNotifications");

export const markNotificationRead = (id: string): Promise<unknown> =>
  callEndpoint("markNotificationRead", { params: { id } });
