/*
 * Draws the shift from the mission's crew and call. Without a crew it lists the free vehicles, and
 * a press hands the chosen id to onStart; with one it shows the call sign and plate, and offers
 * the end only while there is no call. The card keeps no state, so a press shows its result only
 * once the parent passes a new mission or running key.
 */
import { AmbulanceIcon, PowerIcon } from "@/ui/icons";
import { View } from "react-native";

import type { CrewMission } from "@/contracts";
import { t } from "@/localisation";
import { Badge, Button, Card, CardHeader, IconCircle, Row, Text, useTheme } from "@/ui";

export type ShiftCardProps = {
  mission: CrewMission;
  /** The key of the action in progress, or null. */
  running: string | null;
  /**
   * Gets the free crew's id, the same value that running is compared with to place the spinner.
   */
  onStart: (crewId: string) => void;
  onEnd: () => void;
};

/** Off shift: the free vehicles to start on. On shift: the crew, and the end while no call is given. */
export function ShiftCard({ mission, running, onStart, onEnd }: ShiftCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const tall = { minHeight: theme.minTouchTarget + theme.space[4] };
  const { crew, call } = mission;

  // Returning here also lets TypeScript treat crew as non-null for the rest of the function.
  if (crew === null) {
    return (
      <Card style={{ gap: theme.space[3] }}>
        <Row gap={3}>
          <IconCircle
            tone="neutral"
            icon={(color, size) => <PowerIcon color={color} size={size} />}
          />
          <View style={{ flex: 1, gap: theme.space[1] }}>
            <Text variant="subtitle">{t("ems.shiftOff")}</Text>
            <Text variant="caption">{t("ems.pickCrew")}</Text>
          </View>
        </Row>
        {mission.freeCrews.length === 0 ? (
          <Text color={colors.muted}>{t("ems.noFreeCrews")}</Text>
        ) : (
          mission.freeCrews.map((free) => (
            <Button
              key={free.id}
              variant="primary"
              label={`${t("ems.shiftStart")}: ${free.callSign} · ${free.plateNumber}`}
              icon={<AmbulanceIcon size={20} color={colors.primaryInk} />}
              loading={running === free.id}
              disabled={running !== null}
              style={tall}
              onPress={() => onStart(free.id)}
            />
          ))
        )}
      </Card>
    );
  }

  // Judged by the presence of a call, not by crew.status, so the end button disappears with the
  // mission that brings a call and returns with the one that clears it.
  const busy = call !== null;
  return (
    <Card style={{ gap: theme.space[3] }}>
      <CardHeader
        tone={busy ? "danger" : "success"}
        icon={(color, size) => <AmbulanceIcon color={color} size={size} />}
        title={`${crew.callSign} · ${crew.plateNumber}`}
      >
        <Badge
          tone={busy ? "danger" : "success"}
          label={t(busy ? "ems.shiftBusy" : "ems.shiftFree")}
        />
      </CardHeader>
      {busy ? null : (
        <>
          <Text variant="caption" color={colors.muted}>
            {t("ems.waitingDispatch")}
          </Text>
          <Button
            variant="ghost"
            label={t("ems.shiftEnd")}
            icon={<PowerIcon size={18} color={colors.text} />}
            disabled={running !== null}
            onPress={onEnd}
          />
        </>
      )}
    </Card>
  );
}
