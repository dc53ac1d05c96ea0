// Saved self-checks for tests: valid entries with overridable fields.
import type { TriageConsultation } from "@/contracts";
import { fixtureId } from "./pull-fixtures";

/**
 * Kind 7 keeps these ids apart from the kinds 1 to 4 and 9 used by the pull items. The patch is
 * shallow: passing answers replaces the whole array and leaves answersCount at 1, so patch both
 * when the number of answers changes.
 */
export const triageEntry = (
  n: number,
  patch: Partial<TriageConsultation> = {},
): TriageConsultation => ({
  id: fixtureId(7, n),
  urgency: "soon",
  triage: "yellow",
  summary: `Xulosa ${n}`,
  specialties: [{ code: "therapist", nameUz: "Terapevt" }],
  advice: ["Dam oling"],
  source: "rules",
  answersCount: 1,
  answers: [{ question: "Isitma bormi?", answer: "Ha" }],
  freeText: null,
  createdAt: "2026-03-05T10:00:00.000Z",
  ...patch,
});
