/**
 * Holds the laboratory analytes the contracts recognise, and derives both the code type and the
 * runtime code list from that one table. `ANALYTES` is checked against this type with `satisfies`,
 * so a missing or misspelt field fails the type check, while `as const` keeps the literal keys and
 * values. Those keys become `AnalyteCode`, and `ANALYTE_CODES` carries them at run time for the
 * reader in `lab-reading.ts`, which turns a code outside the list into null. Adding a row
 * therefore widens the type and the list together.
 */
export type Analyte = {
  /**
   * Uzbek wording or a usual abbreviation such as "MCV". The code is the table key, not this text,
   * so rewording a name leaves `AnalyteCode` unchanged.
   */
  name: string;
  /** Empty for unitless analytes. */
  unit: string;
  /**
   * Lower reference limit, expressed in `unit`, so changing a row's unit means converting both
   * limits with it. Zero is a real limit, as for `alt` at 0 to 41, and a truthiness test would
   * mistake it for a missing one.
   */
  refLow: number;
  /**
   * Upper limit in the same unit. Each row keeps it above `refLow`, but the type does not enforce
   * that order.
   */
  refHigh: number;
};

/** The analyte vocabulary with units and reference ranges, keyed by code. */
export const ANALYTES = {
  hgb: { name: "Gemoglobin", unit: "g/L", refLow: 120, refHigh: 160 },
  rbc: { name: "Eritrotsitlar", unit: "10¹²/L", refLow: 3.8, refHigh: 5.5 },
  hct: { name: "Gematokrit", unit: "%", refLow: 36, refHigh: 48 },
  mcv: { name: "MCV", unit: "fL", refLow: 80, refHigh: 100 },
  wbc: { name: "Leykotsitlar", unit: "10⁹/L", refLow: 4, refHigh: 9 },
  neut: { name: "Neytrofillar", unit: "%", refLow: 47, refHigh: 72 },
  lymph: { name: "Limfotsitlar", unit: "%", refLow: 19, refHigh: 37 },
  mono: { name: "Monotsitlar", unit: "%", refLow: 3, refHigh: 11 },
  eos: { name: "Eozinofillar", unit: "%", refLow: 0.5, refHigh: 5 },
  plt: { name: "Trombotsitlar", unit: "10⁹/L", refLow: 180, refHigh: 320 },
  esr: { name: "ECHT (SOE)", unit: "mm/soat", refLow: 2, refHigh: 15 },
  glucose: { name: "Glyukoza", unit: "mmol/L", refLow: 3.9, refHigh: 6.1 },
  hba1c: { name: "Glikirlangan gemoglobin (HbA1c)", unit: "%", refLow: 4, refHigh: 6 },
  alt: { name: "ALT", unit: "U/L", refLow: 0, refHigh: 41 },
  ast: { name: "AST", unit: "U/L", refLow: 0, refHigh: 40 },
  ggt: { name: "GGT", unit: "U/L", refLow: 0, refHigh: 55 },
  alp: { name: "Ishqoriy fosfataza", unit: "U/L", refLow: 40, refHigh: 129 },
  bilirubin: { name: "Umumiy bilirubin", unit: "µmol/L", refLow: 3.4, refHigh: 20.5 },
  bilirubin_direct: { name: "To'g'ri bilirubin", unit: "µmol/L", refLow: 0, refHigh: 5.1 },
  total_protein: { name: "Umumiy oqsil", unit: "g/L", refLow: 64, refHigh: 83 },
  albumin: { name: "Albumin", unit: "g/L", refLow: 35, refHigh: 52 },
  creatinine: { name: "Kreatinin", unit: "µmol/L", refLow: 62, refHigh: 115 },
  urea: { name: "Mochevina", unit: "mmol/L", refLow: 2.5, refHigh: 8.3 },
  uric_acid: { name: "Siydik kislotasi", unit: "µmol/L", refLow: 202, refHigh: 416 },
  cholesterol: { name: "Xolesterin", unit: "mmol/L", refLow: 3, refHigh: 5.2 },
  triglycerides: { name: "Triglitseridlar", unit: "mmol/L", refLow: 0, refHigh: 1.7 },
  hdl: { name: "YZLP (HDL)", unit: "mmol/L", refLow: 1, refHigh: 2.2 },
  ldl: { name: "PZLP (LDL)", unit: "mmol/L", refLow: 0, refHigh: 3 },
  crp: { name: "C-reaktiv oqsil (CRP)", unit: "mg/L", refLow: 0, refHigh: 5 },
  iron: { name: "Temir (zardob)", unit: "µmol/L", refLow: 9, refHigh: 30.4 },
  ferritin: { name: "Ferritin", unit: "ng/mL", refLow: 30, refHigh: 400 },
  potassium: { name: "Kaliy", unit: "mmol/L", refLow: 3.5, refHigh: 5.1 },
  sodium: { name: "Natriy", unit: "mmol/L", refLow: 136, refHigh: 145 },
  calcium: { name: "Kalsiy (umumiy)", unit: "mmol/L", refLow: 2.15, refHigh: 2.55 },
  u_sg: { name: "Siydik: nisbiy zichlik", unit: "", refLow: 1.01, refHigh: 1.025 },
  u_ph: { name: "Siydik: pH", unit: "", refLow: 5, refHigh: 7 },
  u_protein: { name: "Siydik: oqsil", unit: "g/L", refLow: 0, refHigh: 0.14 },
  u_glucose: { name: "Siydik: glyukoza", unit: "mmol/L", refLow: 0, refHigh: 0.8 },
  u_wbc: { name: "Siydik: leykotsitlar", unit: "ko'rish maydonida", refLow: 0, refHigh: 5 },
  u_rbc: { name: "Siydik: eritrotsitlar", unit: "ko'rish maydonida", refLow: 0, refHigh: 2 },
  tsh: { name: "TTG (TSH)", unit: "mIU/L", refLow: 0.4, refHigh: 4 },
  ft4: { name: "Erkin T4", unit: "pmol/L", refLow: 10, refHigh: 22 },
  ft3: { name: "Erkin T3", unit: "pmol/L", refLow: 3.1, refHigh: 6.8 },
  cortisol: { name: "Kortizol", unit: "nmol/L", refLow: 138, refHigh: 635 },
  testosterone: { name: "Testosteron", unit: "nmol/L", refLow: 8.6, refHigh: 29 },
  prolactin: { name: "Prolaktin", unit: "ng/mL", refLow: 4, refHigh: 23 },
  vitamin_d: { name: "Vitamin D (25-OH)", unit: "ng/mL", refLow: 30, refHigh: 100 },
  b12: { name: "Vitamin B12", unit: "pg/mL", refLow: 197, refHigh: 771 },
  inr: { name: "XNM (INR)", unit: "", refLow: 0.8, refHigh: 1.2 },
} as const satisfies Record<string, Analyte>;

/**
 * The union of the table's keys, from "hgb" to "inr". It stays this narrow because the table uses
 * `satisfies`; annotating the table as `Record<string, Analyte>` would widen the code to `string`.
 */
export type AnalyteCode = keyof typeof ANALYTES;
/**
 * `Object.keys` is typed as `string[]`, so the cast restores the literal codes; its non-empty
 * tuple form holds as long as the table has a row. The order is that of the rows, because no key
 * looks like an integer.
 */
export const ANALYTE_CODES = Object.keys(ANALYTES) as [AnalyteCode, ...AnalyteCode[]];
