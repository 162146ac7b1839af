// The web schedules no reminder (notifications.ts), so there is none to keep current at a start,
// and the reminders' code stays out of the script the first paint waits for. The phones'
// version is reminder_start.native.ts.

/** Keeps the training-day reminder current from the app's start on; returns the stop. */
export function keepTrainingReminderCurrent(): () => void {
  return () => {};
}
