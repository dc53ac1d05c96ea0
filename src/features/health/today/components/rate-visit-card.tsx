import { useQueryClient } from "@tanstack/react-query";
import { StarIcon } from "@/ui/icons";

import type { AppointmentReviewInput } from "@/contracts";
import type { AppointmentAnswer } from "@/core/api/answers";
import { reviewAppointment } from "@/core/api/catalogue";
import { queryKeys } from "@/core/api/query-keys";
import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { CardHeader, RatingForm, SuccessBanner, useTheme } from "@/ui";

/** Whole minutes of the visit, halves rounded up, never below one. */
export function visitMinutes(durationSeconds: number | null): number {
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

  const send = async (stars: number, comment: string) => {
    await reviewAppointment(appointment.id, reviewBody(stars, comment));
    haptics.notification("success");
    void queryClient.invalidateQueries({ queryKey: queryKeys.appointments });
  };

  return (
    <RatingForm
      plain
      style={{ borderWidth: 2, borderColor: theme.colors.warning }}
      header={
        <CardHeader
          tone="warning"
          icon={(color, size) => <StarIcon color={color} size={size} />}
          title={t("home.rateVisit")}
          titleLook="heading"
          caption={t("home.rateVisitBody", {
            doctor: appointment.doctorName,
            min: visitMinutes(appointment.durationSeconds),
          })}
        />
      }
      texts={{
        question: t("home.rateVisit"),
        comment: t("home.rateComment"),
        send: t("home.send"),
      }}
      onSend={send}
      thanks={() => <SuccessBanner title={t("home.rateThanks")} />}
    />
  );
}
