import { z } from "zod";

/** Rising order: comparisons between levels go by position. */
export const URGENCY_LEVELS = ["none", "routine", "soon", "urgent", "emergency"] as const;
export const urgencySchema = z.enum(URGENCY_LEVELS);
export type Urgency = z.infer<typeof urgencySchema>;

export const TRIAGE_LEVELS = ["green", "yellow", "red"] as const;
export const triageLevelSchema = z.enum(TRIAGE_LEVELS);
export type TriageLevel = z.infer<typeof triageLevelSchema>;

/** The specialty codes a self-check may recommend. */
export const TRIAGE_SPECIALTIES = [
  "family_doctor",
  "therapist",
  "cardiology",
  "neurology",
  "gastroenterology",
  "endocrinology",
  "psychiatry",
  "pulmonology",
  "ent",
] as const;
export const triageSpecialtySchema = z.enum(TRIAGE_SPECIALTIES);
export type TriageSpecialty = z.infer<typeof triageSpecialtySchema>;

/** Who produced an answer: the language model, the built-in rules or the fallback. */
export const AI_SOURCES = ["ai", "rules", "fallback"] as const;
export const aiSourceSchema = z.enum(AI_SOURCES);
export type AiSource = z.infer<typeof aiSourceSchema>;

/** The only products a self-check may suggest, code to Uzbek name. */
export const OTC_ALLOWLIST = {
  vitamin_d3: "Vitamin D3",
  vitamin_c: "Vitamin C",
  magnesium_b6: "Magniy B6",
  calcium: "Kalsiy",
  ors: "Regidratatsiya eritmasi (ORS)",
  saline_spray: "Dengiz suvi burun spreyi",
  paracetamol: "Paratsetamol (yo'riqnoma bo'yicha)",
} as const;
export type OtcCode = keyof typeof OTC_ALLOWLIST;
export const OTC_CODES = Object.keys(OTC_ALLOWLIST) as [OtcCode, ...OtcCode[]];
export const otcCodeSchema = z.enum(OTC_CODES);

export function urgencyToTriage(urgency: Urgency): TriageLevel {
  if (urgency === "urgent" || urgency === "emergency") return "red";
  if (urgency === "soon") return "yellow";
  return "green";
}
