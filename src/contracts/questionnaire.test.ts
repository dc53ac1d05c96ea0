/*
 * These tests pin the shape of the questionnaire tree and the rules that turn answers into an
 * urgency, specialties and message keys. The tree checks come first because the evaluation walks
 * the same flattened list, so the order of questions there decides the order of the keys and how
 * equal scores are ranked. The helpers for comparing levels and for spotting danger signs in free
 * text are tested alone, then together through evaluateQuestionnaire. The evaluation cases run
 * against the real tree, so a changed weight or key there shows up here as a failed case.
 */
import {
  detectRedFlagText,
  evaluateQuestionnaire,
  flattenQuestions,
  maxUrgency,
  type QuestionnaireEvaluation,
} from "./questionnaire";
import { QUESTIONNAIRE, QUESTIONNAIRE_SECTIONS } from "./questionnaire-tree";
import type { QuestionnaireAnswer } from "./triage";

/**
 * Leaving out the value means "yes", so the calls below spell out only the answers that differ.
 */
const answer = (questionId: string, value = "yes"): QuestionnaireAnswer => ({ questionId, value });

describe("the questionnaire tree", () => {
  it("holds the 28 questions in pre-order, 6 of them red flags, and one choice question", () => {
    const questions = flattenQuestions();
    // Pre-order puts each root before its follow-ups and finishes one section before the next.
    // evaluateQuestionnaire collects positiveKeys in this order, whatever order the answers arrive
    // in, so moving a question in the tree changes results as well as this list.
    expect(questions.map((q) => q.id)).toEqual([
      ...["appetite", "appetite.weight", "appetite.nausea", "appetite.pain", "appetite.blood"],
      ...["sleep", "sleep.falling", "sleep.snoring", "sleep.mood", "sleep.selfharm"],
      ...["headache", "headache.sudden", "headache.weakness", "headache.frequency"],
      ...["headache.vision", "headache.pressure"],
      ...["cardiac", "cardiac.chestpain", "cardiac.dyspnea", "cardiac.palpitations"],
      ...["cardiac.exertion", "cardiac.edema"],
      ...["fatigue", "fatigue.duration", "fatigue.thirst", "fatigue.pale", "fatigue.fever"],
      "fatigue.fainting",
    ]);
    // A red flag carries no weight, so it can't add points to a specialty. It raises the urgency
    // only by putting its key into redFlagKeys, which forces "emergency" after the loop.
    expect(questions.filter((q) => q.redFlag).every((q) => q.weight === undefined)).toBe(true);
    expect(questions.filter((q) => q.redFlag)).toHaveLength(6);
    expect(questions.filter((q) => q.kind === "choice").map((q) => q.id)).toEqual([
      "headache.frequency",
    ]);
  });

  it("keys the sections' titles and roots by section, the follow-ups by id", () => {
    expect(QUESTIONNAIRE.map((s) => s.id)).toEqual(QUESTIONNAIRE_SECTIONS);
    expect(QUESTIONNAIRE.map((s) => [s.titleKey, s.root.textKey])).toEqual(
      QUESTIONNAIRE_SECTIONS.map((id) => [`q.${id}.title`, `q.${id}.root`]),
    );
    // A dot in the id marks a follow-up, while the roots use the bare section name and take the
    // ".root" text key checked above.
    const followUps = flattenQuestions().filter((q) => q.id.includes("."));
    expect(followUps.every((q) => q.textKey === `q.${q.id}`)).toBe(true);
  });
});

describe("maxUrgency", () => {
  it.each([
    ["soon", "routine", "soon"],
    ["routine", "urgent", "urgent"],
    ["none", "emergency", "emergency"],
    ["soon", "soon", "soon"],
  ] as const)("of %s and %s is %s", (a, b, higher) => {
    // The higher level must win from either side: it stands first in the "soon", "routine" row and
    // second in the "routine", "urgent" row.
    expect(maxUrgency(a, b)).toBe(higher);
  });
});

describe("detectRedFlagText", () => {
  // The chest pain pattern allows at most one word between the two parts, so "qattiq" alone passes
  // and "juda qattiq" doesn't. The patterns ignore letter case and accept a run of blanks, but
  // know only the ASCII apostrophe, hence the two false rows with other apostrophe signs. Empty
  // and absent text return false before a pattern is tried.
  it.each([
    ["chest pain", "Ko'kragim qattiq og'riyapti", true],
    ["chest pain without the apostrophe, one word between", "kokrak qafasim og'rimoqda", true],
    ["chest pain with two words between", "ko'kragim juda qattiq og'riyapti", false],
    ["cannot breathe", "nafas ololmayapman", true],
    ["loss of consciousness", "hushimni yo'qotdim", true],
    ["fainted away", "hushdan ketdi", true],
    ["self-harm", "O'ZIMNI  O'LDIRMOQCHIMAN", true],
    ["paralysis inside a longer word", "qo'lim falajlandi", true],
    ["bleeding", "burnimdan qon ketyapti", true],
    ["seizure", "Tutqanoq tutdi", true],
    ["drooping face", "yuzim qiyshayib qoldi", true],
    ["a typographic apostrophe", "o\u2019zimni o\u2019ldirmoqchiman", false],
    ["the turned-comma letter", "hushimni yo\u02BBqotdim", false],
    ["an ordinary complaint", "boshim biroz aylanadi", false],
    ["the empty text", "", false],
    ["an absent text", undefined, false],
  ])("%s", (_, text, found) => {
    expect(detectRedFlagText(text)).toBe(found);
  });
});

