import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';
// the catalogues themselves: the reminder is set as the app goes away, whatever has loaded
import { t } from '../i18n/i18n';

import {
  cancelNotification,
  getNotificationPermission,
  prepareChannel,
  requestNotificationPermission,
  scheduleNotification,
} from './notifications';

let asked = false;

/**
 * Asks for notifications once, the first time a rest starts. An answer the system already
 * holds, a refusal included, is kept: no second prompt.
 */
export async function askNotificationPermissionOnce(): Promise<void> {
  if (asked) return;
  asked = true;
  try {
    await prepareChannel('rest');
    if ((await getNotificationPermission()).canAsk) await requestNotificationPermission();
  } catch (error) {
    logError('Asking for notifications failed', error);
  }
}

/** A reminder at `at` (ms since the epoch); resolves with its id, or null when none was set. */
export async function scheduleRestOver(at: number): Promise<string | null> {
  try {
    if (!(await getNotificationPermission()).granted) return null;
    return await scheduleNotification({ title: t('rest.reminder'), at, channel: 'rest' });
  } catch (error) {
    logError('Scheduling the rest reminder failed', error);
    return null;
  }
}

export async function cancelRestOver(scheduled: Promise<string | null>): Promise<void> {
  const id = await scheduled;
  if (id === null) return;
  await cancelNotification(id).catch((error) =>
    logError('Cancelling the rest reminder failed', error),
  );
}

/** Back to a fresh process, for tests. */
export function resetRestReminderForTesting(): void {
  asked = false;
}
registerTestReset(resetRestReminderForTesting);
