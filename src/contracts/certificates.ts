/*
 * Defines the medical certificate types, the fields each may hold, and the rules for issuing and
 * judging them. A template picks fields from one shared table, and validateCertificatePayload uses
 * it to turn raw form values into a clean payload or a list of bad fields. From that payload and
 * the issue instant, certificateValidUntil derives the last valid day, which certificateState
 * later compares with today. Days are handled as YYYY-MM-DD strings, so plain string comparison
 * gives calendar order.
 */
import { z } from "zod";

import { date, dateTime, isCalendarDate, text, uuid } from "./notation";

export const CERTIFICATE_TYPES = [
  "form_086_u",
  "form_086_1_u",
  "form_086_2_u",
  "sanitary_book",
  "narcology",
  "psychoneurology",
  "form_079_u",
  "sanatorium_070_072",
  "sick_leave",
] as const;
export type CertificateType = (typeof CERTIFICATE_TYPES)[number];

export const CERTIFICATE_STATES = ["valid", "expired", "revoked"] as const;
export type CertificateState = (typeof CERTIFICATE_STATES)[number];

export const CERT_FIELD_KINDS = ["text", "textarea", "date", "select"] as const;
export type CertFieldKind = (typeof CERT_FIELD_KINDS)[number];

/**
 * options matters for the select kind alone; a select declared without it would refuse any value.
 */
type CertFieldSpec = { kind: CertFieldKind; options?: readonly string[] };

/** Every field a certificate can hold, in the order the forms list them. */
export const CERT_FIELDS = {
  purpose: { kind: "text" },
  workplace: { kind: "text" },
  hazardFactors: { kind: "textarea" },
  driverCategories: { kind: "text" },
  examinations: { kind: "textarea" },
  labResults: { kind: "textarea" },
  vaccinations: { kind: "textarea" },
  registryStatus: { kind: "select", options: ["not_registered", "registered"] },
  fitness: { kind: "select", options: ["fit", "fit_limited", "unfit"] },
  limitations: { kind: "text" },
  campName: { kind: "text" },
  shiftFrom: { kind: "date" },
  shiftTo: { kind: "date" },
  sanatoriumProfile: { kind: "text" },
  sanatoriumName: { kind: "text" },
  // An ICD-10 code, written freely.
  diagnosisCode: { kind: "text" },
  sickFrom: { kind: "date" },
  sickTo: { kind: "date" },
  regime: { kind: "select", options: ["outpatient", "inpatient"] },
  notes: { kind: "textarea" },
} as const satisfies Record<string, CertFieldSpec>;
/**
 * The table is checked with satisfies instead of being annotated, which keeps its literal keys.
 * With a Record annotation this union would collapse to string, and a misspelt field in a template
 * would compile.
 */
export type CertField = keyof typeof CERT_FIELDS;

export type CertificateTemplate = {
  /** The form code printed on the certificate. */
  code: string;
  /**
   * The order here is also the order in which validation reports bad fields.
   */
  fields: readonly CertField[];
  /**
   * Must be a subset of fields: validation walks fields alone, so a name listed only here would
   * never be demanded.
   */
  required: readonly CertField[];
  /** Null when validity follows the certificate's own dates (sick leave). */
  validMonths: number | null;
};

/**
 * Being keyed by CertificateType, the record does not compile until a new type has its template.
 */
