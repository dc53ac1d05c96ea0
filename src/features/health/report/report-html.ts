/*
 * Builds the patient report as a single HTML string. The section builders turn a self-check entry
 * or a list of records into markup, and reportHtml sets those strings, in the order given, between
 * the patient table and the closing disclaimer. Escaping happens inside the builders, at the point
 * where a text meets a tag; reportHtml inserts the sections untouched, so a new builder has to
 * escape its own values. Nothing here keeps state between calls, and the current time is read only
 * when no now is passed.
 */
import {
  RECORD_KIND_LABELS,
  type MedicalRecord,
  type PatientProfile,
  type TriageLevel,
} from "@/contracts";
import type { SelfCheckAnswer } from "@/core/api/answers";
import { formatDate, formatDateTime, t } from "@/localisation";
import { colorTokens } from "@/ui/tokens";

// The document is printed on paper: the light colours whatever the phone shows.
const colors = colorTokens.light;

/**
 * Typed as a full Record, so a new triage level doesn't compile until it has a colour here.
 */
const LEVEL_COLORS: Readonly<Record<TriageLevel, string>> = {
  green: colors.triageGreen,
  yellow: colors.triageYellow,
  red: colors.triageRed,
};

/**
 * The keys must cover the characters in the pattern of escapeHtml: one matched there without an
 * entry here would be written as the word "undefined".
 */
