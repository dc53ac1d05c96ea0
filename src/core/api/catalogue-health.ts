import type {
  DocumentConfirm,
  DocumentUpload,
  EmergencyCardPatch,
  QuestionnaireInput,
} from "@/contracts";

import { callEndpoint } from "./endpoints";

export const fetchLabValues = () => callEndpoint("fetchLabValues");

/** The labs screen adds `demo` for a pretend reading. */
export const uploadDocument = (body: DocumentUpload & { demo?: boolean }) =>
  callEndpoint("uploadDocument", { body });

export const confirmDocument = (id: string, body: DocumentConfirm) =>
  callEndpoint("confirmDocument", { params: { id }, body });

export const fetchEmergencyCard = () => callEndpoint("fetchEmergencyCard");

/** Leaves the offline copy of the card alone: only a good read replaces it. */
export const updateEmergencyCard = (body: EmergencyCardPatch) =>
  callEndpoint("updateEmergencyCard", { body });

export const fetchAppointments = () => callEndpoint("fetchAppointments");

export const fetchThread = () => callEndpoint("fetchThread");

export const resetThread = () => callEndpoint("resetThread");

export const sendChat = (message: string, threadId?: string | null) =>
  callEndpoint("sendChat", { body: { message, threadId: threadId ?? undefined } });

export const confirmAction = (actionId: string) =>
  callEndpoint("confirmAction", { params: { actionId } });

export const rejectAction = (actionId: string) =>
  callEndpoint("rejectAction", { params: { actionId } });

export const analyzeQuestionnaire = (body: QuestionnaireInput) =>
  callEndpoint("analyzeQuestionnaire", { body });

export const fetchTriageHistory = () => callEndpoint("fetchTriageHistory");

/** A one-time share of a record; its path is on the app's own site. */
export const shareRecord = (id: string) => callEndpoint("shareRecord", { params: { id } });

export const fetchNotifications = () => callEndpoint("fetchNotifications");

export const markNotificationRead = (id: string) =>
  callEndpoint("markNotificationRead", { params: { id } });
