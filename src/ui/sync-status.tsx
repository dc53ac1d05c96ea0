/*
 * Shows the sync state as a small icon and a muted line of text. The hook's status goes through
 * syncStatusLine, which picks the icon name and the words; only the drawing and its colour are
 * chosen here.
 */
import { AlertCircleIcon, CheckIcon, RefreshCwIcon } from "./icons";

import { useSyncStatus } from "@/core/sync/sync-status";

import { Row } from "./layout";
import { syncStatusLine } from "./sync-status-text";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export function SyncStatus() {
  const { colors } = useTheme();
  const line = syncStatusLine(useSyncStatus());
  return (
    <Row gap={2}>
      {line.icon === "syncing" ? (
        <RefreshCwIcon size={16} color={colors.info} />
      ) : line.icon === "failed" ? (
        <AlertCircleIcon size={16} color={colors.danger} />
      ) : (
        <CheckIcon size={16} color={colors.success} />
      )}
      <Text variant="caption" color={colors.muted}>
        {line.text}
      </Text>
    </Row>
  );
}
