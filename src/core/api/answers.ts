// What the app reads of the server's answers, built from the contract records. A field no screen
// draws, stores or acts on is left out of the check, so a change to it cannot take the rest of the
// answer with it; lists are read item by item.
import { z } from "zod";

import {
  actionResultSchema,
  aiCardSchema,
  ambulanceCallSchema,
  aiSourceSchema,
  appointmentSchema,
  appointmentTestSchema,
  careTaskSchema,
  certificateSchema,
  chatMessageSchema,
  chatRoleSchema,
  deviceSessionSchema,
  doctorSchema,
  documentSchema,
  patientProfileSchema,
  patronagePatientDetailSchema,
  patronagePatientSchema,
  paymentSchema,
  payResultSchema,
  phoneChangeRequestResultSchema,
  publicReviewSchema,
  publicReviewsSchema,
  queueInfoSchema,
  recordShareSchema,
  referralSchema,
  staffEmergencySchema,
  ticketSchema,
  triageConsultationSchema,
} from "@/contracts";
import { int, itemsPassing, text, uuid } from "@/contracts/notation";

import { readByField } from "./field-read";

const { id: profileId, ...profileFields } = patientProfileSchema.shape;

/**
 * The patient's profile needs its id; every other field stands alone (a name, a birth date, a
 * clinic), so a broken one leaves out only its own line, and is named as not read.
 */
export const profileAnswer = readByField({ id: profileId }, profileFields);
export type ProfileAnswer = z.output<typeof profileAnswer>["value"];

const { id: patientId, ...patientFields } = patronagePatientSchema.shape;

/** A home-visit patient as the phone lists and keeps them, field by field like the profile. */
export const patronagePatientAnswer = readByField({ id: patientId }, patientFields, {
  isManaged: false,
});

export const patientWarningsAnswer = patronagePatientDetailSchema.pick({
  allergies: true,
  restrictions: true,
});

export const appointmentAnswer = appointmentSchema
  .pick({
    id: true,
    doctorName: true,
    specialty: true,
    orgId: true,
    orgName: true,
    location: true,
    slotStart: true,
    status: true,
    source: true,
    startedAt: true,
    endedAt: true,
    pausedAt: true,
    pausedSeconds: true,
    durationSeconds: true,
    referralId: true,
    reviewed: true,
    kind: true,
    price: true,
    paymentStatus: true,
    meetingUrl: true,
  })
  .extend({ tests: z.array(appointmentTestSchema.omit({ queueName: true })) });
export type AppointmentAnswer = z.infer<typeof appointmentAnswer>;
export type AppointmentTestAnswer = AppointmentAnswer["tests"][number];

export const careTaskAnswer = careTaskSchema.pick({
  id: true,
  patientName: true,
  type: true,
  status: true,
  dueAt: true,
  sourceEpisodeTitle: true,
});
export type CareTaskAnswer = z.infer<typeof careTaskAnswer>;

export const referralAnswer = referralSchema.omit({
  patientId: true,
  patientName: true,
  fromMembershipId: true,
  notes: true,
  appointmentId: true,
});
export type ReferralAnswer = z.infer<typeof referralAnswer>;

export const certificateAnswer = certificateSchema.pick({
  id: true,
  type: true,
  issuerName: true,
  orgName: true,
  publicCode: true,
  validationCode: true,
  validUntil: true,
  state: true,
});
export type CertificateAnswer = z.infer<typeof certificateAnswer>;

export const doctorAnswer = doctorSchema.omit({ telehealthEnabled: true });
export type DoctorAnswer = z.infer<typeof doctorAnswer>;

export const queueAnswer = queueInfoSchema.omit({ testKind: true });
export type QueueAnswer = z.infer<typeof queueAnswer>;

export const ticketAnswer = ticketSchema
  .omit({ calledAt: true, feedbackGiven: true })
  .extend({ queue: queueAnswer });
export type TicketAnswer = z.infer<typeof ticketAnswer>;

/** The take's caller follows the code and names the ticket; the queue screen reads the rest. */
export const takenTicketAnswer = ticketSchema.pick({ label: true }).extend({ code: text(1) });

export const paymentAnswer = paymentSchema.omit({ currency: true, commissionAmount: true });
export type PaymentAnswer = z.infer<typeof paymentAnswer>;

/** Whether the money is taken, and the payment page to open when one must be. */
export const payAnswer = payResultSchema.extend({ payment: paymentAnswer });

export const sessionAnswer = deviceSessionSchema.omit({ platform: true });
export type SessionAnswer = z.infer<typeof sessionAnswer>;

export const selfCheckAnswer = triageConsultationSchema.omit({ answersCount: true });
export type SelfCheckAnswer = z.infer<typeof selfCheckAnswer>;

/** A code sent for a phone change; the demo sign-in gives the code itself. */
export const phoneCodeAnswer = phoneChangeRequestResultSchema.pick({ devCode: true });

export const labDocumentAnswer = documentSchema.omit({ status: true, createdAt: true });
export type LabDocumentAnswer = z.infer<typeof labDocumentAnswer>;

// The link is the web address followed by the path: a path that does not start with one "/"
// ("@other.host", "//other.host") could point the code at another site.
const isSitePath = (path: string) => path.startsWith("/") && !path.startsWith("//");

export const recordShareAnswer = recordShareSchema
  .pick({ expiresAt: true, path: true })
  .refine((share) => isSitePath(share.path));
export type RecordShareAnswer = z.infer<typeof recordShareAnswer>;

const staffLists = staffEmergencySchema.shape;

/** A patient's emergency data for staff: a broken list item is left out, not the whole record. */
export const staffEmergencyAnswer = staffEmergencySchema.extend({
  conditions: itemsPassing(staffLists.conditions.element),
  allergies: itemsPassing(staffLists.allergies.element),
  restrictions: itemsPassing(staffLists.restrictions.element),
  contacts: itemsPassing(staffLists.contacts.element),
  medications: itemsPassing(staffLists.medications.element),
  records: itemsPassing(staffLists.records.element),
  labs: itemsPassing(staffLists.labs.element),
});

/**
 * A message needs its id and content; a broken card, source or time is dropped and the message
 * kept, so one bad attachment does not take the conversation with it.
 */
export const chatMessageAnswer = z.object({
  id: text(1),
  role: chatRoleSchema.catch("assistant"),
  content: chatMessageSchema.shape.content,
  card: aiCardSchema.nullable().catch(null),
  source: aiSourceSchema.nullable().catch(null),
  createdAt: z.string().catch(""),
});

/** A thread or chat answer: its messages one by one; a thread id that is no uuid reads as none. */
export const chatAnswer = z.object({
  threadId: uuid().nullable().catch(null),
  messages: itemsPassing(chatMessageAnswer),
});
export type ChatAnswer = z.infer<typeof chatAnswer>;

/** A new chat: only its thread id is read. */
export const newThreadAnswer = chatAnswer.pick({ threadId: true });

/**
 * A decided proposal: its status only tells whether a booking was made to celebrate; the thread
 * read after it shows the outcome, so a status that does not read counts as none.
 */
export const actionAnswer = z.object({
  status: actionResultSchema.shape.status.nullable().catch(null),
});

// A broken review is left out of the feed; a summary without its figures fails the read.
export const reviewsAnswer = publicReviewsSchema.extend({
  items: itemsPassing(publicReviewSchema),
});

/** How many other sessions were closed. */
export const revokedAnswer = z.object({ revoked: int() });

/** The patient's own call, or none; the call screen follows it by id through tracking. */
export const callAnswer = z.object({
  call: ambulanceCallSchema.pick({ id: true, status: true, category: true }).nullish(),
});
