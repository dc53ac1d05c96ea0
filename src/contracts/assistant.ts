import { z } from "zod";

import { dateTime, text, uuid } from "./notation";
import { specialtySchema } from "./org-admin";
import { aiSourceSchema } from "./urgency";

export const AI_ACTION_STATUSES = [
  "proposed",
  "confirmed",
  "rejected",
  "executed",
  "failed",
  "expired",
] as const;
export const aiActionStatusSchema = z.enum(AI_ACTION_STATUSES);
export type AiActionStatus = z.infer<typeof aiActionStatusSchema>;

export const CHAT_ROLES = ["user", "assistant"] as const;
export const chatRoleSchema = z.enum(CHAT_ROLES);
export type ChatRole = z.infer<typeof chatRoleSchema>;

/**
 * An attachment of an assistant message. A card of an unknown type fails on its own, so a caller
 * that parses cards one by one can skip it.
 */
export const aiCardSchema = z.discriminatedUnion("type", [
  z.object({
    type: z.literal("action"),
    actionId: uuid(),
    tool: z.string(),
    title: z.string(),
    lines: z.array(z.object({ label: z.string(), value: z.string() })),
    status: aiActionStatusSchema,
    expiresAt: dateTime(),
  }),
  z.object({
    type: z.literal("doctors"),
    doctors: z.array(
      z.object({
        id: z.string(),
        name: z.string(),
        specialty: z.string(),
        org: z.string(),
        room: z.string().nullable(),
      }),
    ),
  }),
  z.object({
    type: z.literal("slots"),
    doctorId: z.string(),
    doctorName: z.string(),
    slots: z.array(z.object({ id: z.string(), startsAt: dateTime() })),
  }),
  z.object({ type: z.literal("emergency") }),
  z.object({
    type: z.literal("procedure"),
    procedure: z.string(),
    procedureName: z.string(),
    specialties: z.array(specialtySchema),
  }),
]);
export type AiCard = z.infer<typeof aiCardSchema>;

export const chatMessageSchema = z.object({
  id: uuid(),
  role: chatRoleSchema,
  content: z.string(),
  card: aiCardSchema.nullable(),
  source: aiSourceSchema.nullable(),
  createdAt: dateTime(),
});
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/** The longest chat message, in UTF-16 code units. */
export const CHAT_MESSAGE_MAX = 1000;

export const chatRequestSchema = z.object({
  threadId: uuid().optional(),
  message: text(1, CHAT_MESSAGE_MAX),
});
export type ChatRequest = z.infer<typeof chatRequestSchema>;

export const chatResponseSchema = z.object({
  threadId: uuid(),
  messages: z.array(chatMessageSchema),
  disclaimer: z.string(),
});
export type ChatResponse = z.infer<typeof chatResponseSchema>;

/** The whole thread; `threadId` is null before the user's first message. */
export const threadResponseSchema = z.object({
  threadId: uuid().nullable(),
  messages: z.array(chatMessageSchema),
  disclaimer: z.string(),
});
export type ThreadResponse = z.infer<typeof threadResponseSchema>;

export const actionResultSchema = z.object({
  status: aiActionStatusSchema,
  message: z.string(),
  card: aiCardSchema.nullable(),
});
export type ActionResult = z.infer<typeof actionResultSchema>;

/** The doctor's short summary of a patient, built only from records that doctor may read. */
export const aiBriefSchema = z.object({
  source: aiSourceSchema,
  bullets: z.array(z.string()),
  disclaimer: z.string(),
});
export type AiBrief = z.infer<typeof aiBriefSchema>;
