// The web cannot schedule a notification for a day ahead, so it offers no reminder; the
// phones' version is training_reminder.native.ts.
import type { TurnOnResult } from '../store/reminder_settings';

export const isReminderAvailable = false;

export async function turnReminderOn(): Promise<TurnOnResult> {
  throw new Error('No reminders on the web');
}

export async function turnReminderOff(): Promise<void> {}

export async function setReminderTime(_hour: number, _minute: number): Promise<void> {}

export async function scheduleNextReminder(_now?: Date): Promise<Date | null> {
  return null;
}

export async function cancelTrainingReminder(): Promise<void> {}

export function resetTrainingReminderForTesting(): void {}
