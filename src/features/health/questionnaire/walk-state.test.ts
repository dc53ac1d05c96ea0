/*
 * Replays actions through the reducer, starting from the empty walk, and checks the resulting
 * state and the request input built from it.
 */
import { EMPTY_WALK, questionnaireInput, walkReducer, type WalkAction } from "./walk-state";

/**
 * Each action receives the state left by the one before, so the argument order is the order of the
 * user's steps.
 */
const run = (...actions: WalkAction[]) => actions.reduce(walkReducer, EMPTY_WALK);
const answer = (questionId: string, value: string): WalkAction => ({
  type: "answer",
  questionId,
  value,
});

describe("walk state", () => {
  it("takes back the last answer only and keeps the free text", () => {
    // The text was entered after the second answer, yet back removes that answer, since the
    // history records question ids only.
    const state = run(
      answer("appetite", "yes"),
      answer("appetite.weight", "no"),
      { type: "freeText", text: "bosh" },
      { type: "back" },
    );
    expect(state).toEqual({
      answers: { appetite: "yes" },
      history: ["appetite"],
      freeText: "bosh",
    });
    // `toBe` asks for the same object: going back with no history returns the state it was given,
    // not a copy.
    expect(run({ type: "back" })).toBe(EMPTY_WALK);
  });

  it("sends the answers in the order given, skips included, and the trimmed text", () => {
    const state = run(
      answer("appetite", "skip"),
      answer("sleep", "yes"),
      answer("sleep.falling", "no"),
      { type: "freeText", text: "  boshim aylanadi \n" },
    );
    expect(questionnaireInput(state)).toEqual({
      answers: [
        { questionId: "appetite", value: "skip" },
        { questionId: "sleep", value: "yes" },
        { questionId: "sleep.falling", value: "no" },
      ],
      freeText: "boshim aylanadi",
    });
  });

  it("leaves out a free text of white space only", () => {
    // An empty string under `freeText` would fail this comparison.
    expect(questionnaireInput(run({ type: "freeText", text: " \t\n " }))).toEqual({ answers: [] });
  });

  it("starts over empty", () => {
    expect(run(answer("appetite", "yes"), { type: "restart" })).toEqual(EMPTY_WALK);
  });
});
