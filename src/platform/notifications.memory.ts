let cancelCount = 0;
let failure: Error | null = null;

export async function cancelAllScheduledNotifications(): Promise<void> {
  if (failure) throw failure;
  cancelCount += 1;
}

export const memoryNotifications = {
  get cancelCount(): number {
    return cancelCount;
  },
  fail(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    cancelCount = 0;
    failure = null;
  },
};
