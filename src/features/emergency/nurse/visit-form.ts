import type { CareTask, PatronagePatient } from "@/contracts";
import type { LocalVisit, VisitInput } from "@/core/sync/home-visit-store";
import { formatDate, t } from "@/localisation";

/** The six texts of the visit form, as typed. */
export interface VisitTexts {
  bloodPressure: string;
  pulse: string;
  glucose: string;
  temperature: string;
  complaints: string;
  advice: string;
}

export const EMPTY_TEXTS: VisitTexts = {
  bloodPressure: "",
  pulse: "",
  glucose: "",
  temperature: "",
  complaints: "",
  advice: "",
};

export const PULSE_MAX = 300;
export const PULSE_MAX_LENGTH = 3;

export const INVALID_PULSE = "invalid pulse";

/** What the pulse field keeps of a typed or pasted text: digits only, at most three. */
export const pulseDigits = (text: string): string =>
  text.replace(/\D/g, "").slice(0, PULSE_MAX_LENGTH);

/** The pulse as a number, null when blank, or the refusal for anything but 0 to 300. */
export function readPulse(text: string): number | null | typeof INVALID_PULSE {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  if (!/^\d+$/.test(trimmed)) return INVALID_PULSE;
  const pulse = Number(trimmed);
  return pulse <= PULSE_MAX ? pulse : INVALID_PULSE;
}

const orNull = (text: string): string | null => (text.trim() === "" ? null : text.trim());

/** The visit to store, taken at `now`: trimmed texts, blanks as null. */
export function buildVisit(
  texts: VisitTexts,
  photoUri: string | null,
  now: Date,
): Omit<VisitInput, "patientId"> | typeof INVALID_PULSE {
  const pulse = readPulse(texts.pulse);
  if (pulse === INVALID_PULSE) return INVALID_PULSE;
  return {
    bloodPressure: orNull(texts.bloodPressure),
    pulse,
    glucose: orNull(texts.glucose),
    temperature: orNull(texts.temperature),
    complaints: orNull(texts.complaints),
    advice: orNull(texts.advice),
    photoUri,
    occurredAt: now.toISOString(),
  };
}

const joined = (parts: (string | null | undefined)[]): string =>
  parts.filter((part) => part !== null && part !== undefined && part !== "").join(" · ") ||
  t("common.dash");

/** A history row's values: blood pressure, pulse and temperature, those present. */
export const visitLine = (
  visit: Pick<LocalVisit, "bloodPressure" | "pulse" | "temperature">,
): string =>
  joined([
    visit.bloodPressure,
    visit.pulse === null ? null : `${visit.pulse} bpm`,
    visit.temperature,
  ]);

/** The patient card's caption: birth date and blood type, those present. */
export const patientCaption = (patient: Pick<PatronagePatient, "birthDate" | "bloodType">) =>
  joined([patient.birthDate ? formatDate(patient.birthDate) : null, patient.bloodType]);

/** A task card's caption: the type and, when known, the episode that gave rise to it. */
export const taskCaption = (task: Pick<CareTask, "type" | "sourceEpisodeTitle">): string =>
  task.sourceEpisodeTitle
    ? `${t(`nurse.type.${task.type}`)} · ${task.sourceEpisodeTitle}`
    : t(`nurse.type.${task.type}`);
