import type { Day } from '../../models/day';
import { placeOf } from '../program';
import { scheduleNextReminder } from '../reminders/training_reminder';
import { currentUser } from '../store/current_user';
import {
  recordAnsweredTest,
  recordCountedSet,
  recordFinishedDay,
} from '../store/training_log_store';

import { logError } from './log';

/**
 * A training day was finished (its last set done): log it and move the reminder to the next
 * training day. Never fails: a fault here must not stand in the way of training.
 */
export async function onDayFinished(day: Day, now: Date = new Date()): Promise<void> {
  try {
    await recordFinishedDay({
      ...numbersOf(day),
      finishedAt: now.toISOString(),
      sets: (day.sets ?? []).map((set) => set.repeatCount ?? 'null'),
    });
    await scheduleNextReminder(now);
  } catch (error) {
    logError('Logging the finished day failed', error);
  }
}

/**
 * The push-ups counted by touch in the set at `setIndex` of `day`, as its done is tapped: logged
 * with that set. Never fails, as above.
 */
export async function onSetCounted(
  day: Day,
  setIndex: number,
  count: number,
  now: Date = new Date(),
): Promise<void> {
  try {
    await recordCountedSet({
      ...numbersOf(day),
      set: setIndex + 1,
      count,
      countedAt: now.toISOString(),
    });
  } catch (error) {
    logError('Logging the counted set failed', error);
  }
}

/** The 1-based week and day numbers of a day of the current progress. */
function numbersOf(day: Day): { week: number; day: number } {
  const place = placeOf(currentUser.get(), day);
  if (!place) throw new Error('the day is not in the current progress');
  return { week: place.weekIndex + 1, day: place.dayIndex + 1 };
}

/** A level test was answered: log the answer. */
export async function onTestAnswered(test: string, answer: number, now: Date = new Date()) {
  try {
    await recordAnsweredTest({ test, answer, answeredAt: now.toISOString() });
  } catch (error) {
    logError('Logging the test answer failed', error);
  }
}
