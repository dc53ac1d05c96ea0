/*
 * Shows a card that collects a star rating and an optional comment for a finished visit and sends
 * them to the server. Choosing a star reveals the comment field and the send button. A successful
 * send replaces the card with a thank-you banner and marks the appointment queries as stale; a
 * failed one shows its text under the form and keeps what was entered. All of this state is local
 * to the card and is lost when it unmounts.
 */
import { useQueryClient } from "@tanstack/react-query";
import { StarIcon } from "@/ui/icons";
import { useState } from "react";
import { View } from "react-native";

import type { AppointmentReviewInput } from "@/contracts";
import type { AppointmentAnswer } from "@/core/api/answers";
import { reviewAppointment } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import {
  Button,
  Card,
  IconCircle,
  StarRating,
  SuccessBanner,
  Text,
  TextField,
  useTheme,
} from "@/ui";

/**
 * The limit applies to the text as typed. Trimming before the send can only shorten it.
 */
export const MAX_COMMENT = 1000;

/** Whole minutes of the visit, halves rounded up, never below one. */
export function visitMinutes(durationSeconds: number | null): number {
  // 90 seconds is 1.5 and gives 2, while 89 seconds gives 1. A missing duration counts as 0 and is
  // raised to 1.
  return Math.max(1, Math.round((durationSeconds ?? 0) / 60));
}

/** The review body: a comment of only white space is left out. */
export function reviewBody(overall: number, comment: string): AppointmentReviewInput {
  const trimmed = comment.trim();
  return trimmed ? { overall, comment: trimmed } : { overall };
}

/**
 * Asks for stars and a comment on a finished visit. The today screen keys it by the
 * appointment, so another appointment starts with a fresh card.
 */
export function RateVisitCard({ appointment }: { appointment: AppointmentAnswer }) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  // 0 means no star chosen yet. The button is drawn only above 0, so a review can't be sent
  // without a score.
  const [score, setScore] = useState(0);
  const [comment, setComment] = useState("");
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = async () => {
    setBusy(true);
    // Clears the message of an earlier failed try, so it doesn't stay up during the new one.
    setError(null);
    try {
      await reviewAppointment(appointment.id, reviewBody(score, comment));
      haptics.notification("success");
      setSent(true);
      // Not awaited: the banner and the end of the busy state don't wait for the appointments to
      // load again.
      void queryClient.invalidateQueries({ queryKey: queryKeys.appointments });
    } catch (failure) {
      // Score and comment are left as they are, so the patient can press send again without
      // retyping.
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the button
      // loading.
      setBusy(false);
    }
  };

  if (sent) {
    return <SuccessBanner title={t("home.rateThanks")} />;
  }

  return (
    <Card style={{ gap: theme.space[3], borderWidth: 2, borderColor: theme.colors.warning }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
        <IconCircle tone="warning" icon={(color, size) => <StarIcon color={color} size={size} />} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: theme.type.lg, fontWeight: "800" }}>{t("home.rateVisit")}</Text>
          <Text variant="caption" color={theme.colors.muted}>
            {t("home.rateVisitBody", {
              doctor: appointment.doctorName,
              min: visitMinutes(appointment.durationSeconds),
            })}
          </Text>
        </View>
      </View>
      <StarRating value={score} onChange={setScore} size={34} />
      {score > 0 ? (
        <>
          <TextField
            label={t("home.rateComment")}
            multiline
            maxLength={MAX_COMMENT}
            value={comment}
            onChangeText={setComment}
          />
          <Button
            variant="primary"
            label={t("home.send")}
            loading={busy}
            onPress={() => {
              // `send` turns a failed request into the error text itself, so its promise can be
              // dropped here.
              void send();
            }}
          />
        </>
      ) : null}
      {error ? <Text color={theme.colors.danger}>{error}</Text> : null}
    </Card>
  );
}
