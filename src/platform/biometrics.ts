import * as LocalAuthentication from "expo-local-authentication";

export const biometrics = {
  hasHardware: (): Promise<boolean> => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: (): Promise<boolean> => LocalAuthentication.isEnrolledAsync(),
  async authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
    // No fallback to the device passcode: the PIN is the app's own fallback.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
