import type { TriageSpecialty } from "./urgency";

/** Prescription medicines (Uzbek and international names) and antibiotics as a group; matched inside words too. */
export const RX_DENYLIST = [
  "antibiotik",
  "amoksitsillin",
  "amoxicillin",
  "azitromitsin",
  "azithromycin",
  "tseftriakson",
  "ceftriaxone",
  "siprofloksatsin",
  "ciprofloxacin",
  "levofloksatsin",
  "diazepam",
  "fenazepam",
  "tramadol",
  "kodein",
  "morfin",
  "prednizolon",
  "deksametazon",
  "insulin",
  "metformin",
  "varfarin",
  "warfarin",
  "klopidogrel",
  "amlodipin",
  "enalapril",
  "lozartan",
  "bisoprolol",
  "atorvastatin",
  "omeprazol",
  "sertralin",
  "amitriptilin",
  "karbamazepin",
  "valproat",
] as const;

/** A stated diagnosis in Uzbek. No global flag: `test` must not carry state between calls. */
export const DIAGNOSIS_PATTERNS: readonly RegExp[] = [
  /sizda\s+[^.?!]{0,40}(?:kasalligi|sindromi|tashxisi)\s+bor/i,
  /tashxisingiz\s*:/i,
];

/** True when a generated text names a prescription medicine or states a diagnosis. */
export function containsUnsafeText(text: string): boolean {
  const lower = text.toLowerCase();
  if (RX_DENYLIST.some((word) => lower.includes(word))) return true;
  return DIAGNOSIS_PATTERNS.some((pattern) => pattern.test(lower));
}

export type DiagnosticProcedure = {
  key: string;
  /** Stand-alone words: no Latin or Cyrillic letter or digit may touch them. */
  tokens: readonly string[];
  /** Pattern sources that match anywhere, also inside a longer word. */
  phrases: readonly string[];
  specialties: readonly TriageSpecialty[];
};

export const DIAGNOSTIC_PROCEDURES: readonly DiagnosticProcedure[] = [
  {
    key: "mrt",
    tokens: ["mrt", "mri", "мрт"],
    phrases: ["magnit[\\s-]*rezonans"],
    specialties: ["neurology", "therapist"],
  },
  {
    key: "kt",
    tokens: ["kt", "ct", "skt", "mskt", "кт", "мскт"],
    phrases: ["kompyuter(?:li)?\\s*tomograf"],
    specialties: ["therapist", "pulmonology"],
  },
  {
    key: "eeg",
    tokens: ["eeg", "ээг"],
    phrases: ["elektroensefalogra"],
    specialties: ["neurology"],
  },
  {
    key: "uzi",
    tokens: ["uzi", "uzs", "uzd", "узи", "узд"],
    phrases: ["ultratovush", "ultrasound"],
    specialties: ["therapist", "gastroenterology"],
  },
  {
    key: "ekg",
    tokens: ["ekg", "ecg", "экг"],
    phrases: ["elektrokardiogra"],
    specialties: ["cardiology", "therapist"],
  },
  {
    key: "echo",
    tokens: [],
    phrases: ["exo-?kg", "exokardio", "эхокг"],
    specialties: ["cardiology"],
  },
  {
    key: "xray",
    tokens: [],
    phrases: ["rentgen", "рентген", "x-?ray", "flyuorogra"],
    specialties: ["therapist", "pulmonology"],
  },
  {
    key: "blood",
    tokens: [],
    phrases: [
      "qon\\s*(?:tahlil|topshir)",
      "umumiy\\s*tahlil",
      "biokimyo",
      "siydik\\s*tahlil",
      "gormon\\s*tahlil",
      "анализ\\s*крови",
      "blood\\s*(?:test|work)",
    ],
    specialties: ["family_doctor", "therapist"],
  },
];

const WORD_CHAR = "a-zа-яё0-9";

function buildMatcher({ tokens, phrases }: DiagnosticProcedure): RegExp {
  const parts = [...phrases];
  if (tokens.length > 0) {
    parts.unshift(`(?:^|[^${WORD_CHAR}])(?:${tokens.join("|")})(?=$|[^${WORD_CHAR}])`);
  }
  return new RegExp(parts.join("|"), "i");
}

let matchers: readonly { key: string; matcher: RegExp }[] | undefined;

/** The key of the first procedure, in table order, that the text mentions; null when none. */
export function detectProcedure(text: string): string | null {
  matchers ??= DIAGNOSTIC_PROCEDURES.map((procedure) => ({
    key: procedure.key,
    matcher: buildMatcher(procedure),
  }));
  const lower = text.toLowerCase();
  return matchers.find(({ matcher }) => matcher.test(lower))?.key ?? null;
}