describe("evaluateQuestionnaire", () => {
  // Packs one case into a line: the two inputs, then the four expected fields in the order in
  // which the evaluation returns them.
  const row = (
    answers: QuestionnaireAnswer[],
    freeText: string | undefined,
    urgency: QuestionnaireEvaluation["urgency"],
    specialties: string[],
    redFlagKeys: string[],
    positiveKeys: string[],
  ) => ({ answers, freeText, expected: { urgency, specialties, redFlagKeys, positiveKeys } });

  // With no answers no specialty has a score, so the list falls back to family_doctor and is never
  // empty. Generalists rank behind specialists whatever their points, which is why family_doctor
  // closes the sleep and cardiac case. In the last case "rare" earns no weight and leaves only the
  // headache root positive, while "falaj" in the free text adds q.freeTextRedFlag and lifts the
  // result to "emergency" without touching the specialties.
  it.each([
    row([], undefined, "none", ["family_doctor"], [], []),
    row([answer("cardiac")], undefined, "routine", ["cardiology"], [], ["q.cardiac.root"]),
    row(
      [answer("appetite"), answer("appetite.weight"), answer("sleep")],
      undefined,
      "soon",
      ["gastroenterology", "endocrinology", "therapist"],
      [],
      ["q.appetite.root", "q.appetite.weight", "q.sleep.root"],
    ),
    row(
      [answer("fatigue"), answer("fatigue.fever")],
      undefined,
      "soon",
      ["family_doctor", "therapist"],
      [],
      ["q.fatigue.root", "q.fatigue.fever"],
    ),
    row(
      [answer("sleep"), answer("sleep.falling"), answer("cardiac")],
      undefined,
      "routine",
      ["neurology", "cardiology", "family_doctor"],
      [],
      ["q.sleep.root", "q.sleep.falling", "q.cardiac.root"],
    ),
    row(
      [answer("cardiac"), answer("cardiac.chestpain"), answer("cardiac.dyspnea")],
      undefined,
      "emergency",
      ["cardiology"],
      ["q.cardiac.dyspnea"],
      ["q.cardiac.root", "q.cardiac.chestpain", "q.cardiac.dyspnea"],
    ),
    row(
      [answer("headache"), answer("headache.frequency", "daily")],
      undefined,
      "soon",
      ["neurology"],
      [],
      ["q.headache.root", "q.headache.frequency"],
    ),
    row(
      [answer("headache"), answer("headache.frequency", "rare")],
      "qo'lim falaj bo'lib qoldi",
      "emergency",
      ["neurology"],
      ["q.freeTextRedFlag"],
      ["q.headache.root"],
    ),
  ])("worked case %#", ({ answers, freeText, expected }) => {
    // Arrays are compared in order, so a case also fails when the right specialties or keys come
    // back in the wrong sequence.
    expect(evaluateQuestionnaire(answers, freeText)).toEqual(expected);
  });

  it("takes the later of two answers and ignores ids outside the tree", () => {
    // The answers go into a Map by question id, so the last value for an id stays: cardiac ends as
    // "no" and sleep as "yes". The loop then looks up the tree's own ids, and "kidney" is never
    // asked for.
    const result = evaluateQuestionnaire([
      answer("cardiac"),
      answer("cardiac", "no"),
      answer("sleep", "no"),
      answer("sleep"),
      answer("kidney"),
    ]);
    expect(result.positiveKeys).toEqual(["q.sleep.root"]);
  });

  it("counts an answered follow-up without a yes above it, but a red flag adds no points", () => {
    const result = evaluateQuestionnaire([answer("appetite.blood"), answer("sleep.snoring")]);
    // Both specialties come from the one weight of sleep.snoring and so hold equal points; the tie
    // is settled by which was entered first. appetite.blood sets the urgency but names no
    // specialty.
    expect(result).toEqual({
      urgency: "emergency",
      specialties: ["pulmonology", "ent"],
      redFlagKeys: ["q.appetite.blood"],
      positiveKeys: ["q.appetite.blood", "q.sleep.snoring"],
    });
  });

  it.each([
    ["yes to the choice question", answer("headache.frequency")],
    ["an option id to a yes/no question", answer("headache.vision", "daily")],
    ["an option that names no option", answer("headache.frequency", "hourly")],
    ["skip", answer("cardiac", "skip")],
    ["an empty answer", answer("cardiac", "")],
  ])("adds nothing for %s", (_, given) => {
    // The result equals that of an empty questionnaire. A choice question needs the id of an
    // option with a weight, and a yes/no question needs exactly "yes"; "skip" and the empty string
    // are passed over before the kind of question matters.
    expect(evaluateQuestionnaire([given])).toEqual({
      urgency: "none",
      specialties: ["family_doctor"],
      redFlagKeys: [],
      positiveKeys: [],
    });
  });

  it("keeps the three best specialists and drops the generalists behind them", () => {
    const result = evaluateQuestionnaire([
      answer("appetite"),
      answer("appetite.weight"),
      answer("sleep.snoring"),
      answer("cardiac.chestpain"),
      answer("fatigue.fever"),
    ]);
    expect(result.urgency).toBe("urgent");
    // Specialists are lined up before generalists and only then cut to three, so a generalist
    // can't displace the third specialist even with more points. The pulmonology and ent scores
    // from sleep.snoring fall off the end too.
    expect(result.specialties).toEqual(["cardiology", "gastroenterology", "endocrinology"]);
  });
});
