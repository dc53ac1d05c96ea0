import { CameraView, type BarcodeScanningResult } from "expo-camera";
import { useEffect, useRef } from "react";

import type { QrScannerProps } from "./camera";
import { WEB_SCAN_EVENT } from "./camera-web-event";

export { useCameraPermission } from "./camera-permission";
export { PhotoCamera } from "./photo-camera";

// expo-camera's browser scanner falls back to a decoder it downloads from a CDN when the browser
// has no built-in one. Only a built-in detector is used here; without one (desktop Chromium on
// Linux) the preview still runs and a decoded text arrives as a window event (browser tests).
const hasBuiltInDetector = () => "BarcodeDetector" in globalThis;

const QR_ONLY = { barcodeTypes: ["qr" as const] };

export function QrScanner({ torch, onScanned, style }: QrScannerProps) {
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  useEffect(() => {
    const receive = (event: Event) => {
      const text = (event as CustomEvent<unknown>).detail;
      if (typeof text === "string") latest.current?.(text);
    };
    window.addEventListener(WEB_SCAN_EVENT, receive);
    return () => window.removeEventListener(WEB_SCAN_EVENT, receive);
  }, []);
  const handle =
    onScanned && hasBuiltInDetector()
      ? (result: BarcodeScanningResult) => onScanned(result.data)
      : undefined;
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
