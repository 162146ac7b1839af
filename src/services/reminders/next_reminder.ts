import type { TrainingLog } from '../../models/training_log';
import type { User } from '../../models/user';
import { t } from '../i18n/translate';
import { summarizeProgress } from '../store/progress_summary';

export type TrainingReminder = {
  /** the first reminder */
  at: Date;
  title: string;
  /**
   * The weekdays (1 Sunday to 7 Saturday) it comes on, each week at the chosen time, until the
   * day is trained: every weekday whose next turn is `at` or later. Left out are the days before
   * `at` (the rest day after a finished day), whose next turn would come too early.
   */
  weekdays: number[];
};

/**
 * When the training-day reminder is due, worked out from the progress, the log and the chosen
 * time of day (local) at `now`: the next training day at that time, never before `now`, and
 * every day after it while that day is still not trained (it stays due each day, as the progress
 * page says). Null once every training day of the plan is done, and while the next one is more
 * than a week off (only a finish dated ahead by a wrong clock does that; the next start works it
 * out again).
 */
export function nextTrainingReminder(
  user: User | null,
  log: TrainingLog,
  time: { hour: number; minute: number },
  now: Date,
): TrainingReminder | null {
  const next = summarizeProgress(user, {}, log, now).next;
  if (!next) return null;
  const dayAt = (from: Date, days: number) =>
    new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, time.hour, time.minute);
  let at = dayAt(next.date, 0);
  // today's time has passed: the same training day is still next, so remind tomorrow
  for (let i = 1; at <= now; i++) at = dayAt(next.date, i);

  const weekdays: number[] = [];
  for (let i = 0; i < 7; i++) {
    // a weekly reminder's next turn, as the system works it out: the first one after now
    let turn = dayAt(now, i);
    if (turn <= now) turn = dayAt(now, i + 7);
    if (turn >= at) weekdays.push(turn.getDay() + 1);
  }
  if (weekdays.length === 0) return null;
  return {
    at,
    title: t('reminder.notificationTitle', { day: next.day, week: next.week }),
    weekdays: weekdays.sort((a, b) => a - b),
  };
}
