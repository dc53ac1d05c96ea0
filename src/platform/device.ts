import * as Device from "expo-device";

/** The name the owner gave the phone, when the platform reports one. */
export function getDeviceName(): string | null {
  return Device.deviceName;
}
