/*
 * Draws a call in progress from a ready-made `CallView`: status and category, arrival time,
 * progress steps, crew and the ways to phone or cancel. It fetches nothing and keeps no call
 * state, so a new view from the parent is what moves it on. Dialling is the one thing it handles
 * itself, through a single dialer shared by the crew button and the 103 button; cancelling is
 * handed to the parent.
 */
import {
  CircleCheckIcon,
  CircleIcon,
  ClockIcon,
  PhoneCallIcon,
  PhoneIcon,
  ShieldCheckIcon,
  SirenIcon,
  XIcon,
} from "@/ui/icons";
import { View } from "react-native";

import { AMBULANCE_TEL, telLink } from "@/contracts";
import { t } from "@/localisation";
import {
  Badge,
  Button,
  Card,
  DialFallback,
  IconCircle,
  Notice,
  Row,
  Text,
  useDialer,
  useTheme,
} from "@/ui";

import { progressRows, type CallView } from "./call-view";

/**
 * `onCancel` runs straight from the press; nothing is confirmed or sent here, so the parent must
 * ask and then send.
 */
export type ActiveCallProps = { view: CallView; onCancel: () => void };

/**
 * The top card has three cases: an arrival range when there is an `eta`, the waiting caption when
 * there is neither `eta` nor crew, and nothing when a crew is known without an `eta`, as once it
 * is on scene.
 */
export function ActiveCall({ view, onCancel }: ActiveCallProps) {
  const theme = useTheme();
  const { colors } = theme;
  // `refused` holds the link that could not be opened. Two buttons share this dialer, so each
  // fallback compares `refused` with its own link, and the number in words appears under the
  // button that failed. The crew's fallback also tests for null, because with nothing refused and
  // no crew link, two nulls would match and show it for no reason.
  const { dial, refused } = useDialer();
  // No crew, or a phone that makes no valid link, gives no link and hides the crew's call button.
  // "+998 71 239-03-99" becomes "tel:+998712390399". The same value serves the press and the
  // fallback's comparison, so the two must not be built separately.
  const crewTel = telLink(view.crew?.phone);
  // The 103 button sits outside the crew and cancel conditions, so it stays available in every
  // state of the call. `cancelLocked` replaces the cancel button with a caption instead of
  // disabling it.
  return (
    <View style={{ gap: theme.space[3] }}>
      <Card style={{ borderColor: colors.primary, gap: theme.space[3] }}>
        <Row gap={3}>
          <IconCircle
            tone="danger"
            icon={(color, size) => <SirenIcon color={color} size={size} />}
          />
          <View style={{ flex: 1, gap: 4 }}>
            <Text variant="subtitle" testID="call-status">
              {t(`ems.status.${view.status}`)}
            </Text>
            <Badge tone="danger" label={t(`ems.category.${view.category}`)} />
          </View>
        </Row>
        {view.eta ? (
          <Notice
            tone="info"
            strong
            icon={(color, size) => <ClockIcon size={size} color={color} />}
            text={t("ems.etaRange", { min: view.eta.min, max: view.eta.max })}
          />
        ) : view.crew === null ? (
          <Row gap={2}>
            <ClockIcon size={18} color={colors.muted} />
            <Text variant="caption" color={colors.muted}>
              {t("ems.waitingForCrew")}
            </Text>
          </Row>
        ) : null}
      </Card>

      <Card style={{ gap: theme.space[2] }}>
        {progressRows(view.status, view.crew).map((row) => (
          <Row
            key={row.step}
            testID={`progress-${row.step}`}
            accessibilityState={{ checked: row.done, selected: row.current }}
            gap={2}
          >
            {row.done ? (
              <CircleCheckIcon size={20} color={colors.success} />
            ) : (
              <CircleIcon size={20} color={colors.border} />
            )}
            <Text
              color={row.done ? colors.text : colors.muted}
              style={{ fontWeight: row.current ? "800" : "400" }}
            >
              {t(`ems.progress.${row.step}`) + (row.suffix ? ` · ${row.suffix}` : "")}
            </Text>
          </Row>
        ))}
      </Card>

      {view.crew ? (
        <Card style={{ gap: theme.space[2] }}>
          <Text variant="subtitle">{t("ems.assignedCrew")}</Text>
          <CrewRow label={t("ems.callSign")} value={view.crew.callSign} />
          <CrewRow label={t("ems.plate")} value={view.crew.plateNumber} />
          {crewTel ? (
            <Button
              label={t("ems.callCrew")}
              icon={<PhoneIcon size={18} color={colors.text} />}
              onPress={() => void dial(crewTel)}
            />
          ) : null}
          <DialFallback shown={refused !== null && refused === crewTel} />
        </Card>
      ) : null}

      <View style={{ gap: 4 }}>
        <Row gap={2}>
          <ShieldCheckIcon size={18} color={colors.success} />
          <Text color={colors.success} style={{ fontWeight: "600", flex: 1 }}>
            {t("ems.cardShared")}
          </Text>
        </Row>
        <Text variant="caption" color={colors.muted}>
          {t("ems.cardSharedHint")}
        </Text>
      </View>

      <Button
        variant="primary"
        label={t("sos.call103")}
        icon={<PhoneCallIcon size={18} color={colors.primaryInk} />}
        onPress={() => void dial(AMBULANCE_TEL)}
      />
      <DialFallback shown={refused === AMBULANCE_TEL} />
      {view.cancelLocked ? (
        <Text variant="caption" color={colors.muted} style={{ textAlign: "center" }}>
          {t("ems.cancelLocked")}
        </Text>
      ) : (
        <Button
          variant="ghost"
          label={t("ems.cancelCall")}
          icon={<XIcon size={18} color={colors.text} />}
          onPress={onCancel}
        />
      )}
    </View>
  );
}

function CrewRow({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <Row gap={2} justify="space-between" align="stretch">
      <Text variant="caption" color={colors.muted}>
        {label}
      </Text>
      <Text style={{ fontWeight: "700" }}>{value}</Text>
    </Row>
  );
}
