/*
 * Shows an anonymous rating form for one code and swaps it for a thank-you banner once a rating is
 * in. The target read from the server decides whether the form appears, whether the demo badge
 * shows and whether rating again is offered. The form hands over the stars and the comment, while
 * the chosen tags live in this card's state, so sending joins the two into one body. A sent rating
 * then invalidates the review feeds under the key passed in, which is how a feed elsewhere on the
 * screen picks it up.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { SendIcon, ShieldIcon } from "@/ui/icons";
import { useState } from "react";

import type { FeedbackTag, FeedbackTarget } from "@/contracts";
import { ApiError } from "@/core/api/api-error";
import { fetchFeedbackTarget, sendFeedback } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Button, CardHeader, Chip, RatingForm, Row, SuccessBanner } from "@/ui";

import { feedbackBody, isDemoTarget, tagsForStars, toggleTag } from "../quick-rate-form";

export type QuickRateProps = {
  code: string;
  /** The first element of the reviews feeds' keys; they reload after a rating is sent. */
  reviewsKey: string;
};

/** The anonymous rating card of a ticket or a feedback point. */
export function QuickRate({ code, reviewsKey }: QuickRateProps) {
  const queryClient = useQueryClient();
  const target = useQuery({
    queryKey: queryKeys.feedbackTarget(code),
    queryFn: () => fetchFeedbackTarget(code),
  });
  const [tags, setTags] = useState<readonly FeedbackTag[]>([]);
  // Rated from this card: the thanks says so even if the target is read again as already rated.
  const [sentHere, setSentHere] = useState(false);

  // Nothing is drawn while the target loads. A failed first read leaves no data either, so the
  // card stays absent instead of showing an error.
  if (!target.data) return null;
  const data = target.data;
  const demo = isDemoTarget(data);
  if (data.alreadySent && !sentHere) {
    return <SentCard sentHere={false} target={data} onRateAgain={() => setTags([])} />;
  }

  // A failure other than a 409 is thrown on to the form that called this, and the card doesn't
  // switch to its thanks.
  const send = async (stars: number, comment: string) => {
    try {
      await sendFeedback(code, feedbackBody({ stars, tags, comment }, demo));
      haptics.notification("success");
      // Query keys match by prefix, so this one-element key reaches the feeds of all codes. The
      // refetch isn't awaited, so a slow feed can't hold back the thanks.
      void queryClient.invalidateQueries({ queryKey: [reviewsKey] });
    } catch (failure) {
      // The server keeps one rating per target: a second one means this one is in.
      if (!(failure instanceof ApiError && failure.status === 409)) throw failure;
    }
    // Reached after a success and after a 409 alike, but the 409 skips the haptic and the reload
    // of the feeds.
    setSentHere(true);
  };

  return (
    <RatingForm
      header={
        <CardHeader
          tone="warning"
          icon={(color, size) => <ShieldIcon color={color} size={size} />}
          title={t("feedback.quickTitle")}
          caption={t("feedback.quickHint")}
        />
      }
      note={
        demo ? (
          <Chip tone="info" label={t("feedback.demoBadge")} style={{ alignSelf: "flex-start" }} />
        ) : null
      }
      extra={(stars) => <TagChips stars={stars} selected={tags} onChange={setTags} />}
      texts={{
        question: t("feedback.quickTitle"),
        comment: t("feedback.step3"),
        placeholder: t("feedback.commentPlaceholder"),
        send: t("feedback.submit"),
        sending: t("feedback.sending"),
      }}
      sendIcon={(color, size) => <SendIcon size={size} color={color} />}
      onSend={send}
      thanks={(again) => (
        <SentCard
          sentHere
          target={data}
          onRateAgain={() => {
            setSentHere(false);
            setTags([]);
            again();
          }}
        />
      )}
    />
  );
}

/**
 * The button back to the form appears for demo targets alone; other targets get the banner without
 * it.
 */
function SentCard({
  sentHere,
  target,
  onRateAgain,
}: {
  sentHere: boolean;
  target: FeedbackTarget;
  onRateAgain: () => void;
}) {
  return (
    <SuccessBanner title={t(sentHere ? "feedback.sentShort" : "feedback.alreadySent")}>
      {isDemoTarget(target) ? (
        <Button variant="ghost" label={t("feedback.rateAgain")} onPress={onRateAgain} />
      ) : null}
    </SuccessBanner>
  );
}

/** The tags of the star range shown; selections of the other range stay, hidden. */
function TagChips({
  stars,
  selected,
  onChange,
}: {
  stars: number;
  selected: readonly FeedbackTag[];
  onChange: (tags: readonly FeedbackTag[]) => void;
}) {
  // Tags and tone come from one lookup, so the chips change colour together with their list when
  // the stars cross into another range.
  const offered = tagsForStars(stars);
  return (
    <Row gap={2} wrap>
      {offered.tags.map((tag) => (
        <Chip
          key={tag}
          label={t(`feedback.tag.${tag}`)}
          tone={offered.tone}
          selected={selected.includes(tag)}
          onPress={() => onChange(toggleTag(selected, tag))}
        />
      ))}
    </Row>
  );
}
