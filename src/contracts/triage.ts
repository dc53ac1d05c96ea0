/*
 * Describes the self-check from input to result: the questionnaire, the answer accepted from the
 * language model, and the result with its clinics. The first two carry size limits, while the
 * result has none on its texts and lists.
 */
import { z } from "zod";

import { int, num, text, uuid } from "./notation";
import { specialtySchema } from "./org-admin";
import {
  aiSourceSchema,
  otcCodeSchema,
  triageLevelSchema,
  triageSpecialtySchema,
  urgencySchema,
} from "./urgency";

/** One answer of the self-check: "yes", "no", "skip" or the id of a chosen option. */
export const questionnaireAnswerSchema = z.object({
  questionId: text(undefined, 60),
  value: text(undefined, 40),
});
export type QuestionnaireAnswer = z.infer<typeof questionnaireAnswerSchema>;

/**
 * At most 80 answers are taken; free text may be left out, but null is refused, since optional()
 * admits only undefined.
 */
export const questionnaireInputSchema = z.object({
  answers: z.array(questionnaireAnswerSchema).max(80),
  freeText: text(undefined, 1000).optional(),
});
export type QuestionnaireInput = z.infer<typeof questionnaireInputSchema>;

/** What the server accepts from its language model: any broken limit rejects the whole answer. */
export const triageModelOutputSchema = z.object({
  urgency: urgencySchema,
  specialties: z.array(triageSpecialtySchema).max(3),
  summary_uz: text(undefined, 800),
  advice_uz: z.array(text(undefined, 300)).max(5),
  otc: z.array(otcCodeSchema).max(3),
});
export type TriageModelOutput = z.infer<typeof triageModelOutputSchema>;

/**
 * Looser than the model's answer: specialties follow specialtySchema and OTC codes are plain
 * strings. consultationId, address and the coordinates may be null but must be present.
 */
export const triageResultSchema = z.object({
  source: aiSourceSchema,
  urgency: urgencySchema,
  triage: triageLevelSchema,
  specialties: z.array(specialtySchema),
  summary: z.string(),
  advice: z.array(z.string()),
  otc: z.array(z.object({ code: z.string(), name: z.string() })),
  redFlags: z.array(z.string()),
  disclaimer: z.string(),
  consultationId: uuid().nullable(),
  clinics: z.array(
    z.object({
      id: uuid(),
      name: z.string(),
      address: z.string().nullable(),
      lat: num().nullable(),
      lng: num().nullable(),
      doctorsCount: int(),
    }),
  ),
});
export type TriageResult = z.infer<typeof triageResultSchema>;
