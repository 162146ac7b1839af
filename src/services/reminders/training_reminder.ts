import { logError } from '../app/log';
import { getUserData } from '../shared_pref';
import { currentUser } from '../store/current_user';
import { getTrainingLog } from '../store/training_log_store';

import { nextTrainingReminder } from './next_reminder';
import {
  canScheduleNotifications,
  cancelNotification,
  getNotificationPermission,
  prepareChannel,
  requestNotificationPermission,
  scheduleNotification,
} from './notifications';
import type { ReminderSettings, TurnOnResult } from './reminder_settings';
import { getReminderSettings, setReminderSettings } from './reminder_settings';

export type { ReminderSettings, TurnOnResult } from './reminder_settings';
export { getReminderSettings } from './reminder_settings';

/** False where nothing can be scheduled (the web): no setting is shown there. */
export const isReminderAvailable = canScheduleNotifications;

// One reminder at a time, under a name of its own: scheduling again replaces it, and RESET can
// cancel it without reading anything stored.
const REMINDER_ID = 'training-day';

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
  if (!isReminderAvailable) return Promise.reject(new Error('No reminders on the web'));
  return serial(async () => {
    const settings = await getReminderSettings();
    await prepareChannel('training');
    const permission = await getNotificationPermission();
    let granted = permission.granted;
    if (!granted && permission.canAsk && !settings.asked) {
      settings.asked = true;
      await setReminderSettings(settings);
      granted = await requestNotificationPermission();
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
  if (!isReminderAvailable) return Promise.resolve();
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
  if (!isReminderAvailable) return Promise.resolve();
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
  if (!isReminderAvailable) return Promise.resolve(null);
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
  if (!(await getNotificationPermission()).granted) return null;
  const user = currentUser.get() ?? (await getUserData());
  const reminder = nextTrainingReminder(user, await getTrainingLog(), settings, now);
  if (!reminder) return null;
  await scheduleNotification({
    id: REMINDER_ID,
    title: reminder.title,
    at: reminder.at.getTime(),
    channel: 'training',
  });
  return reminder.at;
}

async function cancel(): Promise<void> {
  await cancelNotification(REMINDER_ID).catch((error) =>
    logError('Cancelling the training reminder failed', error),
  );
}

/** Back to a fresh process, for tests. */
export function resetTrainingReminderForTesting(): void {
  queue = Promise.resolve();
}
