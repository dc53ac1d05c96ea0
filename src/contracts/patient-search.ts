import { z } from "zod";

import { int, text, uuid } from "./notation";

// The console's patient search and the public counts; the application calls neither.

export const patientSearchQuerySchema = z.object({
  q: text(2, 60),
});
export type PatientSearchQuery = z.infer<typeof patientSearchQuerySchema>;

export const patientSummarySchema = z.object({
  id: uuid(),
  fullName: z.string().nullable(),
  phone: z.string().nullable(),
  idCardNumber: z.string().nullable(),
  birthDate: z.string().nullable(),
  sex: z.string().nullable(),
  bloodType: z.string().nullable(),
  isManaged: z.boolean(),
  passportNumber: z.string().nullable(),
  pinfl: z.string().nullable(),
});
export type PatientSummary = z.infer<typeof patientSummarySchema>;

export const publicStatsSchema = z.object({
  orgs: int(),
  users: int(),
  doctors: int(),
});
export type PublicStats = z.infer<typeof publicStatsSchema>;

export type PatientQueryKind = "pinfl" | "phone" | "passport" | "name";

const PINFL = /^[0-9]{14}$/;
const PHONE = /^[0-9]{9,12}$/;
// Two Latin letters, at most one white-space character, then the number.
const PASSPORT = /^[A-Za-z]{2}\s?[0-9]{3,7}$/;

/** Which field a patient search looks in. Phone punctuation is ignored; a passport keeps its form. */
export function classifyPatientQuery(query: string): PatientQueryKind {
  const trimmed = query.trim();
  const compact = trimmed.replace(/[\s()+-]/g, "");
  if (PINFL.test(compact)) return "pinfl";
  if (PHONE.test(compact)) return "phone";
  if (PASSPORT.test(trimmed)) return "passport";
  return "name";
}
