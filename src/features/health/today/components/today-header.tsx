/*
 * Stacks the date, the greeting and the day's cards above the dose list. It fetches nothing and
 * keeps no state: the screen passes in the data, and this component decides which cards have
 * something to show. The medication panel and the quick actions are always drawn, while the
 * restrictions, visit, rating and notices cards appear only when their data is present.
 */
import { View } from "react-native";

import type { PatientRestriction, ServerNotification } from "@/contracts";
import type { AppointmentAnswer } from "@/core/api/answers";
import { formatDate, t } from "@/localisation";
import { Text, useTheme } from "@/ui";

import { MedicationPanel } from "./medication-panel";
import { NoticesCard } from "./notices-card";
import { QuickActions } from "./quick-actions";
import { RateVisitCard } from "./rate-visit-card";
import { RestrictionsBanner } from "./restrictions-banner";
import type { ScheduledDose } from "../todays-doses";
import { UpcomingVisitCard } from "./upcoming-visit-card";

export interface TodayHeaderProps {
  /** The name the greeting uses. */
  name: string;
  /**
   * Dose counts handed to the medication panel as they are; nothing here checks them against each
   * other.
   */
  taken: number;
  total: number;
  next: ScheduledDose | null;
  /**
   * Expected newest first, because the banner opens the entry at index 0. An empty list leaves the
   * banner out, which also protects that read.
   */
  restrictions: readonly PatientRestriction[];
  visit: AppointmentAnswer | null;
  /**
   * A finished visit to rate, or null for no card. Its id is the card's key, so a different visit
   * discards the stars and comment entered for the previous one.
   */
  rating: AppointmentAnswer | null;
  notices: ServerNotification[];
  onOpenNotice: (notice: ServerNotification) => void;
}

/** What stands above the day's doses: the date and greeting, then the day's cards. */
export function TodayHeader({
  name,
  taken,
  total,
  next,
  restrictions,
  visit,
  rating,
  notices,
  onOpenNotice,
}: TodayHeaderProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.space[4] }}>
      <View style={{ gap: theme.space[1] }}>
        <Text variant="caption" color={theme.colors.muted} style={{ textTransform: "capitalize" }}>
          {t("today.dateLabel", {
            date: formatDate(new Date(), {
              weekday: "long",
              day: "numeric",
              month: "long",
              year: undefined,
            }),
          })}
        </Text>
        <Text style={{ fontSize: theme.type["3xl"], fontWeight: "800" }}>
          {t("today.greeting", { name })}
        </Text>
      </View>
      <MedicationPanel taken={taken} total={total} next={next} />
      {restrictions.length > 0 ? <RestrictionsBanner restrictions={restrictions} /> : null}
      {visit ? <UpcomingVisitCard appointment={visit} /> : null}
      {rating ? <RateVisitCard key={rating.id} appointment={rating} /> : null}
      {notices.length > 0 ? <NoticesCard notices={notices} onOpen={onOpenNotice} /> : null}
      <QuickActions />
    </View>
  );
}
