// Browsers get no scheduled local notifications from this app.
export async function cancelAllScheduledNotifications(): Promise<void> {}
