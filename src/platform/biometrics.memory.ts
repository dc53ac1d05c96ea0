/**
 * Plays back outcomes from one shared device object: a boolean resolves, an Error rejects. Prompts
 * and enrolment checks are recorded before the outcome settles, so failing calls count too.
 */
type Outcome = boolean | Error;

const device = {
  hardware: true as Outcome,
  enrolled: true as Outcome,
  result: true as Outcome,
  prompts: [] as { promptMessage: string; cancelLabel: string }[],
  enrolmentChecks: 0,
};

const settle = async (outcome: Outcome): Promise<boolean> => {
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

/** Scripted stand-in for the biometric hardware in tests. */
export const biometrics = {
  hasHardware: () => settle(device.hardware),
  isEnrolled: () => {
    device.enrolmentChecks += 1;
    return settle(device.enrolled);
  },
  authenticate: (promptMessage: string, cancelLabel: string) => {
    device.prompts.push({ promptMessage, cancelLabel });
    return settle(device.result);
  },
};

export const memoryBiometrics = {
  device,
  reset(): void {
    device.hardware = true;
    device.enrolled = true;
    device.result = true;
    // Emptied in place, because device is exported and a test may already hold this array.
    device.prompts.length = 0;
    device.enrolmentChecks = 0;
  },
};
