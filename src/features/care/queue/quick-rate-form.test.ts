/*
 * Checks the pure rules behind the rating form: which tags a star count offers, and which parts of
 * a form end up in the request body.
 */
import { feedbackBody, tagsForStars, toggleTag } from "./quick-rate-form";

describe("tagsForStars", () => {
  // Three and four stars lie on either side of the boundary; from four up the positive tags are
  // offered.
  it.each([
    [5, ["great_doctor", "clean", "fast"], "success"],
    [4, ["great_doctor", "clean", "fast"], "success"],
    [3, ["long_wait", "rude", "dirty", "no_medicine", "bribe"], "danger"],
    [1, ["long_wait", "rude", "dirty", "no_medicine", "bribe"], "danger"],
  ])("%i stars offer %j in the %s tone", (stars, tags, tone) => {
    expect(tagsForStars(stars)).toEqual({ tags, tone });
  });
});

describe("feedbackBody", () => {
  it("sends only the tags of the range shown, keeping the order of selection", () => {
    let tags = toggleTag([], "great_doctor");
    tags = toggleTag(tags, "rude");
    tags = toggleTag(tags, "fast");
    // The second toggle of "fast" takes it out again, which leaves one tag from each range.
    tags = toggleTag(tags, "fast");
    expect(tags).toEqual(["great_doctor", "rude"]);
    expect(feedbackBody({ stars: 2, tags, comment: "" }, false)).toEqual({
      overall: 2,
      aspects: {},
      tags: ["rude"],
    });
    // The same selection with five stars keeps the other tag: "rude" is now the one filtered out.
    expect(feedbackBody({ stars: 5, tags, comment: "" }, false).tags).toEqual(["great_doctor"]);
  });

  it.each([
    ["  Juda yaxshi \n", false, { comment: "Juda yaxshi" }],
    [" \t\n ", false, {}],
    ["Rahmat", true, { comment: "Rahmat", isDemo: true }],
    ["", true, { isDemo: true }],
  ])("comment %j, demo %s", (comment, demo, extra) => {
    expect(feedbackBody({ stars: 4, tags: [], comment }, demo)).toEqual({
      overall: 4,
      aspects: {},
      tags: [],
      ...extra,
    });
  });
});
