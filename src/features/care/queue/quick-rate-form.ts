import type { FeedbackInput, FeedbackTag, FeedbackTarget } from "@/contracts";

export const POSITIVE_TAGS: readonly FeedbackTag[] = ["great_doctor", "clean", "fast"];
export const NEGATIVE_TAGS: readonly FeedbackTag[] = [
  "long_wait",
  "rude",
  "dirty",
  "no_medicine",
  "bribe",
];

/** The tags offered for a star count, with the tone of their chips. */
export function tagsForStars(stars: number): {
  tags: readonly FeedbackTag[];
  tone: "success" | "danger";
} {
  return stars >= 4
    ? { tags: POSITIVE_TAGS, tone: "success" }
    : { tags: NEGATIVE_TAGS, tone: "danger" };
}

/** Adds the tag, or takes it away when it is already selected. */
export function toggleTag(selected: readonly FeedbackTag[], tag: FeedbackTag): FeedbackTag[] {
  return selected.includes(tag) ? selected.filter((each) => each !== tag) : [...selected, tag];
}

export const isDemoTarget = (target: Pick<FeedbackTarget, "isDemo">) => target.isDemo === true;

export type QuickRateForm = { stars: number; tags: readonly FeedbackTag[]; comment: string };

/**
 * The body of a rating: selections of the other star range stay in the form but are not sent,
 * and a comment of blanks only is left out.
 */
export function feedbackBody(form: QuickRateForm, demo: boolean): FeedbackInput {
  const offered = tagsForStars(form.stars).tags;
  const comment = form.comment.trim();
  return {
    overall: form.stars,
    aspects: {},
    tags: form.tags.filter((tag) => offered.includes(tag)),
    ...(comment ? { comment } : {}),
    ...(demo ? { isDemo: true } : {}),
  };
}
