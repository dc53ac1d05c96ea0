import { ActivityIndicator, View } from "react-native";

import { t } from "@/localisation";
import { BackHeader, Text, useTheme } from "@/ui";

import { CameraPermissionAsk, DemoTakeButton, ScanHintCard, TorchButton } from "./scan-prompts";
import { ScanViewfinder } from "./scan-viewfinder";
import { useScanScreen } from "./use-scan-screen";

/** Reads a QR code with the camera and opens what it points to, for guests and users alike. */
export function ScanScreen() {
  const theme = useTheme();
  const scan = useScanScreen();
  const granted = scan.permission === "granted";
  const demoButton = <DemoTakeButton onPress={scan.openDemo} />;

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader
        title={t("scan.title")}
        right={granted ? <TorchButton on={scan.torch} onToggle={scan.toggleTorch} /> : null}
      />
      <View style={{ flex: 1, padding: theme.space[4], gap: theme.space[3] }}>
        {scan.permission === "unknown" ? (
          <ActivityIndicator color={theme.colors.primary} />
        ) : granted ? (
          <>
            <ScanViewfinder
              torch={scan.torch}
              opening={scan.opening}
              onScanned={scan.opening || scan.error ? undefined : scan.onScanned}
            />
            <ScanHintCard error={scan.error} onRetry={scan.retry} />
            {demoButton}
          </>
        ) : (
          <>
            <CameraPermissionAsk onAllow={scan.allowCamera} />
            {/* Without a camera there is no error card; a failed demo take still shows why. */}
            {scan.error ? <Text color={theme.colors.danger}>{scan.error}</Text> : null}
            {demoButton}
          </>
        )}
      </View>
    </View>
  );
}
