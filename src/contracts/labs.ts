/*
 * Defines the shapes a lab document takes from image upload, through extraction, to confirmation.
 * The server's answer and the user's confirmation carry the same value shape, and `labValueSchema`
 * extends it with identity, time and source document. Each `as const` list feeds an enum schema
 * and its inferred type, so a new entry reaches both.
 */
import { z } from "zod";

import { dateTime, num, text, uuid } from "./notation";
import { aiSourceSchema } from "./urgency";

/**
 * "other" must stay in the list: the model reader falls back to it when a reported type is unknown
 * or absent.
 */
export const LAB_DOC_TYPES = [
  "blood_test",
  "biochemistry",
  "urinalysis",
  "hormones",
  "coagulation",
  "other",
] as const;
export const labDocTypeSchema = z.enum(LAB_DOC_TYPES);
export type LabDocType = z.infer<typeof labDocTypeSchema>;

/**
 * The enum checks membership only; nothing here enforces an order of statuses.
 */
export const DOCUMENT_STATUSES = [
  "uploaded",
  "processing",
  "extracted",
  "failed",
  "confirmed",
] as const;
export const documentStatusSchema = z.enum(DOCUMENT_STATUSES);
export type DocumentStatus = z.infer<typeof documentStatusSchema>;

export const DOCUMENT_MIMES = ["image/jpeg", "image/png", "image/webp"] as const;
export const documentMimeSchema = z.enum(DOCUMENT_MIMES);
export type DocumentMime = z.infer<typeof documentMimeSchema>;

/** `analyteCode` is not restricted to the vocabulary: null marks a value outside it. */
export const labValueInputSchema = z.object({
  analyteCode: text(undefined, 40).nullable(),
  name: text(1, 80),
  value: num(),
  unit: text(undefined, 20),
  refLow: num().nullable(),
  refHigh: num().nullable(),
});
export type LabValueInput = z.infer<typeof labValueInputSchema>;

/**
 * Extending the input schema means a changed limit there applies here too. A null `documentId`
 * allows a value with no document behind it.
 */
export const labValueSchema = labValueInputSchema.extend({
  id: uuid(),
  measuredAt: dateTime(),
  documentId: uuid().nullable(),
});
export type LabValue = z.infer<typeof labValueSchema>;

/**
 * The bounds count base64 characters, not bytes: four characters carry three bytes, so 9,000,000
 * characters hold at most 6,750,000 bytes of image.
 */
export const documentUploadSchema = z.object({
  imageBase64: text(100, 9_000_000),
  mime: documentMimeSchema,
});
export type DocumentUpload = z.infer<typeof documentUploadSchema>;

/** The server's answer to an upload; `docType` is not restricted to `LAB_DOC_TYPES`. */
export const documentSchema = z.object({
  id: uuid(),
  status: documentStatusSchema,
  docType: z.string().nullable(),
  source: aiSourceSchema.nullable(),
  measuredAt: z.string().nullable(),
  labName: z.string().nullable(),
  values: z.array(labValueInputSchema),
  createdAt: dateTime(),
});
export type LabDocument = z.infer<typeof documentSchema>;

/** `measuredAt` is the date field's text as the user left it. */
export const documentConfirmSchema = z.object({
  measuredAt: z.string(),
  values: z.array(labValueInputSchema).min(1).max(80),
});
export type DocumentConfirm = z.infer<typeof documentConfirmSchema>;
