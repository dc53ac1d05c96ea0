// Browsers offer no biometric prompt to the web build.
export const biometrics = {
  hasHardware: async (): Promise<boolean> => false,
  isEnrolled: async (): Promise<boolean> => false,
  authenticate: async (_promptMessage: string, _cancelLabel: string): Promise<boolean> => false,
};
