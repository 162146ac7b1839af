import type { Day } from '../../models/day';
import { parseJson } from '../../models/json_parser';
import { asJsonObject } from '../../models/read_rules';
import type { User } from '../../models/user';
import { logError } from '../app/log';
import { REST_SECONDS, firstSetNotDone, isTrainingDay, placeOf } from '../program';

import { obtainStore } from './key_value_store';
import { DAY_IN_PROGRESS_KEY } from './store_keys';

/** A day left longer ago than this is not taken up again at a start: the trainee moved on. */
export const RESUME_WITHIN_MS = 3 * 60 * 60 * 1000;

const REST_MS = REST_SECONDS * 1000;

/**
 * The stored record: the day by its 1-based numbers, the 0-based set it is at, whether a rest
 * before that set began, and when the record was written on the wall clock (for a rest, its
 * start). The monotonic clock does not survive a restart; the wall clock does, and is bounded.
 */
type Stored = { week: number; day: number; set: number; rest: boolean; at: string };

/** A day to take up again, as the start finds it. */
export type DayToResume = {
  day: Day;
  weekNumber: number;
  dayNumber: number;
  /** how much of the rest before the next set has passed, while it still runs; else null */
  restElapsedMs: number | null;
};

function write(user: User | null, day: Day, set: number, rest: boolean, now: Date): void {
  const place = placeOf(user, day);
  if (!place) return;
  const stored: Stored = {
    week: place.weekIndex + 1,
    day: place.dayIndex + 1,
    set,
    rest,
    at: now.toISOString(),
  };
  obtainStore().then(
    (store) => store.setString(DAY_IN_PROGRESS_KEY, JSON.stringify(stored)),
    (error: unknown) => logError('Keeping the day in progress failed', error),
  );
}

/** The set at `setIndex` of `day` is on show, no rest before it. */
export function noteSetOnShow(user: User | null, day: Day, setIndex: number, now = new Date()) {
  write(user, day, setIndex, false, now);
}

/** The rest before the set at `nextSetIndex` of `day` begins now. */
export function noteRestStarted(
  user: User | null,
  day: Day,
  nextSetIndex: number,
  now = new Date(),
) {
  write(user, day, nextSetIndex, true, now);
}

/** No day is under way any more: it was left, or finished. */
export function forgetDayInProgress(): void {
  obtainStore().then(
    (store) => {
      if (store.getString(DAY_IN_PROGRESS_KEY) === null) return;
      store
        .remove([DAY_IN_PROGRESS_KEY])
        .catch((error: unknown) => logError('Forgetting the day in progress failed', error));
    },
    (error: unknown) => logError('Forgetting the day in progress failed', error),
  );
}

const isWhole = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

function readStored(text: string): Stored | null {
  try {
    const json = asJsonObject(parseJson(text));
    if (!json) return null;
    const { week, day, set, rest, at } = json;
    if (!isWhole(week, 1) || !isWhole(day, 1) || !isWhole(set, 0)) return null;
    if (typeof rest !== 'boolean' || typeof at !== 'string' || Number.isNaN(Date.parse(at)))
      return null;
    return { week, day, set, rest, at };
  } catch {
    return null;
  }
}

/**
 * The day to take up again from the stored `text`, checked against `user` at `now`: a training
 * day of the progress not yet done, left no more than `RESUME_WITHIN_MS` ago. The rest comes
 * back only while it still runs by the wall clock, never with more than its 45 s left: a clock
 * set back (before the rest began) or moved on past its end starts none, and neither does a
 * record whose set is not the one the progress leads to (the progress did not land).
 */
export function resumeFrom(text: string | null, user: User | null, now: Date): DayToResume | null {
  if (text === null) return null;
  const stored = readStored(text);
  if (!stored) {
    logError('The day in progress is damaged; not taking it up', text.slice(0, 80));
    return null;
  }
  const day = user?.weeks[stored.week - 1]?.days?.[stored.day - 1];
  if (!day || !isTrainingDay(day) || day.isCompleted === true) return null;
  const sinceMs = now.getTime() - Date.parse(stored.at);
  if (Math.abs(sinceMs) > RESUME_WITHIN_MS) return null;
  const resting =
    stored.rest && stored.set === firstSetNotDone(day) && sinceMs >= 0 && sinceMs < REST_MS;
  return {
    day,
    weekNumber: stored.week,
    dayNumber: stored.day,
    restElapsedMs: resting ? sinceMs : null,
  };
}

/** The day the stored record takes up again, or null; never fails. */
export async function dayToResume(
  user: User | null,
  now = new Date(),
): Promise<DayToResume | null> {
  try {
    const store = await obtainStore();
    return resumeFrom(store.getString(DAY_IN_PROGRESS_KEY), user, now);
  } catch (error) {
    logError('Reading the day in progress failed', error);
    return null;
  }
}
