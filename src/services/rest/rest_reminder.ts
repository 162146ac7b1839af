// The web has no scheduled local notifications: a rest simply runs on there. The phones'
// version is rest_reminder.native.ts.

export async function askNotificationPermissionOnce(): Promise<void> {}

export async function scheduleRestOver(_at: number): Promise<string | null> {
  return null;
}

export async function cancelRestOver(_scheduled: Promise<string | null>): Promise<void> {}

export function resetRestReminderForTesting(): void {}
