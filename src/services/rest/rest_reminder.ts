// The web has no scheduled local notifications: a rest simply runs on there. The phones'
// version is rest_reminder.native.ts.

/** Asks for notifications once, the first time a rest starts. */
export async function askNotificationPermissionOnce(): Promise<void> {}

/** A reminder at `at` (ms since the epoch); its id, or null when none was set. */
export async function scheduleRestOver(_at: number): Promise<string | null> {
  return null;
}

export async function cancelRestOver(_scheduled: Promise<string | null>): Promise<void> {}

export function resetRestReminderForTesting(): void {}