export const CERTIFICATE_TEMPLATES: Record<CertificateType, CertificateTemplate> = {
  form_086_u: {
    code: "086/u",
    fields: ["purpose", "examinations", "labResults", "fitness", "limitations", "notes"],
    required: ["purpose", "fitness"],
    validMonths: 12,
  },
  form_086_1_u: {
    code: "086-1/u",
    fields: [
      "workplace",
      "hazardFactors",
      "examinations",
      "labResults",
      "fitness",
      "limitations",
      "notes",
    ],
    required: ["workplace", "hazardFactors", "fitness"],
    validMonths: 12,
  },
  form_086_2_u: {
    code: "086-2/u",
    fields: ["driverCategories", "examinations", "fitness", "limitations", "notes"],
    required: ["driverCategories", "fitness"],
    validMonths: 24,
  },
  sanitary_book: {
    code: "Sanitariya daftarchasi",
    fields: ["workplace", "examinations", "labResults", "vaccinations", "fitness", "notes"],
    required: ["workplace", "fitness"],
    validMonths: 12,
  },
  narcology: {
    code: "Narkologik",
    fields: ["purpose", "registryStatus", "notes"],
    required: ["purpose", "registryStatus"],
    validMonths: 6,
  },
  psychoneurology: {
    code: "Psixonevrologik",
    fields: ["purpose", "registryStatus", "notes"],
    required: ["purpose", "registryStatus"],
    validMonths: 6,
  },
  form_079_u: {
    code: "079/u",
    fields: [
      "campName",
      "shiftFrom",
      "shiftTo",
      "vaccinations",
      "examinations",
      "fitness",
      "notes",
    ],
    required: ["campName", "fitness"],
    validMonths: 1,
  },
  sanatorium_070_072: {
    // The two form numbers are joined by an en dash.
    code: "070/u\u2013072/u",
    fields: [
      "sanatoriumProfile",
      "sanatoriumName",
      "diagnosisCode",
      "examinations",
      "labResults",
      "notes",
    ],
    required: ["sanatoriumProfile"],
    validMonths: 2,
  },
  sick_leave: {
    code: "Mehnatga layoqatsizlik varaqasi",
    fields: ["workplace", "diagnosisCode", "sickFrom", "sickTo", "regime", "notes"],
    required: ["sickFrom", "sickTo", "regime"],
    validMonths: null,
  },
};

// Records

export const certificatePayloadSchema = z.record(z.string(), text(undefined, 2000));
/**
 * Any key is allowed at this level; the template decides later which ones count.
 */
export type CertificatePayload = z.infer<typeof certificatePayloadSchema>;

/**
 * Checks the form of the request only. Required fields, select options and dates depend on the
 * type and are checked by validateCertificatePayload.
 */
export const certificateInputSchema = z.object({
  type: z.enum(CERTIFICATE_TYPES),
  payload: certificatePayloadSchema,
});
export type CertificateInput = z.infer<typeof certificateInputSchema>;

/**
 * Test ok before reading further: a failed result carries the field names but no partly cleaned
 * payload.
 */
export type CertificatePayloadResult =
  { ok: true; payload: CertificatePayload } | { ok: false; fields: CertField[] };

export const certificateSchema = z.object({
  id: uuid(),
  type: z.enum(CERTIFICATE_TYPES),
  formCode: z.string(),
  patientId: uuid(),
  patientName: z.string().nullable(),
  patientBirthDate: z.string().nullable(),
  issuerName: z.string(),
  issuerSpecialty: z.string().nullable(),
  orgName: z.string(),
  payload: certificatePayloadSchema,
  publicCode: z.string(),
  validationCode: z.string(),
  issuedAt: dateTime(),
  validUntil: date(),
  revokedAt: dateTime().nullable(),
  state: z.enum(CERTIFICATE_STATES),
});
export type Certificate = z.infer<typeof certificateSchema>;

/**
 * Parsing drops unlisted keys, so patientId, the birth date and the payload of a full certificate
 * do not pass through. patientShortName and verdict have no counterpart in certificateSchema and
 * must be supplied, if only as null.
 */
export const publicCertificateSchema = z.object({
  type: z.enum(CERTIFICATE_TYPES),
  formCode: z.string(),
  patientShortName: z.string().nullable(),
  issuerName: z.string(),
  orgName: z.string(),
  issuedAt: dateTime(),
  validUntil: date(),
  validationCode: z.string(),
  state: z.enum(CERTIFICATE_STATES),
  verdict: z.string().nullable(),
});
export type PublicCertificate = z.infer<typeof publicCertificateSchema>;

