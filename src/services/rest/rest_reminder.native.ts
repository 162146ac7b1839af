import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logError } from '../app/log';

const REST_OVER_TEXT = 'Time to push: rest is over';
const CHANNEL = 'rest';

let asked = false;

/**
 * Asks for notifications once, the first time a rest starts. An answer the system already
 * holds, a refusal included, is kept: no second prompt.
 */
export async function askNotificationPermissionOnce(): Promise<void> {
  if (asked) return;
  asked = true;
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL, {
        name: 'Rest timer',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'undetermined' && current.canAskAgain) {
      await Notifications.requestPermissionsAsync();
    }
  } catch (error) {
    logError('Asking for notifications failed', error);
  }
}

/** A reminder at `at` (ms since the epoch); resolves with its id, or null when none was set. */
export async function scheduleRestOver(at: number): Promise<string | null> {
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (permission.status !== 'granted') return null;
    return await Notifications.scheduleNotificationAsync({
      content: { title: REST_OVER_TEXT, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL,
      },
    });
  } catch (error) {
    logError('Scheduling the rest reminder failed', error);
    return null;
  }
}

export async function cancelRestOver(scheduled: Promise<string | null>): Promise<void> {
  const id = await scheduled;
  if (id === null) return;
  await Notifications.cancelScheduledNotificationAsync(id).catch((error) =>
    logError('Cancelling the rest reminder failed', error),
  );
}

/** Back to a fresh process, for tests. */
export function resetRestReminderForTesting(): void {
  asked = false;
}
