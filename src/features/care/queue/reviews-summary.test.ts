/*
 * Checks the pure helpers behind the reviews display with tables of inputs and expected results,
 * edge values included.
 */
import { averageText, distributionBars, reviewFadeDelay, sentimentOf } from "./reviews-summary";

describe("reviews summary", () => {
  it.each([
    [{ count: 0, average: 0 }, "—"],
    [{ count: 3, average: 4.26 }, "4.3"],
    [{ count: 1, average: 5 }, "5.0"],
    [{ count: 2, average: 2.25 }, "2.3"],
  ])("average of %j reads %s", (reviews, text) => {
    expect(averageText(reviews)).toBe(text);
  });

  // Index 0 holds the one-star count, so the input runs opposite to the bars. In the first case
  // the largest count is 4: five stars give 4/4 = 100, four give 1/4 = 25, two give 2/4 = 50. With
  // all zeros the divisor is 1, which avoids 0/0.
  it.each([
    [
      [0, 2, 0, 1, 4],
      [100, 25, 0, 50, 0],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
    [
      [3, 0, 0, 0, 0],
      [0, 0, 0, 0, 100],
    ],
  ])("distribution %j fills the 5-to-1 bars to %j percent", (distribution, percents) => {
    expect(distributionBars(distribution)).toEqual(
      [5, 4, 3, 2, 1].map((stars, index) => ({ stars, percent: percents[index] })),
    );
  });

  it.each([
    [5, "feedback.sentiment.positive", "success"],
    [4, "feedback.sentiment.positive", "success"],
    [3, "feedback.sentiment.neutral", "warning"],
    [2, "feedback.sentiment.negative", "danger"],
    [1, "feedback.sentiment.negative", "danger"],
  ])("%i stars: %s in %s", (overall, key, tone) => {
    expect(sentimentOf(overall)).toEqual({ key, tone });
  });

  // 8 * 40 is exactly the cap of 320; 11 * 40 = 440 is cut to it.
  it.each([
    [0, 0],
    [1, 40],
    [8, 320],
    [11, 320],
  ])("review %i fades in after %i ms", (index, delay) => {
    expect(reviewFadeDelay(index)).toBe(delay);
  });
});
