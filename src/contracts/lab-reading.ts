import { z } from "zod";

import { ANALYTE_CODES, type AnalyteCode } from "./lab-analytes";
import { LAB_DOC_TYPES, type LabDocType } from "./labs";

// The model's readings are repaired field by field by hand: what counts as a repair must not
// shift with the validation library's handling of optional and fallback values.

const MAX_OCR_VALUES = 120;
const MAX_OCR_NAME = 80;
const MAX_OCR_UNIT = 20;
const NUMBER_RUN = /-?\d+(?:\.\d+)?/;

/**
 * Reads a number the way lab forms print it: blanks dropped, the first comma taken as the
 * decimal point, then the first run of digits ("<0.5" gives 0.5, "3.5-5.0" gives 3.5).
 * NaN when there is no number.
 */
export function parseLabNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const match = NUMBER_RUN.exec(value.replace(/\s/g, "").replace(",", "."));
  return match ? Number(match[0]) : Number.NaN;
}

export type OcrValue = {
  analyte_code?: AnalyteCode | null;
  name: string;
  value: number;
  unit: string;
  ref_low?: number | null;
  ref_high?: number | null;
};

export type OcrModelOutput = {
  doc_type: LabDocType;
  date?: string | null;
  lab_name?: string | null;
  values: OcrValue[];
  confidence: number;
};

type Issue = { path: string[]; message: string };
type Reading<T> = { ok: true; value: T } | { ok: false; issues: Issue[] };

const isRecord = (input: unknown): input is Record<string, unknown> =>
  typeof input === "object" && input !== null && !Array.isArray(input);

const notAnObject: Reading<never> = {
  ok: false,
  issues: [{ path: [], message: "Expected an object" }],
};

function readBound(raw: unknown): number | null {
  const value = typeof raw === "number" || typeof raw === "string" ? parseLabNumber(raw) : NaN;
  return Number.isFinite(value) ? value : null;
}

function readOcrValue(input: unknown): Reading<OcrValue> {
  if (!isRecord(input)) return notAnObject;
  const issues: Issue[] = [];
  const { name, unit } = input;
  if (typeof name !== "string" || name.length > MAX_OCR_NAME) {
    issues.push({ path: ["name"], message: `Expected text of at most ${MAX_OCR_NAME}` });
  }
  const value = parseLabNumber(input.value);
  if (!Number.isFinite(value)) issues.push({ path: ["value"], message: "Expected a number" });
  if (issues.length > 0) return { ok: false, issues };

  const reading: OcrValue = {
    name: name as string,
    value,
    unit: typeof unit === "string" ? unit.slice(0, MAX_OCR_UNIT) : "",
  };
  const code = input.analyte_code;
  if (code !== undefined) {
    reading.analyte_code = ANALYTE_CODES.includes(code as AnalyteCode)
      ? (code as AnalyteCode)
      : null;
  }
  if (input.ref_low !== undefined) reading.ref_low = readBound(input.ref_low);
  if (input.ref_high !== undefined) reading.ref_high = readBound(input.ref_high);
  return { ok: true, value: reading };
}

function readOcrModelOutput(input: unknown): Reading<OcrModelOutput> {
  if (!isRecord(input)) return notAnObject;
  const issues: Issue[] = [];
  const { values, date, lab_name: labName, doc_type: docType, confidence } = input;
  if (!Array.isArray(values) || values.length > MAX_OCR_VALUES) {
    issues.push({ path: ["values"], message: `Expected a list of at most ${MAX_OCR_VALUES}` });
  }
  for (const [key, field] of [
    ["date", date],
    ["lab_name", labName],
  ] as const) {
    if (field !== undefined && field !== null && typeof field !== "string") {
      issues.push({ path: [key], message: "Expected text or null" });
    }
  }
  if (issues.length > 0) return { ok: false, issues };

  const reading: OcrModelOutput = {
    doc_type: LAB_DOC_TYPES.includes(docType as LabDocType) ? (docType as LabDocType) : "other",
    values: [],
    confidence:
      typeof confidence === "number" && Number.isFinite(confidence)
        ? Math.min(1, Math.max(0, confidence))
        : 0.5,
  };
  // A badly reported value costs that value alone.
  for (const entry of values as unknown[]) {
    const value = readOcrValue(entry);
    if (value.ok) reading.values.push(value.value);
  }
  if (date !== undefined) reading.date = date as string | null;
  if (labName !== undefined) reading.lab_name = labName as string | null;
  return { ok: true, value: reading };
}

function schemaOf<T>(read: (input: unknown) => Reading<T>) {
  return z.unknown().transform((input, ctx): T => {
    const reading = read(input);
    if (reading.ok) return reading.value;
    for (const issue of reading.issues) ctx.addIssue({ code: "custom", input, ...issue });
    return z.NEVER;
  });
}

/** One value as the language model reports it; repairs what it can, rejects the rest. */
export const ocrValueSchema = schemaOf(readOcrValue);

/** The model's reading of one document; bad values are dropped, the rest stand. */
export const ocrModelOutputSchema = schemaOf(readOcrModelOutput);
