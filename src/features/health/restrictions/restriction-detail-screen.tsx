/*
 * Shows one restriction, read from the local store. LocalDetailPage is given the loader and a
 * render function, and calls the function with the restriction that was found; RestrictionCard
 * then lays it out. The wording of how long it lasts sits in restrictionUntil, which needs no
 * rendering.
 */
import { RESTRICTION_CATEGORY_LABELS, type PatientRestriction } from "@/contracts";
import { getRestrictionById } from "@/core/sync/local-queries";
import { formatDate, t } from "@/localisation";
import { Badge, Card, Text, useTheme } from "@/ui";

import { LocalDetailPage } from "../local-detail-page";

/** Until the episode ends wins over a date; neither gives the dash. */
export function restrictionUntil(restriction: PatientRestriction): string {
  // Checked first because a restriction can carry the flag and an end date together, and the date
  // must not show then.
  if (restriction.untilEpisodeEnd) return t("today.untilEpisodeEnd");
  if (restriction.endsAt) return formatDate(restriction.endsAt);
  return t("common.dash");
}

export function RestrictionDetailScreen() {
  // The card is built only from a restriction handed over by the page, so RestrictionCard needn't
  // deal with a missing one.
  return (
    <LocalDetailPage part="plans" title={t("restrictions.detailTitle")} load={getRestrictionById}>
      {(restriction) => <RestrictionCard restriction={restriction} />}
    </LocalDetailPage>
  );
}

function RestrictionCard({ restriction }: { restriction: PatientRestriction }) {
  const theme = useTheme();
  // A plain function, not a component: it takes a catalogue key and returns the small muted
  // caption that stands above each value.
  const label = (key: string) => (
    <Text variant="caption" color={theme.colors.muted} style={{ marginTop: theme.space[2] }}>
      {t(key)}
    </Text>
  );
  // The badge and the doctor lines appear only when they have a value, caption included. The
  // reason and the duration are always drawn, which works for the duration because
  // restrictionUntil falls back to the dash.
  return (
    <Card style={{ gap: theme.space[1], alignItems: "flex-start" }}>
      {restriction.category ? (
        <Badge label={RESTRICTION_CATEGORY_LABELS[restriction.category]} />
      ) : null}
      <Text variant="subtitle">{restriction.itemNameUz ?? ""}</Text>
      {label("restrictions.reason")}
      <Text>{restriction.reason}</Text>
      {restriction.doctorName ? (
        <>
          {label("restrictions.doctor")}
          <Text>{restriction.doctorName}</Text>
        </>
      ) : null}
      {label("restrictions.until")}
      <Text>{restrictionUntil(restriction)}</Text>
    </Card>
  );
}
