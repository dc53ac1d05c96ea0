/*
 * Shows a warning strip while the synchronisation status reports the connection as offline, with a
 * text made from the time of the last sync.
 */
import { WifiOffIcon } from "./icons";
import { View } from "react-native";

import { useSyncStatus } from "@/core/sync/sync-status";

import { offlineBannerText } from "./sync-status-text";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export function OfflineBanner() {
  const theme = useTheme();
  // Throws outside `SyncStatusProvider`, so the banner must be mounted beneath it.
  const { connection, lastSyncAt } = useSyncStatus();
  // Any state other than "offline" takes up no space in the layout.
  if (connection !== "offline") return null;
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 8,
        alignSelf: "stretch",
        backgroundColor: theme.colors.warningBg,
        paddingHorizontal: theme.space[4],
        paddingVertical: theme.space[2],
      }}
    >
      <WifiOffIcon size={16} color={theme.colors.warning} />
      <Text variant="caption" color={theme.colors.warning}>
        {offlineBannerText(lastSyncAt)}
      </Text>
    </View>
  );
}
