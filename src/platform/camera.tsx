import { CameraView, useCameraPermissions, type BarcodeScanningResult } from "expo-camera";
import type { StyleProp, ViewStyle } from "react-native";

export type CameraPermissionStatus = "unknown" | "granted" | "denied";

export type CameraPermission = {
  status: CameraPermissionStatus;
  /** Asks the system; the status follows the answer. */
  request: () => Promise<void>;
};

export type QrScannerProps = {
  torch: boolean;
  /** Without it no codes are delivered; a code in view is reported many times a second. */
  onScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ["qr" as const] };

/** The camera permission as read when the screen opens; "denied" covers "never asked". */
export function useCameraPermission(): CameraPermission {
  const [response, requestPermission] = useCameraPermissions();
  const status: CameraPermissionStatus =
    response === null ? "unknown" : response.granted ? "granted" : "denied";
  return {
    status,
    request: async () => {
      await requestPermission();
    },
  };
}

/** The back camera's preview, reading QR codes only. */
export function QrScanner({ torch, onScanned, style }: QrScannerProps) {
  const handle = onScanned ? (result: BarcodeScanningResult) => onScanned(result.data) : undefined;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={handle}
    />
  );
}
