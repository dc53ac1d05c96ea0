import { useCameraPermissions } from "expo-camera";

export type CameraPermissionStatus = "unknown" | "granted" | "denied";

export type CameraPermission = {
  status: CameraPermissionStatus;
  /** Asks the system; the status follows the answer, which the promise also gives. */
  request: () => Promise<boolean>;
};

/** The camera permission as read when the screen opens; "denied" covers "never asked". */
export function useCameraPermission(): CameraPermission {
  const [response, requestPermission] = useCameraPermissions();
  const status: CameraPermissionStatus =
    response === null ? "unknown" : response.granted ? "granted" : "denied";
  return {
    status,
    request: async () => (await requestPermission()).granted,
  };
}
