import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logError } from '../app/log';
import { getUserData } from '../shared_pref';
import { currentUser } from '../store/current_user';
import { summarizeProgress } from '../store/progress_summary';
import type { ReminderSettings, TurnOnResult } from '../store/reminder_settings';
import { getReminderSettings, setReminderSettings } from '../store/reminder_settings';
import { getTrainingLog } from '../store/training_log_store';

export const isReminderAvailable: boolean = true;

// One reminder at a time, under a name of its own: scheduling again replaces it, and RESET can
// cancel it without reading anything stored.
const REMINDER_ID = 'training-day';
const CHANNEL = 'training';

// Turning on, a new time and a finished day may overlap; each runs after the one before.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Turns the reminder on. The system is asked for notifications only once, the first time, and
 * only while it has no answer yet; a refusal leaves the reminder off.
 */
export function turnReminderOn(now: Date = new Date()): Promise<TurnOnResult> {
  return serial(async () => {
    const settings = await getReminderSettings();
    await ensureChannel();
    const permission = await Notifications.getPermissionsAsync();
    let granted = permission.status === 'granted';
    if (
      !granted &&
      permission.status === 'undetermined' &&
      permission.canAskAgain &&
      !settings.asked
    ) {
      settings.asked = true;
      await setReminderSettings(settings);
      granted = (await Notifications.requestPermissionsAsync()).status === 'granted';
    }
    if (!granted) {
      settings.on = false;
      await setReminderSettings(settings);
      return { settings, refused: true };
    }
    settings.on = true;
    await setReminderSettings(settings);
    await schedule(settings, now);
    return { settings, refused: false };
  });
}

export function turnReminderOff(): Promise<void> {
  return serial(async () => {
    const settings = await getReminderSettings();
    settings.on = false;
    await setReminderSettings(settings);
    await cancel();
  });
}

export function setReminderTime(
  hour: number,
  minute: number,
  now: Date = new Date(),
): Promise<void> {
  return serial(async () => {
    const settings = await getReminderSettings();
    settings.hour = hour;
    settings.minute = minute;
    await setReminderSettings(settings);
    if (settings.on) await schedule(settings, now);
  });
}

/**
 * Puts the reminder on the next training day at the chosen time (after a finished day, this
 * moves it when the trainee trained early). Resolves with the moment, or null when none is set.
 */
export function scheduleNextReminder(now: Date = new Date()): Promise<Date | null> {
  return serial(async () => {
    const settings = await getReminderSettings();
    if (!settings.on) return null;
    return schedule(settings, now);
  });
}

/** Cancels the reminder, as RESET does; the setting itself goes with the stored data. */
export function cancelTrainingReminder(): Promise<void> {
  return serial(cancel);
}

async function schedule(settings: ReminderSettings, now: Date): Promise<Date | null> {
  await cancel();
  const permission = await Notifications.getPermissionsAsync();
  if (permission.status !== 'granted') return null;
  const user = currentUser.get() ?? (await getUserData());
  const next = summarizeProgress(user, {}, await getTrainingLog(), now).next;
  if (!next) return null;
  const { date } = next;
  let at = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    settings.hour,
    settings.minute,
  );
  // today's time has passed: the same training day is still next, so remind tomorrow
  for (let i = 1; at <= now; i++) {
    at = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + i,
      settings.hour,
      settings.minute,
    );
  }
  await Notifications.scheduleNotificationAsync({
    identifier: REMINDER_ID,
    content: { title: `Day ${next.day} of week ${next.week} is today`, sound: true },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: CHANNEL,
    },
  });
  return at;
}

async function cancel(): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(REMINDER_ID).catch((error) =>
    logError('Cancelling the training reminder failed', error),
  );
}

/** Back to a fresh process, for tests. */
export function resetTrainingReminderForTesting(): void {
  queue = Promise.resolve();
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Training days',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