// Rules

/** Date pairs whose end may not sort before their start, per type. */
const DATE_RANGES: Partial<Record<CertificateType, { from: CertField; to: CertField }>> = {
  sick_leave: { from: "sickFrom", to: "sickTo" },
  form_079_u: { from: "shiftFrom", to: "shiftTo" },
};

/**
 * Expects a trimmed, non-empty value; the caller deals with blanks first, because whether a blank
 * is allowed depends on the template.
 */
function isAcceptable(field: CertField, value: string): boolean {
  // The annotation widens the literal type. Without it, entries that have no options key would
  // make the access below a compile error.
  const spec: CertFieldSpec = CERT_FIELDS[field];
  if (spec.kind === "select") return spec.options?.includes(value) ?? false;
  // Besides the form this refuses impossible days such as 2026-02-30, and it guarantees the
  // fixed-width format that the range comparison relies on.
  if (spec.kind === "date") return isCalendarDate(value);
  return true;
}

/** Cleans a filled-in certificate against its template, or names every missing or wrong field. */
export function validateCertificatePayload(
  type: CertificateType,
  values: Partial<Record<string, string>>,
): CertificatePayloadResult {
  const template = CERTIFICATE_TEMPLATES[type];
  const payload: CertificatePayload = {};
  const bad: CertField[] = [];
  // Walking the template instead of the input silently leaves out values that do not belong to
  // this type, such as driverCategories on a sick leave.
  for (const field of template.fields) {
    // An absent value and one made of spaces both become an empty string: an error if the field is
    // required, otherwise simply left out of the payload.
    const value = (values[field] ?? "").trim();
    if (value === "") {
      if (template.required.includes(field)) bad.push(field);
    } else if (isAcceptable(field, value)) {
      payload[field] = value;
    } else {
      bad.push(field);
    }
  }
  const range = DATE_RANGES[type];
  if (range) {
    // Reads the cleaned payload, not the raw values, so a date that was missing or refused is
    // undefined here and the comparison is skipped instead of reporting a second error.
    const from = payload[range.from];
    const to = payload[range.to];
    // Equal days pass. For 2026-12-10 to 2026-12-01 the end sorts first, and only the end field is
    // named.
    if (from !== undefined && to !== undefined && to < from) bad.push(range.to);
  }
  return bad.length > 0 ? { ok: false, fields: bad } : { ok: true, payload };
}

/** The last valid day, counted in UTC months from the issue instant (day overflow carries on). */
export function certificateValidUntil(
  type: CertificateType,
  payload: CertificatePayload,
  issuedAt: Date,
): string {
  const months = CERTIFICATE_TEMPLATES[type].validMonths;
  // The || also catches an empty sickTo, which ?? would return as the date. The first ten
  // characters of the ISO string are the UTC day.
  if (months === null) return payload.sickTo || issuedAt.toISOString().slice(0, 10);
  // setUTCMonth changes a date in place, so a copy keeps the caller's issuedAt intact.
  const until = new Date(issuedAt.getTime());
  // Months past December carry into the next year, then surplus days into the next month: 31
  // August 2025 plus 6 gives 31 February 2026, which becomes 3 March.
  until.setUTCMonth(until.getUTCMonth() + months);
  return until.toISOString().slice(0, 10);
}

/** Revocation wins; a certificate is still valid on its last day. */
export function certificateState(
  certificate: Pick<Certificate, "revokedAt" | "validUntil">,
  today: string,
): CertificateState {
  // The presence of a date is enough; it is not compared with today, so a revocation dated later
  // also counts at once.
  if (certificate.revokedAt != null) return "revoked";
  // today has to be a YYYY-MM-DD string as well, and the caller decides which time zone it stands
  // for. The strict comparison keeps the last day valid.
  return certificate.validUntil < today ? "expired" : "valid";
}
