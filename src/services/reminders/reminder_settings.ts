import { parseJson } from '../../models/json_parser';
import { logError } from '../app/log';
import { obtainStore } from '../store/key_value_store';
import { REMINDER_KEY } from '../store/store_keys';

export type ReminderSettings = {
  on: boolean;
  /** time of day, local */
  hour: number;
  minute: number;
  /** whether the system was asked for notifications on the trainee's behalf */
  asked: boolean;
};

/** What turning the reminder on came to: refused when notifications are not allowed. */
export type TurnOnResult = { settings: ReminderSettings; refused: boolean };

export const DEFAULT_REMINDER: ReminderSettings = { on: false, hour: 18, minute: 0, asked: false };

/** The stored setting; a damaged one reads as off at the default time (and is not rewritten). */
export async function getReminderSettings(): Promise<ReminderSettings> {
  const text = (await obtainStore()).getString(REMINDER_KEY);
  if (text === null) return { ...DEFAULT_REMINDER };
  try {
    const json = parseJson(text) as Record<string, unknown>;
    const { on, hour, minute, asked } = json ?? {};
    if (
      typeof on === 'boolean' &&
      typeof asked === 'boolean' &&
      Number.isInteger(hour) &&
      Number.isInteger(minute) &&
      (hour as number) >= 0 &&
      (hour as number) < 24 &&
      (minute as number) >= 0 &&
      (minute as number) < 60
    ) {
      return { on, hour: hour as number, minute: minute as number, asked };
    }
  } catch {
    // falls through to the default
  }
  logError('The reminder setting is damaged; reading it as off', text.slice(0, 80));
  return { ...DEFAULT_REMINDER };
}

export async function setReminderSettings(settings: ReminderSettings): Promise<void> {
  const { on, hour, minute, asked } = settings;
  (await obtainStore()).setString(REMINDER_KEY, JSON.stringify({ on, hour, minute, asked }));
}
