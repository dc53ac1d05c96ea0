/*
 * Describes a health questionnaire as data: sections that each hold a root question, under which
 * follow-ups nest. An answer can carry a weight, made of an urgency and the specialties it points
 * to, and some questions are marked as red flags instead. Small builders derive the text keys from
 * the ids, and the tree at the end is assembled from them. Nothing here asks questions or adds up
 * weights; the code that walks the tree does that.
 */
import type { TriageSpecialty, Urgency } from "./urgency";

export type QuestionWeight = {
  urgency: Urgency;
  specialties: readonly TriageSpecialty[];
};

export type QuestionnaireOption = {
  /** The value an answer carries. */
  id: string;
  labelKey: string;
  /**
   * Optional because an answer can be harmless: in the headache frequency question "rare" has no
   * weight, while "daily" has "soon".
   */
  weight?: QuestionWeight;
};

/**
 * The type refers to itself, so follow-ups can nest to any depth and a reader of the tree should
 * recurse. It does not stop a question from having both `weight` and `redFlag`; the builders below
 * keep the two apart.
 */
export type QuestionnaireQuestion = {
  id: string;
  textKey: string;
  kind: "yesno" | "choice";
  /** Applied when the question is answered "yes". */
  weight?: QuestionWeight;
  /** Red-flag questions carry no weight. */
  redFlag?: boolean;
  /**
   * Meant for the "choice" kind, where the weight sits on the chosen option and not on the
   * question. The type does not tie the two together, so a "choice" without options would still
   * compile.
   */
  options?: readonly QuestionnaireOption[];
  /** Asked only after a "yes" to this question. */
  followUps?: readonly QuestionnaireQuestion[];
};

export type QuestionnaireSection = {
  id: string;
  titleKey: string;
  root: QuestionnaireQuestion;
};

/**
 * `section` accepts no id outside this list. The reverse is not checked: an id added here without
 * a matching section in the tree still compiles.
 */
export const QUESTIONNAIRE_SECTIONS = [
  "appetite",
  "sleep",
  "headache",
  "cardiac",
  "fatigue",
] as const;
export type QuestionnaireSectionId = (typeof QUESTIONNAIRE_SECTIONS)[number];

/**
 * Gathers the remaining arguments into a list, so `weight("soon", "gastroenterology",
 * "endocrinology")` gives one urgency with two specialties.
 */
const weight = (urgency: Urgency, ...specialties: TriageSpecialty[]): QuestionWeight => ({
  urgency,
  specialties,
});

/**
 * Without follow-ups the key is left out entirely, because spreading undefined adds nothing. The
 * text key comes from the id: "sleep.mood" reads "q.sleep.mood", so renaming an id also means
 * renaming its text.
 */
const yesNo = (
  id: string,
  questionWeight: QuestionWeight,
  followUps?: QuestionnaireQuestion[],
): QuestionnaireQuestion => ({
  id,
  textKey: `q.${id}`,
  kind: "yesno",
  weight: questionWeight,
  ...(followUps && { followUps }),
});

/**
 * Takes no weight, which is how the rule that red flags carry none is kept.
 */
const redFlag = (id: string): QuestionnaireQuestion => ({
  id,
  textKey: `q.${id}`,
  kind: "yesno",
  redFlag: true,
});

// A root's text key names its section's root, not the section itself.
const section = (
  id: QuestionnaireSectionId,
  rootWeight: QuestionWeight,
  followUps: QuestionnaireQuestion[],
): QuestionnaireSection => ({
  id,
  titleKey: `q.${id}.title`,
  root: { ...yesNo(id, rootWeight, followUps), textKey: `q.${id}.root` },
});

/**
 * Nesting decides what is asked: "sleep.selfharm" is reached after a "yes" to the sleep root and
 * another to "sleep.mood", while "headache.sudden" needs the root's "yes" alone. Moving a red flag
 * deeper therefore hides it behind one more answer. The frequency question is written out by hand
 * because the builders make yes/no questions only.
 */
export const QUESTIONNAIRE: readonly QuestionnaireSection[] = [
  section("appetite", weight("routine", "therapist"), [
    yesNo("appetite.weight", weight("soon", "gastroenterology", "endocrinology")),
    yesNo("appetite.nausea", weight("routine", "gastroenterology")),
    yesNo("appetite.pain", weight("routine", "gastroenterology")),
    redFlag("appetite.blood"),
  ]),
  section("sleep", weight("routine", "family_doctor"), [
    yesNo("sleep.falling", weight("routine", "neurology")),
    yesNo("sleep.snoring", weight("routine", "pulmonology", "ent")),
    yesNo("sleep.mood", weight("routine", "psychiatry"), [redFlag("sleep.selfharm")]),
  ]),
  section("headache", weight("routine", "neurology"), [
    redFlag("headache.sudden"),
    redFlag("headache.weakness"),
    {
      id: "headache.frequency",
      textKey: "q.headache.frequency",
      kind: "choice",
      options: [
        { id: "rare", labelKey: "q.opt.rare" },
        { id: "weekly", labelKey: "q.opt.weekly", weight: weight("routine", "neurology") },
        { id: "daily", labelKey: "q.opt.daily", weight: weight("soon", "neurology") },
      ],
    },
    yesNo("headache.vision", weight("soon", "neurology")),
    yesNo("headache.pressure", weight("soon", "cardiology")),
  ]),
  section("cardiac", weight("routine", "cardiology"), [
    yesNo("cardiac.chestpain", weight("urgent", "cardiology"), [redFlag("cardiac.dyspnea")]),
    yesNo("cardiac.palpitations", weight("soon", "cardiology")),
    yesNo("cardiac.exertion", weight("soon", "cardiology")),
    yesNo("cardiac.edema", weight("routine", "cardiology")),
  ]),
  section("fatigue", weight("routine", "therapist"), [
    yesNo("fatigue.duration", weight("routine", "therapist")),
    yesNo("fatigue.thirst", weight("soon", "endocrinology")),
    yesNo("fatigue.pale", weight("routine", "therapist")),
    yesNo("fatigue.fever", weight("soon", "family_doctor")),
    redFlag("fatigue.fainting"),
  ]),
];