const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Every text from data or the catalogue goes through here: one pass, null gives nothing. */
export function escapeHtml(value: string | null | undefined): string {
  // One replace call over the original text means the "&" of an inserted escape isn't visited
  // again: "<" gives "&lt;", whereas replacing character by character in turn could make it
  // "&amp;lt;". The quotes are covered too, so the result also fits inside an attribute value.
  return (value ?? "").replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Translates and escapes in one step. It takes any string, because some keys are put together from
 * the triage level, such as "triage.riskHint.red".
 */
const tx = (key: string) => escapeHtml(t(key));

/**
 * Just the four fields the table prints, so a caller can pass a smaller object than the whole
 * profile.
 */
export type ReportProfile = Pick<
  PatientProfile,
  "fullName" | "systemId" | "birthDate" | "bloodType"
>;

/** The patient table's rows, each only with a value; the generated-at row always closes it. */
export function patientRows(profile: ReportProfile | null | undefined, now = new Date()): string {
  // Pairs of catalogue key and raw value; translation and escaping wait until the rows are
  // written. The birth date is checked first so that formatDate isn't called without one.
  const rows: [string, string | null | undefined][] = [
    ["pdf.patient", profile?.fullName],
    ["profile.systemId", profile?.systemId],
    ["profile.birthDate", profile?.birthDate ? formatDate(profile.birthDate) : null],
    ["profile.bloodType", profile?.bloodType],
    ["pdf.generatedAt", formatDateTime(now)],
  ];
  // The filter drops null, undefined and the empty string alike. With no profile the first four
  // values are undefined and just the generated-at row is left. The type guard tells the compiler
  // that the values after it are strings.
  return rows
    .filter((row): row is [string, string] => Boolean(row[1]))
    .map(([key, value]) => `<tr><th>${tx(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join("");
}

function answersBlock(answers: SelfCheckAnswer["answers"]): string {
  // Older or shorter entries may carry no list at all, so undefined and an empty list both end in
  // the same muted line instead of an empty table.
  if (!answers || answers.length === 0) return `<p class="muted">${tx("triage.noAnswers")}</p>`;
  // Rows are numbered from 1 in the order of the list; the n and a classes tie the number and
  // answer cells to the widths set in STYLE.
  const rows = answers
    .map(
      (entry, index) =>
        `<tr><td class="n">${index + 1}.</td><td>${escapeHtml(entry.question)}</td>` +
        `<td class="a">${escapeHtml(entry.answer)}</td></tr>`,
    )
    .join("");
  return `<table class="qa">${rows}</table>`;
}

export function triageSection(entry: SelfCheckAnswer): string {
  // The colour comes from the table above and not from the entry's text, so it goes into the style
  // attribute without escaping.
  const color = LEVEL_COLORS[entry.triage];
  // These three parts are in every section; the optional ones are pushed after them, so the order
  // of the pushes is the order on paper.
  const parts = [
    `<h2>${tx("pdf.selfCheck")} · ${escapeHtml(formatDateTime(entry.createdAt))}</h2>`,
    `<div class="risk" style="border-color:${color};color:${color}">` +
      `<b>${tx("triage.riskLevel")}: ${tx(`triage.${entry.triage}`)}</b><br>` +
      `${tx(`triage.riskHint.${entry.triage}`)}</div>`,
    `<h3>${tx("triage.summaryTitle")}</h3><p>${escapeHtml(entry.summary)}</p>`,
  ];
  if (entry.specialties.length > 0) {
    // Names are joined first and escaped once as a whole, giving for example "Terapevt, Nevrolog".
    const names = entry.specialties.map((specialty) => specialty.nameUz).join(", ");
    parts.push(`<h3>${tx("triage.recommended")}</h3><p>${escapeHtml(names)}</p>`);
  }
  if (entry.advice.length > 0) {
    const items = entry.advice.map((text) => `<li>${escapeHtml(text)}</li>`).join("");
    parts.push(`<h3>${tx("triage.advice")}</h3><ul>${items}</ul>`);
  }
  // Pushed without a condition, unlike its neighbours, because answersBlock has its own text for
  // the empty case and the heading is never left bare.
  parts.push(`<h3>${tx("triage.qaTitle")}</h3>${answersBlock(entry.answers)}`);
  // Null, undefined and the empty string all skip the heading as well as the paragraph.
  if (entry.freeText) {
    parts.push(`<h3>${tx("triage.freeText")}</h3><p>${escapeHtml(entry.freeText)}</p>`);
  }
  return `<section>${parts.join("")}</section>`;
}

/** "Kind · author · date", with empty places for a kind without a label or a missing author. */
export function recordLine(record: Pick<MedicalRecord, "kind" | "authorName">, when: string) {
  // The cast widens the keys to any string, so a kind outside the known labels can be looked up
  // and falls back to the empty text rather than printing "undefined".
  const kind = (RECORD_KIND_LABELS as Readonly<Record<string, string>>)[record.kind] ?? "";
  // Plain text, not HTML: recordsSection escapes the finished line, and another caller that writes
  // it into markup has to do the same.
  return `${kind} · ${record.authorName ?? ""} · ${when}`;
}

export function recordsSection(records: readonly MedicalRecord[]): string {
  // Returning nothing keeps a lone heading out of the report, and the empty string disappears when
  // the sections are joined.
  if (records.length === 0) return "";
  // One box per record, in the order received; any sorting has to be done by the caller.
  const boxes = records
    .map(
      (record) =>
        `<div class="rec"><b>${escapeHtml(record.title)}</b>` +
        `<div class="muted">${escapeHtml(recordLine(record, formatDateTime(record.occurredAt)))}</div>` +
        `<p>${escapeHtml(record.body)}</p></div>`,
    )
    .join("");
  return `<section><h2>${tx("pdf.records")}</h2>${boxes}</section>`;
}

/**
 * Filled in once, when the module loads. The class names are shared with the builders above by
 * spelling alone, so renaming one means changing both places. The risk rule sets no border colour,
 * since triageSection gives it inline for each level.
 */
const STYLE = `
body{font-family:-apple-system,system-ui,Roboto,Arial,sans-serif;color:${colors.text};font-size:13px;margin:28px;line-height:1.45}
header{display:flex;justify-content:space-between;align-items:flex-end;padding-bottom:10px;border-bottom:3px solid ${colors.primary};margin-bottom:14px}
.brand{color:${colors.primary};font-size:22px;font-weight:800}
h1{font-size:18px;margin:0}
h2{font-size:15px;color:${colors.primary};margin:18px 0 8px}
h3{font-size:13px;margin:12px 0 4px}
table{width:100%;border-collapse:collapse}
th,td{text-align:left;vertical-align:top;padding:4px 6px}
.meta th{width:32%;color:${colors.muted};font-weight:600}
.qa tr{border-bottom:1px solid ${colors.border}}
.qa td.n{width:22px;color:${colors.muted}}
.qa td.a{font-weight:700;width:30%}
.risk{border:2px solid;border-radius:8px;padding:8px 10px;margin:6px 0}
.rec{border:1px solid ${colors.border};border-radius:8px;padding:8px 10px;margin:6px 0}
.muted{color:${colors.muted}}
section{break-inside:auto}
.disclaimer{margin-top:22px;padding:10px;border-radius:8px;background:${colors.warningBg};color:${colors.text};font-size:12px}
footer{margin-top:14px;color:${colors.muted};font-size:11px;text-align:center}
`;

/** The whole document around sections that are already HTML. */
export function reportHtml(
  profile: ReportProfile | null | undefined,
  sections: readonly string[],
  now = new Date(),
): string {
  // The styles sit in the head, so the string is complete without a separate style sheet. The
  // sections go in unescaped between the patient table and the disclaimer; escaping them here
  // would print their tags as text.
  return (
    `<!DOCTYPE html><html lang="uz"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>${STYLE}</style></head><body>` +
    `<header><div class="brand">Vandra</div><h1>${tx("pdf.reportTitle")}</h1></header>` +
    `<table class="meta">${patientRows(profile, now)}</table>` +
    sections.join("") +
    `<div class="disclaimer">\u26A0\uFE0F ${tx("ai.disclaimer")}</div>` +
    `<footer>${tx("pdf.footer")}</footer></body></html>`
  );
}
