/*
 * Draws the filter rows of the booking screen from flags worked out beforehand in bookingView, and
 * reports each press through a callback. It keeps no state of its own: a press changes the
 * caller's state, and the new view and values come back as props. Which rows appear depends on the
 * view, while the highlighted choice depends on scope, online and specialty.
 */
import { Building2Icon, HospitalIcon, SendIcon, VideoIcon } from "@/ui/icons";
import { ScrollView, View } from "react-native";

import type { Specialty } from "@/contracts";
import { t } from "@/localisation";
import { Button, Chip, Row, useTheme } from "@/ui";

import type { BookingScope, BookingView, ReferralParams } from "../booking-view";

export interface BookingFiltersProps {
  /**
   * Must be derived from the same referral, scope, online and specialty values as the props below,
   * or the rows shown would disagree with the choice highlighted in them.
   */
  view: BookingView;
  referral: ReferralParams | null;
  scope: BookingScope;
  online: boolean;
  /**
   * Null means no specialty filter and selects the "all" chip; otherwise the chip whose code
   * equals this value is selected.
   */
  specialty: string | null;
  specialties: Specialty[];
  onScope: (scope: BookingScope) => void;
  onOnline: (online: boolean) => void;
  onSpecialty: (code: string | null) => void;
}

/** The fixed rows above the list: clinic scope, clinic or online, and the specialties. */
export function BookingFilters(props: BookingFiltersProps) {
  const { view, referral, scope, online, specialty, specialties } = props;
  const theme = useTheme();
  // Icons take an explicit colour, so they are matched here to the filled background of the active
  // button or chip.
  const ink = (active: boolean) => (active ? theme.colors.primaryInk : theme.colors.text);
  // With a referral the scope row holds one chip with the clinic's name and no press handler,
  // since the referral fixes the clinic. Going online hides the scope row but keeps the mode
  // chips, which are the way back to a clinic visit.
  return (
    <View
      style={{
        gap: theme.space[2],
        paddingHorizontal: theme.space[4],
        paddingBottom: theme.space[2],
      }}
    >
      {view.scopeRowShown &&
        (referral ? (
          <Row align="stretch">
            <Chip
              tone="info"
              icon={<SendIcon size={14} color={theme.colors.info} />}
              label={referral.orgName}
            />
          </Row>
        ) : (
          <Row gap={2} align="stretch">
            <Button
              style={{ flex: 1 }}
              variant={scope === "mine" ? "primary" : "secondary"}
              icon={<HospitalIcon size={18} color={ink(scope === "mine")} />}
              label={t("clinic.mine")}
              onPress={() => props.onScope("mine")}
            />
            <Button
              style={{ flex: 1 }}
              variant={scope === "others" ? "primary" : "secondary"}
              icon={<Building2Icon size={18} color={ink(scope === "others")} />}
              label={t("clinic.others")}
              onPress={() => props.onScope("others")}
            />
          </Row>
        ))}
      {view.modeChipsShown && (
        <Row gap={2} wrap>
          <Chip
            selected={!online}
            icon={<HospitalIcon size={14} color={ink(!online)} />}
            label={t("tele.filterClinic")}
            onPress={() => props.onOnline(false)}
          />
          <Chip
            selected={online}
            icon={<VideoIcon size={14} color={ink(online)} />}
            label={t("tele.filterOnline")}
            onPress={() => props.onOnline(true)}
          />
        </Row>
      )}
      {view.specialtyChipsShown && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: theme.space[2] }}
        >
          <Chip
            selected={specialty === null}
            label={t("booking.all")}
            onPress={() => props.onSpecialty(null)}
          />
          {specialties.map((entry) => (
            <Chip
              key={entry.code}
              selected={entry.code === specialty}
              label={entry.nameUz}
              onPress={() => props.onSpecialty(entry.code)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
