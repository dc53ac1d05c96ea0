/*
 * Fills its space with the camera's picture and lays a centred square frame over it, in a layer
 * that lets touches through. The frame is just a guide for the eye: the scanner gets the handler
 * directly and no area to read from.
 */
import { ActivityIndicator, View } from "react-native";

import { t } from "@/localisation";
import { QrScanner } from "@/platform/camera";
import { Text, useTheme } from "@/ui";

/** The camera's picture with the frame to aim at, and a pill while a read code opens. */
export function ScanViewfinder({
  torch,
  opening,
  onScanned,
}: {
  torch: boolean;
  /**
   * Shows the pill and nothing more; it does not stop reading. The caller does that by leaving
   * onScanned out.
   */
  opening: boolean;
  /** Left out while nothing new may be read. */
  onScanned: ((text: string) => void) | undefined;
}) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, borderRadius: theme.radius.xl, overflow: "hidden" }}>
      <QrScanner torch={torch} onScanned={onScanned} style={{ flex: 1 }} />
      <View
        pointerEvents="none"
        style={{
          position: "absolute",
          inset: 0,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <View
          style={{
            width: "68%",
            aspectRatio: 1,
            borderWidth: 3,
            borderColor: theme.colors.primaryInk,
            borderRadius: theme.radius.lg,
            opacity: 0.9,
          }}
        />
        {opening ? <OpeningPill /> : null}
      </View>
    </View>
  );
}

/**
 * Positioned absolutely so that it lies over the middle of the frame; in the normal flow it would
 * push the frame off centre.
 */
function OpeningPill() {
  const theme = useTheme();
  return (
    <View
      style={{
        position: "absolute",
        flexDirection: "row",
        alignItems: "center",
        gap: theme.space[2],
        paddingHorizontal: theme.space[4],
        paddingVertical: theme.space[2],
        borderRadius: theme.radius.full,
        backgroundColor: theme.colors.surface,
      }}
    >
      <ActivityIndicator color={theme.colors.primary} />
      <Text variant="label">{t("scan.opening")}</Text>
    </View>
  );
}
