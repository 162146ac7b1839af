import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';
import { onAppStateChange } from '../platform/app_state';
import { getUserData } from '../shared_pref';
import { currentUser } from '../store/current_user';
import { getTrainingLog } from '../store/training_log_store';

import type { TrainingReminder } from './next_reminder';
import { nextTrainingReminder } from './next_reminder';
import type { NotificationRequest } from './notification_types';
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

// Each reminder under a name of its own: scheduling again replaces it, and RESET cancels them
// all without reading anything stored. One every day, or one per weekday while some weekday is
// left out; the daily one keeps the name of the single reminder of earlier builds, so that one
// is replaced too.
const DAILY_ID = 'training-day';
const weekdayId = (weekday: number) => `${DAILY_ID}-${weekday}`;
const REMINDER_IDS = [DAILY_ID, ...[1, 2, 3, 4, 5, 6, 7].map(weekdayId)];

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
    await cancel(REMINDER_IDS);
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
 * Puts the reminder on the next training day at the chosen time, and on each day after it until
 * that day is trained (after a finished day, this moves it when the trainee trained early).
 * Resolves with the first reminder's moment, or null when none is set.
 */
export function scheduleNextReminder(now: Date = new Date()): Promise<Date | null> {
  if (!isReminderAvailable) return Promise.resolve(null);
  return serial(async () => {
    const settings = await getReminderSettings();
    if (!settings.on) return null;
    return schedule(settings, now);
  });
}

/**
 * Works the reminder out again now and each time the app comes back to the foreground: days
 * missed meanwhile, a new time zone (Android keeps each reminder's next moment as it worked it
 * out in the zone of then), notifications allowed or refused in the phone's settings. Returns
 * the stop.
 */
export function keepTrainingReminderCurrent(): () => void {
  if (!isReminderAvailable) return () => {};
  const again = () => {
    scheduleNextReminder().catch((error) => logError('Moving the training reminder failed', error));
  };
  again();
  return onAppStateChange((state) => {
    if (state === 'active') again();
  });
}

/** Cancels every training-day reminder, as RESET does; the setting goes with the stored data. */
export function cancelTrainingReminder(): Promise<void> {
  return serial(() => cancel(REMINDER_IDS));
}

async function schedule(settings: ReminderSettings, now: Date): Promise<Date | null> {
  if (!(await getNotificationPermission()).granted) {
    await cancel(REMINDER_IDS);
    return null;
  }
  // again at each start: the channel's name follows a change of the phone's language
  await prepareChannel('training');
  const user = currentUser.get() ?? (await getUserData());
  const reminder = nextTrainingReminder(user, await getTrainingLog(), settings, now);
  const requests = reminder ? requestsFor(reminder, settings) : [];
  // the ones kept are replaced in place, so there is no moment without a reminder
  await cancel(REMINDER_IDS.filter((id) => !requests.some((request) => request.id === id)));
  for (const request of requests) await scheduleNotification(request);
  return reminder?.at ?? null;
}

/**
 * Times of day, not moments: the system works out each moment in the zone the phone is in, so
 * the reminder keeps its local time when the zone changes.
 */
function requestsFor(
  { title, weekdays }: TrainingReminder,
  { hour, minute }: ReminderSettings,
): NotificationRequest[] {
  const request = { title, hour, minute, channel: 'training' as const };
  if (weekdays.length === 7) return [{ ...request, id: DAILY_ID }];
  return weekdays.map((weekday) => ({ ...request, id: weekdayId(weekday), weekday }));
}

async function cancel(ids: readonly string[]): Promise<void> {
  await Promise.all(
    ids.map((id) =>
      cancelNotification(id).catch((error) =>
        logError('Cancelling the training reminder failed', error),
      ),
    ),
  );
}

/** Back to a fresh process, for tests. */
export function resetTrainingReminderForTesting(): void {
  queue = Promise.resolve();
}
registerTestReset(resetTrainingReminderForTesting);
