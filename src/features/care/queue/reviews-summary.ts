import type { PublicReviews } from "@/contracts";

/** "4.3" for 4.26; a dash while nobody has rated. */
export function averageText(reviews: Pick<PublicReviews, "count" | "average">): string {
  return reviews.count === 0 ? "—" : reviews.average.toFixed(1);
}

/** The star rows from 5 down to 1, each as a percentage of the largest count. */
export function distributionBars(
  distribution: readonly number[],
): { stars: number; percent: number }[] {
  const largest = Math.max(1, ...distribution);
  return [5, 4, 3, 2, 1].map((stars) => ({
    stars,
    percent: ((distribution[stars - 1] ?? 0) / largest) * 100,
  }));
}

export type Sentiment = { key: string; tone: "success" | "warning" | "danger" };

export function sentimentOf(overall: number): Sentiment {
  if (overall >= 4) return { key: "feedback.sentiment.positive", tone: "success" };
  if (overall === 3) return { key: "feedback.sentiment.neutral", tone: "warning" };
  return { key: "feedback.sentiment.negative", tone: "danger" };
}

/** Reviews fade in one after another, the ninth and every later one together. */
export const reviewFadeDelay = (index: number) => Math.min(index * 40, 320);
