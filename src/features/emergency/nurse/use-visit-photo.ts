import { useRef, useState, type RefObject } from "react";

import { keepVisitPhoto } from "@/core/sync/home-visit-store";
import { t } from "@/localisation";
import { useCameraPermission, type PhotoCameraHandle } from "@/platform/camera";
import { haptics } from "@/platform/haptics";

export const PHOTO_QUALITY = 0.5;

export interface VisitPhoto {
  /** The photo's address, or null before one is taken. */
  uri: string | null;
  cameraOpen: boolean;
  /** Why the last shutter press gave no photo; shown in the camera view. */
  shutterError: string | null;
  camera: RefObject<PhotoCameraHandle | null>;
  open: () => Promise<void>;
  close: () => void;
  shoot: () => Promise<void>;
  clear: () => void;
}

/**
 * The visit's photo: the camera opens once the permission is there, and a picture is copied into
 * the app's own photo folder. A failed copy keeps the camera's file; a retake leaves earlier files.
 */
export function useVisitPhoto(): VisitPhoto {
  const permission = useCameraPermission();
  const camera = useRef<PhotoCameraHandle | null>(null);
  const [uri, setUri] = useState<string | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [shutterError, setShutterError] = useState<string | null>(null);
  const shooting = useRef(false);

  const open = async () => {
    const granted =
      permission.status === "granted" || (await permission.request().catch(() => false));
    if (!granted) return;
    setShutterError(null);
    setCameraOpen(true);
  };

  const shoot = async () => {
    if (shooting.current) return;
    shooting.current = true;
    try {
      const taken = await camera.current?.takePicture(PHOTO_QUALITY).catch(() => null);
      if (!taken) {
        setShutterError(t("states.errorGeneric"));
        return;
      }
      const kept = await keepVisitPhoto(taken).catch(() => taken);
      setUri(kept);
      setShutterError(null);
      setCameraOpen(false);
      haptics.notification("success");
    } finally {
      shooting.current = false;
    }
  };

  return {
    uri,
    cameraOpen,
    shutterError,
    camera,
    open,
    close: () => setCameraOpen(false),
    shoot,
    clear: () => setUri(null),
  };
}
