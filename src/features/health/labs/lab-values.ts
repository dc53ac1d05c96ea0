import {
  documentUploadSchema,
  type DocumentMime,
  type LabValue,
  type LabValueInput,
} from "@/contracts";

/** One card of the list: every value of one analyte, in the server's order. */
export type LabGroup = {
  key: string;
  name: string;
  unit: string;
  refLow: number | null;
  refHigh: number | null;
  points: LabValue[];
};

/**
 * Groups by code, or by name for values without one. A group's name, unit and range are its
 * first value's; groups and points keep the list order, so the last point is the latest.
 */
export function group(values: readonly LabValue[]): LabGroup[] {
  const groups = new Map<string, LabGroup>();
  for (const value of values) {
    const key = value.analyteCode ?? value.name;
    const known = groups.get(key);
    if (known) {
      known.points.push(value);
    } else {
      const { name, unit, refLow, refHigh } = value;
      groups.set(key, { key, name, unit, refLow, refHigh, points: [value] });
    }
  }
  return [...groups.values()];
}

export type LabStatus = "high" | "low" | "normal";

/** Against the range, the upper bound first; a missing bound tests nothing. */
export function labStatus(value: number, refLow: number | null, refHigh: number | null): LabStatus {
  if (refHigh !== null && value > refHigh) return "high";
  if (refLow !== null && value < refLow) return "low";
  return "normal";
}

/** The shortest decimal form with a point: 5.5, 10, 0.14. */
export const labNumber = (value: number): string => String(value);

/** "Me'yor" caption parameters, only when both bounds are there. */
export function referenceRange(
  refLow: number | null,
  refHigh: number | null,
): { low: string; high: string } | null {
  return refLow !== null && refHigh !== null
    ? { low: labNumber(refLow), high: labNumber(refHigh) }
    : null;
}

/**
 * A typed number, the first comma read as a decimal point; empty gives 0. Null when the text is
 * no finite number: an infinity would go out as null in JSON.
 */
export function readLabNumber(text: string): number | null {
  const number = Number(text.replace(",", "."));
  return Number.isFinite(number) ? number : null;
}

/** The value of a review row after an edit: a text that is no number keeps the previous value. */
export const editedValue = (text: string, previous: number): number =>
  readLabNumber(text) ?? previous;

/** A typed text that is not empty and reads as no number: its row still holds an earlier value. */
export const unreadableNumber = (text: string): boolean =>
  text.trim() !== "" && readLabNumber(text) === null;

export const MANUAL_LIMITS = { name: 80, value: 12, unit: 20 } as const;

/** A value typed by hand, or null without a name or a number. */
export function manualRow(name: string, valueText: string, unit: string): LabValueInput | null {
  const trimmedName = name.trim();
  const value = readLabNumber(valueText);
  if (trimmedName === "" || value === null) return null;
  return {
    analyteCode: null,
    name: trimmedName.slice(0, MANUAL_LIMITS.name),
    value,
    unit: unit.trim().slice(0, MANUAL_LIMITS.unit),
    refLow: null,
    refHigh: null,
  };
}

/** PNG stays PNG; every other picture, WebP included, goes as JPEG. */
export const uploadMime = (pickerMime: string | null): DocumentMime =>
  pickerMime === "image/png" ? "image/png" : "image/jpeg";

/** Within the upload record's size limits. */
export const uploadable = (base64: string): boolean =>
  documentUploadSchema.shape.imageBase64.safeParse(base64).success;

/** The date field's first text: today's date in UTC. */
export const firstMeasurementDate = (now: Date): string => now.toISOString().slice(0, 10);
