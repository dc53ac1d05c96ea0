import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import type {
  CameraPermission,
  CameraPermissionStatus,
  PhotoCameraProps,
  QrScannerProps,
} from "./camera";
import { WEB_SCAN_EVENT } from "./camera-web-event";

// The browser's camera straight through getUserMedia: a preview, a still picture from it and a
// built-in barcode detector when the browser has one. Desktop Chromium on Linux has none: there
// the preview still runs and a decoded text arrives as a window event (browser tests).

const HAVE_ENOUGH_DATA = 4;
const SCAN_EVERY_MS = 300;
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: "environment" } };

async function permissionState(): Promise<CameraPermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: "camera" as PermissionName });
    return state === "granted" ? "granted" : "denied";
  } catch {
    // A browser that cannot say counts as not asked yet.
    return "denied";
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The camera permission as read when the screen opens; "denied" covers "never asked". */
export function useCameraPermission(): CameraPermission {
  const [status, setStatus] = useState<CameraPermissionStatus>("unknown");
  useEffect(() => {
    let live = true;
    void permissionState().then((state) => {
      if (live) setStatus(state);
    });
    return () => {
      live = false;
    };
  }, []);
  return {
    status,
    request: async () => {
      // Asking means opening the camera once; the picture is not wanted yet.
      const granted = await navigator.mediaDevices.getUserMedia(BACK_CAMERA).then(
        (stream) => {
          stopAll(stream);
          return true;
        },
        () => false,
      );
      setStatus(granted ? "granted" : "denied");
      return granted;
    },
  };
}

/** The back camera playing in `video` while mounted; the stream, once it runs. */
function useCameraStream(video: RefObject<HTMLVideoElement | null>): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    let opened: MediaStream | null = null;
    let live = true;
    navigator.mediaDevices.getUserMedia(BACK_CAMERA).then(
      (media) => {
        if (!live) {
          stopAll(media);
          return;
        }
        opened = media;
        if (video.current) {
          video.current.srcObject = media;
          void video.current.play().catch(() => undefined);
        }
        setStream(media);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (opened) stopAll(opened);
    };
  }, [video]);
  return stream;
}

function Preview({
  video,
  style,
}: {
  video: RefObject<HTMLVideoElement | null>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ overflow: "hidden", backgroundColor: "#000" }, style]}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
    </View>
  );
}

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** The back camera's preview, reading QR codes only. */
export function QrScanner({ torch, onScanned, style }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useCameraStream(video);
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

  const scanning = onScanned !== undefined;
  useEffect(() => {
    const Found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!scanning || !stream || !Found) return;
    const detector = new Found({ formats: ["qr_code"] });
    const timer = setInterval(() => {
      const frame = video.current;
      if (!frame || frame.readyState < HAVE_ENOUGH_DATA) return;
      detector.detect(frame).then(
        (codes) => {
          for (const code of codes) latest.current?.(code.rawValue);
        },
        () => undefined,
      );
    }, SCAN_EVERY_MS);
    return () => clearInterval(timer);
  }, [scanning, stream]);

  useEffect(() => {
    const [track] = stream?.getVideoTracks() ?? [];
    // A camera without a torch keeps its picture; the button then changes nothing.
    track
      ?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [stream, torch]);

  return <Preview video={video} style={style} />;
}

/** The back camera's preview, taking still pictures as JPEG `data:` addresses. */
export function PhotoCamera({ ref, style }: PhotoCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useCameraStream(video);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const frame = video.current;
        if (!frame || frame.readyState < HAVE_ENOUGH_DATA || frame.videoWidth === 0) return null;
        const canvas = document.createElement("canvas");
        canvas.width = frame.videoWidth;
        canvas.height = frame.videoHeight;
        const context = canvas.getContext("2d");
        if (!context) return null;
        context.drawImage(frame, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL("image/jpeg", quality);
      },
    }),
    [],
  );
  return <Preview video={video} style={style} />;
}
