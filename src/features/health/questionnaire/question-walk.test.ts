/*
 * Checks which questions are asked, and in what order, against the shared questionnaire itself, so
 * a change to its ids, order or follow-ups also shows up here. Cases pass a plain map of answers
 * and look either at the full list of visible steps or at the first step without an answer. The
 * walk follows the question tree and only looks ids up in the map, so the order of the map's keys
 * has no effect.
 */
import { QUESTIONNAIRE, flattenQuestions } from "@/contracts";

import { nextQuestion, visibleQuestions, type WalkAnswers } from "./question-walk";

const ids = (answers: WalkAnswers) => visibleQuestions(answers).map((step) => step.node.id);
/**
 * Written out rather than read from QUESTIONNAIRE, so a renamed or reordered root fails the
 * comparison.
 */
const ROOTS = ["appetite", "sleep", "headache", "cardiac", "fatigue"];

describe("question walk", () => {
  it("starts at the appetite root and always asks the five roots", () => {
    expect(ids({})).toEqual(ROOTS);
    const first = nextQuestion({});
    expect(first).toEqual({
      node: QUESTIONNAIRE[0].root,
      section: "appetite",
      sectionIndex: 0,
      depth: 0,
    });
    // The step carries the questionnaire's own question, not a copy.
    expect(first?.node).toBe(QUESTIONNAIRE[0].root);
  });

  // Only the exact value "yes" opens follow-ups, so "skip" keeps them shut just as "no" does, yet
  // both count as answers.
  it.each([
    ["no", "no"],
    ["skip", "skip"],
  ])("ends after five roots answered %s", (_, value) => {
    const answers = Object.fromEntries(ROOTS.map((id) => [id, value]));
    expect(ids(answers)).toEqual(ROOTS);
    expect(nextQuestion(answers)).toBeNull();
  });

  // Each row gives a title, the answers, the id expected next and its depth. In the row with an
  // answer below a no, "appetite.weight" is in the map but is never visited, because its parent is
  // not "yes". The empty value counts because the walk tests whether the key exists, not whether
  // the value is truthy.
  it.each<[string, WalkAnswers, string | null, number]>([
    ["a yes opens the follow-ups", { appetite: "no", sleep: "yes" }, "sleep.falling", 1],
    [
      "a nested yes comes before the next sibling's section",
      {
        appetite: "no",
        sleep: "yes",
        "sleep.falling": "no",
        "sleep.snoring": "no",
        "sleep.mood": "yes",
      },
      "sleep.selfharm",
      2,
    ],
    [
      "a nested no moves on to the next section",
      {
        appetite: "no",
        sleep: "yes",
        "sleep.falling": "no",
        "sleep.snoring": "no",
        "sleep.mood": "no",
      },
      "headache",
      0,
    ],
    [
      "a choice answer counts and opens nothing",
      {
        appetite: "no",
        sleep: "no",
        headache: "yes",
        "headache.sudden": "no",
        "headache.weakness": "no",
        "headache.frequency": "daily",
      },
      "headache.vision",
      1,
    ],
    [
      "an answer below a no neither shows nor counts",
      { appetite: "no", "appetite.weight": "yes" },
      "sleep",
      0,
    ],
    ["an empty value still counts as answered", { appetite: "" }, "sleep", 0],
  ])("%s", (_, answers, next, depth) => {
    const step = nextQuestion(answers);
    expect(step?.node.id ?? null).toBe(next);
    expect(step?.depth).toBe(depth);
  });

  it("puts a nested follow-up right behind its parent", () => {
    const shown = ids({ cardiac: "yes", "cardiac.chestpain": "yes" });
    const at = shown.indexOf("cardiac.chestpain");
    // The walk is depth first: opening chestpain puts dyspnea, at depth 2, straight behind it
    // instead of at the end of the section.
    expect(shown.slice(at, at + 3)).toEqual([
      "cardiac.chestpain",
      "cardiac.dyspnea",
      "cardiac.palpitations",
    ]);
    expect(visibleQuestions({ cardiac: "yes", "cardiac.chestpain": "yes" })[at + 1]).toMatchObject({
      section: "cardiac",
      sectionIndex: 3,
      depth: 2,
    });
  });

  it("shows all 28 questions in tree order when every question is opened", () => {
    const answers: Record<string, string> = {};
    // Choice questions get an option id, which opens nothing, and the others get "yes", so the
    // visible list must equal the whole tree.
    for (const question of flattenQuestions()) {
      answers[question.id] = question.kind === "choice" ? "weekly" : "yes";
    }
    expect(ids(answers)).toEqual([
      "appetite",
      "appetite.weight",
      "appetite.nausea",
      "appetite.pain",
      "appetite.blood",
      "sleep",
      "sleep.falling",
      "sleep.snoring",
      "sleep.mood",
      "sleep.selfharm",
      "headache",
      "headache.sudden",
      "headache.weakness",
      "headache.frequency",
      "headache.vision",
      "headache.pressure",
      "cardiac",
      "cardiac.chestpain",
      "cardiac.dyspnea",
      "cardiac.palpitations",
      "cardiac.exertion",
      "cardiac.edema",
      "fatigue",
      "fatigue.duration",
      "fatigue.thirst",
      "fatigue.pale",
      "fatigue.fever",
      "fatigue.fainting",
    ]);
    expect(nextQuestion(answers)).toBeNull();
  });
});
