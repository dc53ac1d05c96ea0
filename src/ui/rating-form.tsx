/**
 * A star rating with an optional comment: the card holds the stars, the comment, the send and the
 * thanks, and its user gives only the call and the texts.
 *
 *   <RatingForm
 *     header={<CardHeader tone="warning" icon={starIcon} title={t("home.rateVisit")} />}
 *     texts={{ question: t("home.rateVisit"), comment: t("home.rateComment"), send: t("home.send") }}
 *     onSend={(stars, comment) => reviewAppointment(id, reviewBody(stars, comment))}
 *     thanks={() => <SuccessBanner title={t("home.rateThanks")} />}
 *   />
 */
import { useRef, useState, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { failureText } from "@/core/api/failure-text";

import { Card } from "./card";
import { FadeIn } from "./fade-in";
import { FormFooter } from "./form-footer";
import { StarRating } from "./star-rating";
import { TextField } from "./text-field";
import { useTheme } from "./theme-provider";

export const RATING_COMMENT_MAX = 1000;

export type RatingFormTexts = {
  /** What the stars answer, as the header asks it: the stars' name. */
  question: string;
  comment: string;
  placeholder?: string;
  send: string;
  /** The button's label while the rating is on its way; the send label when absent. */
  sending?: string;
};

export type RatingFormProps = {
  header: ReactNode;
  texts: RatingFormTexts;
  /** Sends the rating; a rejection shows its message and keeps what was entered. */
  onSend: (stars: number, comment: string) => Promise<void>;
  /** Drawn once the rating is sent; `again` brings back an empty form. */
  thanks: (again: () => void) => ReactNode;
  /** Drawn between the header and the stars, such as a demo mark. */
  note?: ReactNode;
  /** Drawn over the comment once stars are chosen, such as tags that depend on them. */
  extra?: (stars: number) => ReactNode;
  sendIcon?: (color: string, size: number) => ReactNode;
  /**
   * A card that shows the comment at once and its failure under the button; by default the
   * comment fades in and the failure stands over the button.
   */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RatingForm({
  header,
  texts,
  onSend,
  thanks,
  note,
  extra,
  sendIcon,
  plain = false,
  style,
}: RatingFormProps) {
  const theme = useTheme();
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second press lands before the busy state has drawn: only one rating may leave.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    try {
      await onSend(stars, comment);
      setSent(true);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const again = () => {
    setSent(false);
    setStars(0);
    setComment("");
    setError(null);
  };

  if (sent) return thanks(again);
  const Body = plain ? View : FadeIn;
  return (
    <Card style={[{ gap: theme.space[3] }, style]}>
      {header}
      {note}
      <StarRating value={stars} size={34} onChange={setStars} label={texts.question} />
      {stars > 0 ? (
        <Body style={{ gap: theme.space[3] }}>
          {extra?.(stars)}
          <TextField
            label={texts.comment}
            multiline
            placeholder={texts.placeholder}
            maxLength={RATING_COMMENT_MAX}
            value={comment}
            onChangeText={setComment}
          />
          <FormFooter
            error={error}
            errorBelow={plain}
            variant="primary"
            label={sending && texts.sending ? texts.sending : texts.send}
            icon={sendIcon?.(theme.colors.primaryInk, 18)}
            loading={sending}
            onPress={() => void send()}
          />
        </Body>
      ) : null}
    </Card>
  );
}
