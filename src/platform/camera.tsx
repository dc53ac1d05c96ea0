import { CameraView, type BarcodeScanningResult } from "expo-camera";
import type { StyleProp, ViewStyle } from "react-native";

export {
  useCameraPermission,
  type CameraPermission,
  type CameraPermissionStatus,
} from "./camera-permission";
export { PhotoCamera, type PhotoCameraHandle, type PhotoCameraProps } from "./photo-camera";

export type QrScannerProps = {
  torch: boolean;
  /** Without it no codes are delivered; a code in view is reported many times a second. */
  onScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ["qr" as const] };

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
