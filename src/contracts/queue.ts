/*
 * Defines the data shapes for queues, tickets, feedback and reviews as zod schemas, with the
 * static types inferred from them so that the check and the type can't disagree. Smaller schemas
 * are built into larger ones: a ticket nests its queue, and the summaries nest their items. The
 * schemas are constants evaluated on load, so each must stand above the ones that use it. What a
 * user sends is held to fixed lists and ranges, while stored feedback coming back is read more
 * loosely.
 */
import { z } from "zod";

import { dateTime, int, num, text, uuid } from "./notation";

/**
 * The tuple feeds both the zod enumeration and the union type, so a new status is added here
 * alone. Matching is case-sensitive.
 */
export const TICKET_STATUSES = ["waiting", "called", "served", "skipped", "cancelled"] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];

/**
 * A name added here stops feedbackInputSchema from compiling until its aspects object has the same
 * key.
 */
export const FEEDBACK_ASPECTS = ["politeness", "cleanliness", "waiting"] as const;
export type FeedbackAspect = (typeof FEEDBACK_ASPECTS)[number];

export const FEEDBACK_TAGS = [
  "rude",
  "long_wait",
  "dirty",
  "bribe",
  "no_medicine",
  "great_doctor",
  "clean",
  "fast",
] as const;
export type FeedbackTag = (typeof FEEDBACK_TAGS)[number];

// Queues and tickets

export const queueInfoSchema = z.object({
  id: uuid(),
  code: z.string(),
  name: z.string(),
  prefix: z.string(),
  orgName: z.string(),
  room: z.string().nullable(),
  currentNumber: int().nullable(),
  waiting: int(),
  avgMinutes: int(),
  testKind: z.string().nullish(),
});
export type QueueInfo = z.infer<typeof queueInfoSchema>;

/**
 * calledAt must be present even before the call, as null; leaving it out is refused. The queue's
 * testKind may be null or missing.
 */
export const ticketSchema = z.object({
  code: z.string(),
  number: int(),
  label: z.string(),
  status: z.enum(TICKET_STATUSES),
  ahead: int(),
  etaMinutes: int(),
  queue: queueInfoSchema,
  createdAt: dateTime(),
  calledAt: dateTime().nullable(),
  feedbackGiven: z.boolean(),
});
export type Ticket = z.infer<typeof ticketSchema>;

export const takeTicketInputSchema = z.object({ deviceId: text(8, 64) });
export type TakeTicketInput = z.infer<typeof takeTicketInputSchema>;

// Cancelling carries the same body as taking.
export const cancelTicketInputSchema = takeTicketInputSchema;
export type CancelTicketInput = TakeTicketInput;

export const operatorTicketSchema = z.object({
  id: uuid(),
  label: z.string(),
  status: z.enum(TICKET_STATUSES),
  createdAt: dateTime(),
});
export type OperatorTicket = z.infer<typeof operatorTicketSchema>;

/**
 * Inherits the queue's fields, so a change to queueInfoSchema reaches the operator's view too.
 */
export const operatorQueueSchema = queueInfoSchema.extend({
  tickets: z.array(operatorTicketSchema),
});
export type OperatorQueue = z.infer<typeof operatorQueueSchema>;

// Feedback and reviews

export const feedbackTargetSchema = z.object({
  code: z.string(),
  orgName: z.string(),
  label: z.string(),
  alreadySent: z.boolean(),
  isDemo: z.boolean().optional(),
});
export type FeedbackTarget = z.infer<typeof feedbackTargetSchema>;

/**
 * Both ends count: 1 and 5 pass, 0 and 6 fail.
 */
const stars = () => int().min(1).max(5);

/**
 * The limit of eight tags equals the length of FEEDBACK_TAGS, but it counts entries, not different
 * tags, so a repeated tag uses up a place.
 */
export const feedbackInputSchema = z.object({
  overall: stars(),
  // Every aspect may be left unrated, so this is a partial map rather than an exhaustive one.
  aspects: z.object({
    politeness: stars().optional(),
    cleanliness: stars().optional(),
    waiting: stars().optional(),
  } satisfies Record<FeedbackAspect, unknown>),
  tags: z.array(z.enum(FEEDBACK_TAGS)).max(8),
  comment: text(undefined, 1000).optional(),
  isDemo: z.boolean().optional(),
});
export type FeedbackInput = z.infer<typeof feedbackInputSchema>;

/** Counts of one- to five-star ratings, in that order. */
const distribution = z.array(int()).length(5);

/**
 * Tags and aspect names are plain strings here, and overall has no star range. An item with a tag
 * no longer in FEEDBACK_TAGS therefore still parses instead of failing the whole list.
 */
export const feedbackItemSchema = z.object({
  id: uuid(),
  label: z.string(),
  overall: int(),
  aspects: z.record(z.string(), num()),
  tags: z.array(z.string()),
  comment: z.string().nullable(),
  createdAt: dateTime(),
});
export type FeedbackItem = z.infer<typeof feedbackItemSchema>;

export const feedbackSummarySchema = z.object({
  count: int(),
  average: num(),
  distribution,
  aspects: z.record(z.string(), num()),
  topTags: z.array(z.object({ tag: z.string(), count: int() })),
  items: z.array(feedbackItemSchema),
});
export type FeedbackSummary = z.infer<typeof feedbackSummarySchema>;

/**
 * Has no label or aspects, and zod strips undeclared keys, so parsing drops them if they are sent.
 */
export const publicReviewSchema = z.object({
  id: uuid(),
  overall: int(),
  tags: z.array(z.string()),
  comment: z.string().nullable(),
  createdAt: dateTime(),
});
export type PublicReview = z.infer<typeof publicReviewSchema>;

export const publicReviewsSchema = z.object({
  orgName: z.string(),
  label: z.string(),
  count: int(),
  average: num(),
  distribution,
  items: z.array(publicReviewSchema),
});
export type PublicReviews = z.infer<typeof publicReviewsSchema>;
