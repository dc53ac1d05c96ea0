/*
 * Loads a rating target by its code, collects stars, tags and a comment, and sends them as one
 * body, after which a banner replaces the form. QuickRate owns the form, sending and error state;
 * FormCard shows it and reports changes as functions of the current form. SentCard takes over once
 * this mount has sent a rating or the loaded target says one exists. A star has to come first,
 * because the tags, the comment and the send button are rendered only above zero stars.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { SendIcon, ShieldIcon } from "@/ui/icons";
import { useState } from "react";
import { View } from "react-native";

import type { FeedbackTarget } from "@/contracts";
import { ApiError } from "@/core/api/api-error";
import { fetchFeedbackTarget, sendFeedback } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  Button,
  Card,
  Chip,
  FadeIn,
  IconCircle,
  StarRating,
  SuccessBanner,
  Text,
  TextField,
  useTheme,
} from "@/ui";

import {
  COMMENT_MAX,
  feedbackBody,
  isDemoTarget,
  tagsForStars,
  toggleTag,
  type QuickRateForm,
} from "./quick-rate-form";

/**
 * The code selects the target in the query key as well as in the load and the send.
 */
export type QuickRateProps = {
  code: string;
  /** The first element of the reviews feeds' keys; they reload after a rating is sent. */
  reviewsKey: string;
};

/**
 * Zero stars means none chosen yet. It is both the starting state and the one that rating again
 * returns to.
 */
const EMPTY_FORM: QuickRateForm = { stars: 0, tags: [], comment: "" };

/** The anonymous rating card of a ticket or a feedback point. */
export function QuickRate({ code, reviewsKey }: QuickRateProps) {
  const queryClient = useQueryClient();
  const target = useQuery({
    queryKey: queryKeys.feedbackTarget(code),
    queryFn: () => fetchFeedbackTarget(code),
  });
  const [form, setForm] = useState<QuickRateForm>(EMPTY_FORM);
  // Lives as long as this mount, while alreadySent comes with the loaded target. Either one shows
  // the banner, each with its own title.
  const [sentHere, setSentHere] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Covers loading and a failed load alike: the card is left out, with no message of its own. It
  // has to stay below the hooks, since React needs the same hooks in each render.
  if (!target.data) return null;
  const demo = isDemoTarget(target.data);

  const send = async () => {
    setSending(true);
    setError(null);
    try {
      // A throw here skips the haptic and the feed reload, so a 409 ends on the banner without
      // either. Other failures leave the form as it was, ready to be sent again.
      await sendFeedback(code, feedbackBody(form, demo));
      haptics.notification("success");
      setSentHere(true);
      // Query keys match by prefix, so this reaches the feeds whose key starts with reviewsKey,
      // whatever follows it. It is not awaited, so the banner does not wait for the reload.
      void queryClient.invalidateQueries({ queryKey: [reviewsKey] });
    } catch (failure) {
      // The server keeps one rating per target: a second one means this one is in.
      if (failure instanceof ApiError && failure.status === 409) setSentHere(true);
      else setError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so the button leaves its loading state however the
      // send ended.
      setSending(false);
    }
  };

  // Brings the form back as long as the loaded target's alreadySent is false, since the banner
  // shows on either flag.
  const rateAgain = () => {
    setSentHere(false);
    setForm(EMPTY_FORM);
  };

  if (sentHere || target.data.alreadySent) {
    return <SentCard sentHere={sentHere} target={target.data} onRateAgain={rateAgain} />;
  }
  return (
    <FormCard
      form={form}
      demo={demo}
      sending={sending}
      error={error}
      update={setForm}
      onSend={send}
    />
  );
}

/**
 * Picks its title by sentHere, which is also true after a 409. Only a demo target gets the button
 * to rate again.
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

function FormCard({
  form,
  demo,
  sending,
  error,
  update,
  onSend,
}: {
  form: QuickRateForm;
  demo: boolean;
  sending: boolean;
  error: string | null;
  /**
   * Takes a function instead of a finished form, so that two quick changes build on each other and
   * neither overwrites the other.
   */
  update: (change: (form: QuickRateForm) => QuickRateForm) => void;
  onSend: () => void;
}) {
  const theme = useTheme();
  // Follows the stars on each render: going from 5 to 2 swaps the chips, while a chosen
  // "great_doctor" stays in form.tags unseen and feedbackBody leaves it out.
  const offered = tagsForStars(form.stars);
  return (
    <Card style={{ gap: theme.space[3] }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
        <IconCircle
          tone="warning"
          icon={(color, size) => <ShieldIcon color={color} size={size} />}
        />
        <View style={{ flex: 1 }}>
          <Text variant="subtitle">{t("feedback.quickTitle")}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("feedback.quickHint")}
          </Text>
        </View>
      </View>
      {demo ? (
        <Chip tone="info" label={t("feedback.demoBadge")} style={{ alignSelf: "flex-start" }} />
      ) : null}
      <StarRating
        value={form.stars}
        size={34}
        onChange={(stars) => update((current) => ({ ...current, stars }))}
      />
      {form.stars > 0 ? (
        <FadeIn style={{ gap: theme.space[3] }}>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: theme.space[2] }}>
            {offered.tags.map((tag) => (
              <Chip
                key={tag}
                label={t(`feedback.tag.${tag}`)}
                tone={offered.tone}
                selected={form.tags.includes(tag)}
                onPress={() =>
                  update((current) => ({ ...current, tags: toggleTag(current.tags, tag) }))
                }
              />
            ))}
          </View>
          <TextField
            label={t("feedback.step3")}
            multiline
            placeholder={t("feedback.commentPlaceholder")}
            maxLength={COMMENT_MAX}
            value={form.comment}
            onChangeText={(comment) => update((current) => ({ ...current, comment }))}
          />
          {error ? (
            <Text variant="caption" color={theme.colors.danger}>
              {error}
            </Text>
          ) : null}
          <Button
            variant="primary"
            label={t(sending ? "feedback.sending" : "feedback.submit")}
            icon={<SendIcon size={18} color={theme.colors.primaryInk} />}
            loading={sending}
            onPress={onSend}
          />
        </FadeIn>
      ) : null}
    </Card>
  );
}
