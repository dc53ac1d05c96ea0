/*
 * Draws one session as a card: channel icon, device name, origin, a time and an action. The
 * current session gets a highlighted border, its sign-in time and a chip; another session gets its
 * last use and a revoke button. The row keeps no state and asks for no confirmation itself, it
 * only calls onRevoke. sessionName is exported so that the confirmation dialog names a device just
 * as its row does.
 */
import { GlobeIcon, MonitorSmartphoneIcon, SmartphoneIcon, type LucideIcon } from "@/ui/icons";
import { View } from "react-native";

import type { SessionAnswer } from "@/core/api/answers";
import { formatDateTime, t } from "@/localisation";
import { Button, Card, Chip, IconCircle, Text, useTheme } from "@/ui";

/**
 * The Record type hides that an unlisted channel gives undefined at run time; the fallback in
 * channelIcon relies on that.
 */
const CHANNEL_ICONS: Readonly<Record<string, LucideIcon>> = {
  web: GlobeIcon,
  app: SmartphoneIcon,
};

/** Globe for the web console, phone for the app, phone-and-monitor for anything else. */
export const channelIcon = (channel: string): LucideIcon =>
  CHANNEL_ICONS[channel] ?? MonitorSmartphoneIcon;

/**
 * Only null or undefined gets the fallback label; an empty name is shown as it is.
 */
export const sessionName = (session: Pick<SessionAnswer, "deviceName">): string =>
  session.deviceName ?? t("devices.unknown");

export const sessionOrigin = (session: Pick<SessionAnswer, "channel" | "ip">): string =>
  t(`devices.channel.${session.channel}`) + (session.ip ? ` · ${session.ip}` : "");

export interface SessionRowProps {
  session: SessionAnswer;
  /** Makes an other session the revoke target; the current one has no button. */
  onRevoke?: () => void;
}

/**
 * The choice between chip and button rests on session.current alone, so an onRevoke passed for the
 * current session is not used.
 */
export function SessionRow({ session, onRevoke }: SessionRowProps) {
  const theme = useTheme();
  const Icon = channelIcon(session.channel);
  return (
    <Card
      style={[
        { flexDirection: "row", alignItems: "center", gap: theme.space[3] },
        session.current ? { borderColor: theme.colors.primary } : null,
      ]}
    >
      <IconCircle
        tone={session.current ? "primary" : "neutral"}
        icon={(color, size) => <Icon color={color} size={size} />}
      />
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: "700" }}>{sessionName(session)}</Text>
        <Text variant="caption" color={theme.colors.muted}>
          {sessionOrigin(session)}
        </Text>
        <Text variant="caption" color={theme.colors.muted}>
          {session.current
            ? t("devices.signedIn", { time: formatDateTime(session.createdAt) })
            : t("devices.lastActive", { time: formatDateTime(session.lastUsedAt) })}
        </Text>
      </View>
      {session.current ? (
        <Chip label={t("devices.current")} tone="primary" />
      ) : (
        <Button variant="ghost" label={t("devices.revokeOne")} onPress={onRevoke} />
      )}
    </Card>
  );
}
