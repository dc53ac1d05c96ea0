/*
 * Reads the public reviews of one code and draws a summary card followed by one card per review. A
 * single query feeds everything: its result sets the loading, error or ready state, and the loaded
 * object is handed down to the summary and the list. The exported key is the link to the rating
 * card, which invalidates it after sending so that cached feeds load again.
 */
import { useQuery } from "@tanstack/react-query";
import { MessageSquareQuoteIcon, UserIcon } from "@/ui/icons";
import { View } from "react-native";

import type { PublicReview, PublicReviews } from "@/contracts";
import { fetchReviews } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { formatDate, t } from "@/localisation";
import { Card, CardHeader, Chip, DataView, FadeIn, Row, StarRating, Text, useTheme } from "@/ui";

import { averageText, distributionBars, reviewFadeDelay, sentimentOf } from "../reviews-summary";

/** The first element of every feed's key: a sent rating invalidates them all through it. */
export const reviewsKey: string = queryKeys.reviewsAll[0];

/**
 * A feed mounted again within 30 seconds is served from the cache without a new request.
 * Invalidating through the shared key overrides this, so a new rating doesn't wait for the time to
 * run out.
 */
const FEED_STALE_MS = 30_000;

/** The public ratings of a queue or a feedback point. */
export function ReviewsFeed({ code }: { code: string }) {
  const theme = useTheme();
  const reviews = useQuery({
    queryKey: queryKeys.reviews(code),
    queryFn: () => fetchReviews(code),
    staleTime: FEED_STALE_MS,
  });
  // Data is tested before the error, so a background refetch that fails keeps the loaded reviews
  // on screen. The error state needs a failure with nothing loaded.
  const state = reviews.data ? "ready" : reviews.isError ? "error" : "loading";
  return (
    <View style={{ gap: theme.space[3] }}>
      <Row gap={2}>
        <MessageSquareQuoteIcon size={20} color={theme.colors.primary} />
        <Text variant="subtitle">{t("reviews.title")}</Text>
      </Row>
      <DataView
        state={state}
        error={reviews.isError ? failureText(reviews.error) : undefined}
        onRetry={() => void reviews.refetch()}
      >
        {reviews.data ? <FeedContent reviews={reviews.data} /> : null}
      </DataView>
    </View>
  );
}

/**
 * The summary is drawn even without items; the empty text takes the place of the cards alone.
 * Cards are keyed by review id, so those already shown stay mounted when a refetch puts a new one
 * in front.
 */
function FeedContent({ reviews }: { reviews: PublicReviews }) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.space[3] }}>
      <Summary reviews={reviews} />
      {reviews.items.length === 0 ? (
        <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
          {t("reviews.empty")}
        </Text>
      ) : (
        reviews.items.map((review, index) => (
          <FadeIn key={review.id} delay={reviewFadeDelay(index)}>
            <ReviewCard review={review} />
          </FadeIn>
        ))
      )}
    </View>
  );
}

function Summary({ reviews }: { reviews: PublicReviews }) {
  const theme = useTheme();
  // The percent of a bar goes straight into the width of its filled part, inside a track that
  // clips what overflows: 40 fills two fifths of it.
  return (
    <Card style={{ flexDirection: "row", gap: theme.space[4] }}>
      <View style={{ alignItems: "center", gap: theme.space[1] }}>
        <Text style={{ fontSize: theme.type["3xl"], fontWeight: "800" }}>
          {averageText(reviews)}
        </Text>
        <StarRating value={reviews.average} size={14} />
        <Text variant="caption" color={theme.colors.muted}>
          {t("reviews.basedOn", { count: reviews.count })}
        </Text>
      </View>
      <View style={{ flex: 1, gap: theme.space[1], justifyContent: "center" }}>
        {distributionBars(reviews.distribution).map(({ stars, percent }) => (
          <Row key={stars} gap={2}>
            <Text variant="caption" style={{ width: 12 }}>
              {stars}
            </Text>
            <View
              style={{
                flex: 1,
                height: 8,
                borderRadius: theme.radius.full,
                backgroundColor: theme.colors.surfaceAlt,
                overflow: "hidden",
              }}
            >
              <View
                testID={`reviews-bar-${stars}`}
                style={{
                  width: `${percent}%`,
                  height: 8,
                  backgroundColor: theme.colors.warning,
                }}
              />
            </View>
          </Row>
        ))}
      </View>
    </Card>
  );
}

function ReviewCard({ review }: { review: PublicReview }) {
  const theme = useTheme();
  // Label and tone of the first chip follow from the overall stars alone, whatever the comment or
  // the tags say.
  const sentiment = sentimentOf(review.overall);
  // A null or empty comment shows the muted no-comment text. The tag chips carry the index in
  // their key, so a tag listed twice still gets two distinct keys, such as 0-long_wait and
  // 1-long_wait.
  return (
    <Card style={{ gap: theme.space[2] }}>
      <CardHeader
        tone="neutral"
        size={36}
        icon={(color, size) => <UserIcon color={color} size={size} />}
        title={t("reviews.anonymous")}
        titleLook="strong"
        caption={formatDate(review.createdAt)}
        trailing={<StarRating value={review.overall} size={14} />}
      />
      {review.comment ? (
        <Text>{review.comment}</Text>
      ) : (
        <Text color={theme.colors.muted}>{t("feedback.noComment")}</Text>
      )}
      <Row gap={2} wrap>
        <Chip label={t(sentiment.key)} tone={sentiment.tone} />
        {review.tags.map((tag, index) => (
          <Chip key={`${index}-${tag}`} label={t(`feedback.tag.${tag}`)} />
        ))}
      </Row>
    </Card>
  );
}
