import type { TrainingLog } from '../../models/training_log';
import type { User } from '../../models/user';
import { summarizeProgress } from '../store/progress_summary';

export type TrainingReminder = { at: Date; title: string };

/**
 * When the training-day reminder is due, worked out from the progress, the log and the chosen
 * time of day (local) at `now`: the next training day at that time, never before `now`. Null
 * once every training day of the plan is done.
 */
export function nextTrainingReminder(
  user: User | null,
  log: TrainingLog,
  time: { hour: number; minute: number },
  now: Date,
): TrainingReminder | null {
  const next = summarizeProgress(user, {}, log, now).next;
  if (!next) return null;
  const { date } = next;
  const on = (days: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, time.hour, time.minute);
  let at = on(0);
  // today's time has passed: the same training day is still next, so remind tomorrow
  for (let i = 1; at <= now; i++) at = on(i);
  return { at, title: `Day ${next.day} of week ${next.week} is today` };
}
