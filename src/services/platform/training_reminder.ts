// The web cannot schedule a notification for a day ahead, so it offers no reminder; the
// phones' version is training_reminder.native.ts.
import type { TurnOnResult } from '../store/reminder_settings';

/** False where nothing can be scheduled (the web): no setting is shown. */
export const isReminderAvailable: boolean = false;

export async function turnReminderOn(_now?: Date): Promise<TurnOnResult> {
  throw new Error('No reminders on the web');
}

export async function turnReminderOff(): Promise<void> {}

export async function setReminderTime(_hour: number, _minute: number, _now?: Date): Promise<void> {}

/** The moment of the reminder now scheduled, or null. */
export async function scheduleNextReminder(_now?: Date): Promise<Date | null> {
  return null;
}

export async function cancelTrainingReminder(): Promise<void> {}

export function resetTrainingReminderForTesting(): void {}
